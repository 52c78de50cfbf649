/*
 * Keeps the claims page in step with the address bar: member, then policies, then the query
 * parameters, where each change starts a fresh load. load() sends the request, and handleAnswer()
 * turns the answer into the signals behind the page or calls load() again when another source
 * names an address to follow. pageNumber and nextAddress say where the next page begins, and
 * generation marks which answers are still wanted. A filter is therefore changed by navigating,
 * not by setting its signal.
 */
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, switchMap, take, tap } from 'rxjs';

import { openInNewWindow } from '../../base/outside-address';
import { ClaimRecord, ClaimsPage } from '../../data/claims/claims-history.model';
import { ClaimsListConstants } from '../../data/claims/claims-list-constants';
import { ClaimsService, ForeignClaimsAddressError } from '../../data/claims/claims.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { RoutingKeyService } from '../../data/routing-key/routing-key.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { escapeHtml } from '../../shell/security/escape-html';
import { SendLock } from '../../shell/forms/send-lock';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { LoggingActions } from '../../state/logging/logging.actions';
import { claimsLogEntry } from '../shared/claims-log';
import { ClaimsTrace } from '../shared/claims-trace';
import { CALCULATOR_UNAVAILABLE, CANT_LOAD_CLAIMS, ClaimsLoad, LoadMode } from './claims-list-load';
import {
  appendNew,
  calculatorSetting,
  countFirClaims,
  isFilterApplied,
  isTaken,
  MAX_REDIRECTS,
  policyIdsOf,
  statusFilterOf,
} from './claims-list-rules';

const { ALL_POLICIES, CLOSED_STATUS, FIR_FILTER, KERF_SOURCE, PAGE_SIZE, STATUS_FILTERS } =
  ClaimsListConstants;

/** The member's claims page by page, with the status filter, the FIR banner and the ways on. */
@Component({
  selector: 'app-claims-list',
  standalone: false,
  templateUrl: './claims-list.component.html',
  styleUrl: './claims-list.component.scss',
})
export class ClaimsListComponent {
  private readonly claimsService = inject(ClaimsService);
  private readonly policyService = inject(PolicyService);
  private readonly spinner = inject(SpinnerService);
  private readonly notifications = inject(NotificationService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly channelId = inject(HelpersService).getChannelId();
  readonly solvarisUser = inject(RoutingKeyService).isSolvarisPolicy();
  readonly statusOptions = STATUS_FILTERS;

  readonly member = signal<Member | null>(null);
  readonly policies = signal<Policy[]>([]);
  readonly claims = signal<ClaimRecord[]>([]);
  /**
   * null until an answer has settled it, so neither empty-state text shows during the first load
   * or after it fails.
   */
  readonly total = signal<number | null>(null);
  readonly lastPage = signal(false);
  readonly statusFilter = signal<string>(ClaimsListConstants.ALL_STATUSES);
  readonly policyFilter = signal<string>(ALL_POLICIES);
  readonly firCount = signal(0);
  readonly noMore = signal(false);
  readonly submissionHidden = signal(false);
  readonly calculatorAddress = signal<string | null>(null);

  /** One next page at a time: a second press while it loads sends nothing. */
  readonly moreLock = new SendLock();
  /**
   * The last page taken. Fresh loads start from it too, so a change of status has to set it back
   * to 0 first.
   */
  private pageNumber = 0;
  /**
   * Where the latest answer says to go on; null makes the next load go by page number and filters
   * instead.
   */
  private nextAddress: string | null = null;
  /** Counts fresh loads: answers of an older choice of filters are dropped. */
  private generation = 0;

  readonly policyIds = computed(() => policyIdsOf(this.policies(), this.policyFilter()));
  readonly filterApplied = computed(() =>
    isFilterApplied(this.policies(), this.policyFilter(), this.statusFilter()),
  );
  readonly hasClaims = computed(() => (this.total() ?? 0) > 0);
  readonly noClaimsShown = computed(() => this.total() === 0 && !this.filterApplied());
  readonly noResultShown = computed(() => this.total() === 0 && this.filterApplied());
  /**
   * The filter stays on show at zero results while one is applied, so that the member can take it
   * off again.
   */
  readonly filterShown = computed(() => this.hasClaims() || this.filterApplied());
  readonly firstPolicy = computed(() => this.policies()[0] ?? null);
  /**
   * The key alone counts, whatever its value: a policy with CLAIMS_SUMMARY_REPORT set to 'false'
   * still brings up the link.
   */
  readonly summaryLinkShown = computed(
    () =>
      this.hasClaims() &&
      this.policies().some((policy) =>
        Object.hasOwn(policy.tailoredObjects ?? {}, 'CLAIMS_SUMMARY_REPORT'),
      ),
  );
  readonly firBannerShown = computed(() => this.hasClaims() && this.firCount() > 0);
  /** Channel 1 loads until the last page; the others count against the total. */
  readonly loadMoreShown = computed(() =>
    this.channelId === 1 ? !this.lastPage() : (this.total() ?? 0) > PAGE_SIZE,
  );
  /**
   * With 45 claims in all, the button works while 20 or 40 are shown and is disabled at 45.
   */
  readonly loadMoreDisabled = computed(
    () => this.channelId !== 1 && (this.total() ?? 0) <= this.claims().length,
  );
  /** The back end's group name and reference enter a text shown as HTML: escaped first. */
  readonly policyOptionParams = computed(() => {
    const policy = this.firstPolicy();
    return {
      groupName: escapeHtml(policy?.groupName ?? ''),
      policyNumber: escapeHtml(policy?.reference ?? ''),
    };
  });

  constructor() {
    // The policies are stored before the query parameters are read, because policyIds depends on
    // them. takeUntilDestroyed() needs no argument here, as a constructor is an injection context;
    // the methods below have to pass destroyRef.
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        tap((member) => this.member.set(member)),
        switchMap((member) => this.policyService.loadMemberPolicies(member.id)),
        tap((policies) => this.takePolicies(policies)),
        switchMap(() => this.route.queryParamMap),
        takeUntilDestroyed(),
      )
      .subscribe((params) => {
        this.statusFilter.set(statusFilterOf(params.get('status')));
        const policies = this.policies();
        // A single policy is chosen whatever the address says; with several, the policy parameter
        // decides, and without it all policies count.
        this.policyFilter.set(
          policies.length === 1 ? String(policies[0].id) : (params.get('policy') ?? ALL_POLICIES),
        );
        // Raised before load(), which takes a copy: if load 1 is still open when the filter
        // changes, its answer finds generation 2 and is dropped.
        this.generation += 1;
        this.load('fresh', this.pageNumber, null);
      });
  }

  /** The member's policy that the claim belongs to, if it is among those shown. */
  policyOf(claim: ClaimRecord): Policy | undefined {
    // Number() lets a contractId held as text match, so '10' finds the policy with id 10.
    return this.policies().find((policy) => policy.id === Number(claim.contractId));
  }

  /**
   * Only navigates: the new parameters come back through the constructor's stream, which sets the
   * filter and loads. Merging keeps the policy parameter.
   */
  changeStatus(status: string): void {
    this.pageNumber = 0;
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { status },
      queryParamsHandling: 'merge',
    });
  }

  loadMore(): void {
    // pageNumber moves on only when an answer is taken, so a press after a failed page asks for
    // the same page again.
    this.load('more', this.pageNumber + 1, this.nextAddress);
  }

  navigateToClaimSubmission(): void {
    // On channel 1 this leads to /1/home/claim-submission/payee, with solvaris before payee if
    // solvarisUser is set.
    const flow = this.solvarisUser
      ? ['claim-submission', 'solvaris', 'payee']
      : ['claim-submission', 'payee'];
    void this.router.navigate([`/${this.channelId}`, 'home', ...flow]);
  }

  goToSummaryDocument(): void {
    void this.router.navigate([`/${this.channelId}`, 'home', 'claims', 'summary-document']);
  }

  /** Probes the calculator first; only a page that answers is opened, in a window of its own. */
  openCalculator(): void {
    // Read once, so that the address opened is the one that was probed.
    const address = this.calculatorAddress();
    if (!address) return;
    this.claimsService
      .isExpensesCalcAvailable(address)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => openInNewWindow(window, address),
        error: () => this.notifications.pushNotification(CALCULATOR_UNAVAILABLE),
      });
  }

  private takePolicies(policies: Policy[]): void {
    this.policies.set(policies);
    // Only the first policy is asked, and only the exact text 'TRUE' hides the button.
    this.submissionHidden.set(
      policies[0]?.tailoredObjects?.['HIDE_SUBMIT_A_CLAIM_BUTTON'] === 'TRUE',
    );
    this.spinner.show();
    const address = this.claimsService.calculatorAddress(calculatorSetting(policies));
    if (address) this.calculatorAddress.set(address);
  }

  /**
   * Goes by address if there is one, else by page number and filters. hops counts the addresses
   * followed so far in this chain and is 0 for a load started by the page or the member.
   */
  private load(mode: LoadMode, pageNumber: number, address: string | null, hops = 0): void {
    const member = this.member();
    if (!member) return;
    const generation = this.generation;
    // Kept as it was at sending, so that a log entry names the policies that were asked for.
    const policyIds = this.policyIds();
    const trace = new ClaimsTrace();
    const request = this.claimsService
      .loadClaims(member.id, pageNumber, this.statusFilter(), policyIds, address)
      .pipe(take(1));
    // Only next pages go through the lock; a fresh load passes it by, so a change of filter is not
    // held up by a page under way.
    (mode === 'more' ? this.moreLock.send(request) : request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Comes before anything is touched: a stale answer must not change the next address, the
          // list or the spinner of the newer load.
          if (generation !== this.generation) return;
          trace.answered();
          this.nextAddress = answer?.url || null;
          // An error thrown in this callback would not reach the error callback below. Caught
          // here, it gets its own log entry and the spinner is still hidden.
          try {
            this.handleAnswer(answer, { mode, pageNumber, address, hops, trace, policyIds });
          } catch (error) {
            trace.failed();
            this.log(
              'Error while displaying claims list for policy ',
              policyIds,
              error,
              trace,
              answer,
            );
          }
          this.spinner.hide();
        },
        error: (error: unknown) => {
          if (generation !== this.generation) return;
          trace.failed();
          this.log('Error while fetching claims list for policy ', policyIds, error, trace);
          this.spinner.hide();
          // An address off the back end is not followed: the list stays, the log says why.
          if (error instanceof ForeignClaimsAddressError) return;
          this.notifications.pushNotification(CANT_LOAD_CLAIMS);
        },
      });
  }

  private handleAnswer(answer: ClaimsPage, load: ClaimsLoad): void {
    const { trace } = load;
    if (!isTaken(answer)) {
      trace.notTaken(answer?.source, answer?.total);
      // With a limit of five, the first answer has hops 0 and the sixth has 5, which ends the
      // chain. Following an address does not raise the generation, so a change of filter drops the
      // rest of the chain.
      if (answer?.url && load.hops < MAX_REDIRECTS) {
        this.load('fresh', this.pageNumber, answer.url, load.hops + 1);
        return;
      }
      // Answers that keep pointing elsewhere (or nowhere) end in the no-claims state.
      this.total.set(0);
      this.claims.set([]);
      trace.handled();
      this.log(
        'Stopped following claims addresses for policy ',
        load.policyIds,
        new Error(answer?.url ? `More than ${MAX_REDIRECTS} redirects` : 'No address to follow'),
        trace,
      );
      return;
    }

    // A missing claims list is treated as an empty one; the trace is told that it was missing.
    const received = answer.claims ?? [];
    trace.taken(
      answer.total,
      load.pageNumber,
      answer.lastPage,
      answer.source,
      load.address ?? '',
      !answer.claims,
    );
    // Total and claims are both set before countFir(), which compares them to see whether every
    // claim is shown.
    this.total.set(answer.total ?? 0);
    this.claims.set(load.mode === 'more' ? appendNew(this.claims(), received) : received);
    this.pageNumber = load.pageNumber;
    this.lastPage.set(!!answer.lastPage);
    // An address that leads to an empty answer from this source ends the list; a load by page
    // number does not raise the flag, however empty.
    if (load.address && answer.source === KERF_SOURCE && received.length === 0) {
      trace.noMore(received.length);
      this.noMore.set(true);
    }
    if (!load.address) this.countFir(load.pageNumber, load.policyIds, trace);
    trace.handled();
  }

  /** Over one page of the "FIR" filter when not every claim is shown, else over the claims shown. */
  private countFir(pageNumber: number, policyIds: string, trace: ClaimsTrace): void {
    // With 20 of 45 claims shown, a FIR page is fetched; with 2 of 2 shown, those are counted
    // without a request. Under the closed filter the shown claims are counted whatever the total.
    const member = this.member();
    if (
      member &&
      (this.total() ?? 0) > this.claims().length &&
      this.statusFilter() !== CLOSED_STATUS
    ) {
      trace.firFetch('');
      this.claimsService
        .loadClaims(member.id, pageNumber, FIR_FILTER, policyIds)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => this.firCount.set(countFirClaims(answer?.claims)),
          // The count stays; the central notification reports what the member should know.
          error: () => undefined,
        });
      // Runs straight after the subscribe call and does not wait for the count.
      trace.firFetched();
      return;
    }
    this.firCount.set(countFirClaims(this.claims()));
  }

  private log(
    status: string,
    policyIds: string,
    error: unknown,
    trace: ClaimsTrace,
    claimsList?: unknown,
  ): void {
    // The status texts end in a space, so the policy ids complete the sentence, as in "Error while
    // fetching claims list for policy 10".
    const log = claimsLogEntry(status + policyIds, error, trace, claimsList);
    this.store.dispatch(LoggingActions.createLog({ log }));
  }
}
