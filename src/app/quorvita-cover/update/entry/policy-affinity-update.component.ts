/*
 * Prices a policy's renewal as soon as the page is created and leads on to a member change or a
 * plan change. The constructor starts two streams: one loads the edit, checks eligibility, cover
 * and holder, fetches the quote and fills the view signal; the other turns plan presses into
 * member reads, a store update and navigation to the cover page. The view is null until a quote is
 * in, and both the member-change flag and the plan change depend on it. If a condition for the
 * change is not met, the first stream goes home and completes without a value, so a notice appears
 * only when it errors.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  defer,
  EMPTY,
  forkJoin,
  map,
  Observable,
  Subject,
  switchMap,
  take,
} from 'rxjs';

import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import { ChangeEligibility, PolicyService } from '../../../data/policies/policy.service';
import {
  AffinityAndBase,
  AffinityQuotePerson,
} from '../../../data/policy-changes/policy-changes.model';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { QuoteService } from '../../../data/quote/quote.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AppState } from '../../../state/app.state';
import { injectPurchaseNotices } from '../../purchase/purchase-notices';
import { AffinityCover, AffinityQuote, hasTaxes } from '../../shared/affinity.model';
import { AffinitySummaryComponent } from '../../shared/affinity-summary/affinity-summary.component';
import {
  ableUpdateMembers,
  coverOfPersons,
  endOfYearOf,
  policyholderOf,
  quoteAddressOf,
  quoteInfoOf,
  wireDate,
} from '../affinity-update';

/** What the entry page shows once the renewal is priced. */
interface RenewalView {
  edit: AffinityAndBase;
  persons: AffinityQuotePerson[];
  currency: string;
  isIncludingTaxes: boolean;
  /**
   * Null when the priced persons do not carry the cover in force; the summary then stays hidden.
   */
  selectedCover: AffinityCover | null;
}

/** The persons whose details the plan change reads, on the Quorvita policy. */
interface AffinityRenewal {
  affinityId: number;
  /**
   * These are the priced persons, so what the plan change stores already carries the quote's
   * person ids.
   */
  persons: AffinityQuotePerson[];
}

/** First page of the Quorvita update: the cover as it would be renewed, and the two changes. */
@Component({
  selector: 'policy-affinity-update',
  imports: [TranslatePipe, MatButton, LayoutModule, PipesModule, AffinitySummaryComponent],
  templateUrl: './policy-affinity-update.component.html',
  styleUrl: '../../purchase/purchase-page.scss',
})
export class PolicyAffinityUpdateComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly memberServiceV2 = inject(MemberServiceV2);
  private readonly policyService = inject(PolicyService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly quoteService = inject(QuoteService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly notices = injectPurchaseNotices();
  /**
   * Read once at creation; a later change of language does not reach the quote request.
   */
  private readonly language = inject(TranslationHandlerService).defaultLanguage.value;
  private readonly homeLink = ['/', String(inject(HelpersService).getChannelId()), 'home'];
  /**
   * Presses go through a subject so that switchMap can drop the pending reads of an earlier press:
   * two presses before the details are back lead to one navigation.
   */
  private readonly planChanges = new Subject<AffinityRenewal>();

  readonly view = signal<RenewalView | null>(null);
  readonly ableUpdateMembers = computed(() => {
    const view = this.view();
    return view ? ableUpdateMembers(view.edit) : false;
  });

  constructor() {
    const memberId = this.memberServiceV2.getMemberId();
    // Only the first edit is priced; without take(1) a later emission would request another quote
    // and replace the view. takeUntilDestroyed stands last so that leaving the page also stops the
    // request running inside switchMap, and it relies on the constructor's injection context.
    this.policyChanges
      .getAffinityEdit(memberId)
      .pipe(
        take(1),
        switchMap((edit) => this.priceRenewal(memberId, edit)),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (view) => this.view.set(view),
        error: (error: unknown) => this.notices.quoteError(error),
      });
    this.planChanges
      .pipe(
        switchMap((renewal) => this.memberDetailsOf(renewal)),
        takeUntilDestroyed(),
      )
      // A failed member read leaves the page as it is.
      .subscribe({ next: () => this.router.navigate(['cover'], { relativeTo: this.route }) });
  }

  /** The summary's change buttons: members (false) or plan (true). */
  updatePolicy(plan: boolean): void {
    const view = this.view();
    if (!plan) {
      void this.router.navigate(['members'], { relativeTo: this.route });
      return;
    }
    // Until the quote is in there are no priced persons to hand on, so a plan press does nothing.
    // The members route above needs no view.
    if (view) this.planChanges.next({ affinityId: view.edit.affinity.id, persons: view.persons });
  }

  cancel(): void {
    void this.router.navigate(this.homeLink);
  }

  /**
   * Reads all persons in parallel and emits once, when every read has completed. One failed read
   * discards the others, so the store never receives a partial list. With no persons forkJoin
   * completes without a value, and neither the dispatch nor the navigation happens.
   */
  private memberDetailsOf({ affinityId, persons }: AffinityRenewal): Observable<void> {
    return forkJoin(
      persons.map((person) => this.memberServiceV2.getMember(person.partnerId, [affinityId])),
    ).pipe(
      map((details) => {
        // Dispatching inside map puts the data in the store before the subscriber navigates to the
        // cover page. The details keep the order of the persons, whichever read answers first.
        this.store.dispatch(
          AffinityActions.setSelectedMembersEdit({ members: details, persons, deleted: [] }),
        );
      }),
      // Each press asks again; a failure ends only that press.
      catchError(() => EMPTY),
    );
  }

  /** The renewal quote of the members on the cover; leaves for home when there is nothing to change. */
  private priceRenewal(memberId: number, edit: AffinityAndBase): Observable<RenewalView> {
    const { affinity, base } = edit;
    const holder = policyholderOf(affinity);
    // Members no longer active on the policy are left out of the quote, and so also out of the
    // persons a plan change stores.
    const persons = affinity.members
      .filter((member) => member.activeOnPolicy)
      .map((member) =>
        this.policyChanges.convertToPerson(member, false, affinity.id, affinity.id, null),
      );
    // The navigation must wait for a subscription: without defer, cancel would run on every call
    // of this method, even when the renewal can be priced. EMPTY then skips the remaining steps,
    // so no quote is requested and the view stays null.
    const leave = defer(() => {
      this.cancel();
      return EMPTY;
    });
    // Each step passes on what it found together with the earlier results, and a request goes out
    // only if the step before allowed it. The first cover in the list counts as the one in force;
    // an empty list gives an undefined code, which makes the next step leave.
    return this.policyService.getChangeEligibility(affinity.id).pipe(
      switchMap((eligibility) =>
        eligibility.changeAllowed
          ? this.memberServiceV2
              .getCurrentMemberCovers(memberId, affinity.id)
              .pipe(map((covers) => ({ eligibility, coverCode: covers[0]?.coverCode })))
          : leave,
      ),
      switchMap(({ eligibility, coverCode }) =>
        coverCode && holder
          ? this.memberServiceV2
              .getMember(holder.memberId, [affinity.id])
              .pipe(map((details) => ({ eligibility, coverCode, details })))
          : leave,
      ),
      switchMap(({ eligibility, coverCode, details }) => {
        // The quote runs from the eligibility's effective date to the end of that year, for
        // instance 2027-06-15 to 2027-12-31. The step above lets only a found holder through; the
        // optional chaining on it remains because that check does not narrow the type inside this
        // callback.
        const start = eligibility.effectiveDate;
        const request = this.quoteService.createQuoteRequest(
          affinity.groupId,
          holder?.planType ?? null,
          Number(holder?.planTypeId),
          wireDate(start),
          endOfYearOf(start),
          this.language,
          persons,
          quoteAddressOf(details),
          Number(holder?.premiumCategoryId),
          policyholderOf(base)?.costCentreCode ?? null,
        );
        // An empty answer counts as nothing to change and leaves for home. Otherwise the
        // one-element array serves switchMap as a stream of one value, and renewalView with its
        // dispatches runs only on this branch.
        return this.quoteService
          .fetchPolicyQuote(request)
          .pipe(
            switchMap((answer) =>
              answer ? [this.renewalView(edit, persons, eligibility, coverCode, answer)] : leave,
            ),
          );
      }),
    );
  }

  /**
   * Besides building the view this writes the eligibility and the quote to the store, so it should
   * run once per answer. Both dispatches are done before the view signal is set, and therefore
   * before a plan change can start from it.
   */
  private renewalView(
    edit: AffinityAndBase,
    persons: AffinityQuotePerson[],
    eligibility: ChangeEligibility,
    coverCode: string,
    answer: unknown,
  ): RenewalView {
    const quote = answer as AffinityQuote;
    const priced = this.quoteService.updatePersonWithQuoteInfo(
      persons,
      quote.quoteInformation.persons,
    ) as AffinityQuotePerson[];
    this.store.dispatch(AffinityActions.setEligibilityDetails({ payload: eligibility }));
    this.store.dispatch(
      AffinityActions.setQuoteAndMembersToEdit({
        payload: quoteInfoOf(quote),
        selectedCover: coverCode,
      }),
    );
    return {
      edit,
      persons: priced,
      currency: quote.currency,
      isIncludingTaxes: hasTaxes(quote),
      selectedCover: coverOfPersons(priced, coverCode),
    };
  }
}
