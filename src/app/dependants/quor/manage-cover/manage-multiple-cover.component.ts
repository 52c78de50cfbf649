/*
 * Gathers what the cover cards need and collects the choices made on them. The first policy that
 * arrives starts two things side by side: a new quote, requested through the store, and a lookup
 * of each active member's current cover. The page counts as loading until both are in or one has
 * failed. Choices stay in `changeCoverStaged` and reach the staging service only in `next`, which
 * then moves on.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, filter, forkJoin, map, of, switchMap, take } from 'rxjs';

import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import {
  DependantQuote,
  QUOR_APPLICATION_ID,
  QUOR_QUOTE_SOURCE,
  QuoteMember,
  StagedCoverChange,
} from '../../../data/quote/dependant-quote.model';
import { DependantStagingService } from '../../../data/quote/dependant-staging.service';
import { PremiumDueMember, PremiumDueRequest } from '../../../data/quote/quote.model';
import { IconsModule } from '../../../shell/icons/icons.module';
import { CreateQuorDependantQuote } from '../../../state/quor-quote/quor-quote.actions';
import { selectQuorQuote } from '../../../state/quor-quote/quor-quote.selectors';
import {
  AppManageCoverComponent,
  CurrentCover,
} from '../manage-cover-card/app-manage-cover.component';
import { QuorPolicyLinkComponent } from '../policy-link/quor-policy-link.component';
import { QuorPageComponent } from '../page/quor-page.component';
import { injectQuorPolicy } from '../quor-policy';

/** Other plans for the coming year, per active member, from a fresh quote; Next stages the choices. */
@Component({
  selector: 'manage-multiple-cover',
  imports: [
    QuorPageComponent,
    TranslatePipe,
    IconsModule,
    AppManageCoverComponent,
    QuorPolicyLinkComponent,
  ],
  templateUrl: './manage-multiple-cover.component.html',
  styleUrl: './manage-multiple-cover.component.scss',
})
export class ManageMultipleCoverComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly policyService = inject(PolicyService);
  private readonly quorQuoteService = inject(DependantStagingService);

  protected readonly quorPolicy = injectQuorPolicy();
  readonly policyId = this.quorPolicy.policyId;
  readonly covers = signal<CurrentCover[]>([]);
  readonly coversLoaded = signal(false);
  readonly coverLoadingFailure = signal(false);
  readonly quoteMembers = signal<QuoteMember[]>([]);
  readonly currency = signal('EUR');
  readonly memberLoading = signal(true);
  readonly quoteFailed = signal(false);
  readonly changeCoverStaged = signal<StagedCoverChange[]>([]);
  /** A quote in the slice from before this visit does not count. */
  private quoteAsked = false;

  readonly failed = computed(() => this.quoteFailed() || this.coverLoadingFailure());
  /**
   * A failure ends the loading state. The check is needed because `memberLoading` stays true when
   * the quote fails.
   */
  readonly loading = computed(
    () => !this.failed() && (this.memberLoading() || !this.coversLoaded()),
  );

  constructor() {
    // Only the first policy that is not null counts, so a later update of the policy does not ask
    // for a second quote. `toObservable` emits from an effect, after the constructor has run, so
    // the store subscription below is already in place.
    toObservable(this.quorPolicy.policy)
      .pipe(
        filter((policy): policy is Policy => policy !== null),
        take(1),
        switchMap((policy) => {
          const active = policy.members.filter((member) => member.activeOnPolicy);
          this.requestQuote(policy, active);
          return this.getCoversForDependants(active.map((member) => member.memberId));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((covers) => {
        this.covers.set(covers.filter((cover): cover is CurrentCover => cover !== null));
        // One null is enough to fail the page. With two members and one failed lookup, `covers`
        // holds one entry and the failure flag is set.
        this.coverLoadingFailure.set(covers.includes(null));
        this.coversLoaded.set(true);
      });

    this.store
      .select(selectQuorQuote)
      .pipe(takeUntilDestroyed())
      .subscribe((slice) => {
        // The store delivers its current slice on subscribing, which can be the quote of an
        // earlier visit. It is skipped because `quoteAsked` is still false then.
        if (!this.quoteAsked || !slice.loaded) return;
        if (slice.error) {
          this.quoteFailed.set(true);
          return;
        }
        const quote = slice.quote as DependantQuote;
        this.currency.set(quote.currency || 'EUR');
        // The cards write the chosen plan into the member objects. The deep copy keeps those
        // writes out of the store's state.
        this.quoteMembers.set(structuredClone(quote.members));
        this.memberLoading.set(false);
      });
  }

  addOrUpdate(change: StagedCoverChange): void {
    // Removes the member's earlier entry before adding the new one, so there is at most one per
    // member. With entries for 1 and 2, a change for "1" leaves 2 and then the new 1; `Number`
    // makes both id types match.
    this.changeCoverStaged.update((list) => [
      ...list.filter((entry) => Number(entry.sequenceId) !== Number(change.sequenceId)),
      change,
    ]);
  }

  removeSelected(sequenceId: number | string): void {
    this.changeCoverStaged.update((list) =>
      list.filter((entry) => Number(entry.sequenceId) !== Number(sequenceId)),
    );
  }

  /**
   * Stages first and navigates second, so the choices are handed over before the next page is
   * created.
   */
  next(): void {
    this.quorQuoteService.setChangeCoverStaged(this.changeCoverStaged());
    void this.router.navigate(['../change-cover'], { relativeTo: this.route });
  }

  toPolicy(): void {
    void this.router.navigate(['../../'], { relativeTo: this.route });
  }

  /** One lookup per member, side by side; a failed or empty one gives null. */
  private getCoversForDependants(memberIds: number[]) {
    // `forkJoin` emits once, when the last lookup has completed. Errors are caught inside each
    // lookup, since one uncaught error would end the whole join and lose the other covers.
    return forkJoin(
      memberIds.map((memberId) =>
        this.policyService.loadMemberCoversForPolicy(memberId, this.policyId).pipe(
          map((found): CurrentCover | null =>
            found.length > 0 ? { id: memberId, name: found[0].coveragePrintName } : null,
          ),
          catchError(() => of(null)),
        ),
      ),
    );
  }

  private requestQuote(policy: Policy, active: Policy['members']): void {
    const members = active.map((member) =>
      PremiumDueMember.adaptMemberPolicyDetails(member, policy.lastChangeDate),
    );
    // Must be set before the dispatch, because the store subscription may run while the action is
    // being handled and would ignore the slice.
    this.quoteAsked = true;
    this.store.dispatch(
      CreateQuorDependantQuote({
        payload: new PremiumDueRequest(
          this.policyId,
          policy.groupId,
          members,
          QUOR_QUOTE_SOURCE,
          QUOR_APPLICATION_ID,
        ),
      }),
    );
  }
}
