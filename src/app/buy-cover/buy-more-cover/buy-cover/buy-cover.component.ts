/*
 * Loads the member, then that member's policies, and derives from the active ones the dates the
 * page shows. Opening the page also resets the stored quote and head counts, and a loaded active
 * policy is put in the store. When the user continues, the chosen quote is stored and the router
 * moves on to member selection.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, switchMap } from 'rxjs';

import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { PhoneShell } from '../../../base/phone-shell';
import { DocumentUtilsService } from '../../../shell/utils/document-utils.service';
import { Dayjs } from '../../../base/dates/dayjs';
import { AppState } from '../../../state/app.state';
import { BuyMoreCoverActions } from '../../../state/buy-more-cover/buy-more-cover.actions';
import { BuyCoverQuote } from '../../../data/quote/buy-cover-quote.model';
import { COVER_DAY_TEXT, coverDates } from '../cover-dates';

interface QuotePageView {
  member: Member;
  policy: Policy;
  startDate: Dayjs;
  maxCoverDate: string;
  newCoverStartDate: string;
}

/** The first page of buying more cover: when it starts, and its quote. */
@Component({
  selector: 'app-buy-cover',
  standalone: false,
  templateUrl: './buy-cover.component.html',
  styleUrl: './buy-cover.component.scss',
})
export class BuyCoverComponent {
  private readonly store = inject(Store<AppState>);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  protected readonly channelId = inject(HelpersService).getChannelId();

  /** Null while loading, and for a member without an active policy (banner and back link only). */
  protected readonly view = toSignal(
    this.memberService.loadMember().pipe(
      filter((member): member is Member => member !== null),
      switchMap((member) =>
        this.policyService
          .loadMemberPolicies(member.id)
          .pipe(map((policies) => this.viewOf(member, policies))),
      ),
    ),
    { initialValue: null },
  );

  /**
   * The field initialisers run before this body, so the member stream is already subscribed when
   * these resets are dispatched.
   */
  constructor() {
    // The quote starts afresh each time the page opens.
    this.store.dispatch(BuyMoreCoverActions.setExtendedPolicyQuote({ payload: {} }));
    this.store.dispatch(BuyMoreCoverActions.setExistingPolicyEligibleChildCount({ payload: 0 }));
    // The count starts at 1 because the member is an adult of the cover even without a spouse.
    this.store.dispatch(BuyMoreCoverActions.setExistingPolicyAdultCount({ payload: 1 }));
    const phoneShell = inject(PhoneShell);
    const documentUtils = inject(DocumentUtilsService);
    // Both services are injected above, since the destroy callback runs outside the injection
    // context, where `inject` would throw. The deletion is not awaited.
    inject(DestroyRef).onDestroy(() => {
      if (phoneShell.isPhone) void documentUtils.getFilesListAndDelete();
    });
  }

  continueToNext(quote: BuyCoverQuote): void {
    // Stored before navigating, so the quote is in place when the next page is created; coming
    // back to this page clears it again.
    this.store.dispatch(BuyMoreCoverActions.setExtendedPolicyQuote({ payload: quote }));
    void this.router.navigate(['../select-member'], { relativeTo: this.route });
  }

  /**
   * Runs inside the stream's `map` and dispatches as a side effect, once for each policy list that
   * arrives.
   */
  private viewOf(member: Member, policies: readonly Policy[]): QuotePageView | null {
    const active = this.policyService.getActivePoliciesForMember(policies, member.id);
    if (active.length === 0) return null;
    // The first active policy stands for the existing one, but the dates below take in all active
    // policies. If the cover end found is 28 February 2026, the new cover starts on 01 March 2026.
    const policy = active[0];
    this.store.dispatch(BuyMoreCoverActions.setExistingPolicy({ payload: policy }));
    const { maxCoverDate, startDate } = coverDates(active);
    return {
      member,
      policy,
      startDate,
      maxCoverDate: maxCoverDate.format(COVER_DAY_TEXT),
      newCoverStartDate: startDate.format(COVER_DAY_TEXT),
    };
  }
}
