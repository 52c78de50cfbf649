/*
 * Gets a quote for the members chosen earlier and lets the user pick and send a cover. The
 * constructor loads policies and eligibility and passes both on to `start`, which returns to the
 * members step, restores a stored quote, or lets fetchQuote ask for plans, covers and a quote in
 * turn. The quote signal feeds the cover list and the totals, and planChange takes the premiums
 * from it. Confirming posts the covers, then stores the choice under the policy id and moves on to
 * payment.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, map, of, switchMap, take } from 'rxjs';

import { MemberService } from '../../../data/member/member.service';
import { AffinityEligibility, GroupPlan } from '../../../data/policy-changes/policy-changes.model';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { PolicyService } from '../../../data/policies/policy.service';
import { QuoteAnswer } from '../../../data/quote/quote.model';
import { QuoteService } from '../../../data/quote/quote.service';
import { SendLock, SendLockDirective } from '../../../shell/forms/send-lock';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AppState } from '../../../state/app.state';
import {
  AffinityCover,
  AffinityQuote,
  CoverTotal,
  coversOfQuote,
  coverTotalsOf,
  hasTaxes,
} from '../../shared/affinity.model';
import { ComparisonCoversComponent } from '../../shared/comparison-covers/comparison-covers.component';
import { CoverSelectionComponent } from '../../shared/cover-selection/cover-selection.component';
import {
  AffinityMember,
  coversUpdateOf,
  membersWithPersonIds,
  namedQuote,
  quoteRequestOf,
} from '../affinity-purchase';
import { injectPurchaseNotices } from '../purchase-notices';

/** What the purchase stored for the step before; the quote step adds to it. */
interface StoredPolicyDetails {
  affinityPlans?: AffinityCover[];
  /**
   * Its presence decides whether `start` restores this step or asks for a new quote.
   */
  newQuote?: AffinityQuote;
  /**
   * Holds a cover's code, the value planChange takes, not the code of a group plan.
   */
  newPolicyPlanSelected?: string;
}

/** Second step of the Quorvita purchase: a quote for the chosen members and the cover choice. */
@Component({
  selector: 'purchase-affinity-cover',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    IconsModule,
    LayoutModule,
    PipesModule,
    CoverSelectionComponent,
    ComparisonCoversComponent,
    SendLockDirective,
  ],
  templateUrl: './purchase-affinity-cover.component.html',
  styleUrl: '../purchase-page.scss',
})
export class PurchaseAffinityCoverComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly quoteService = inject(QuoteService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly notices = injectPurchaseNotices();
  /**
   * Read once at creation, so a language change while the page is open does not reach the quote
   * request.
   */
  private readonly language = inject(TranslationHandlerService).defaultLanguage.value;

  readonly policyId: number;
  readonly sendLock = new SendLock();
  readonly eligibility = signal<AffinityEligibility | null>(null);
  readonly members = signal<AffinityMember[]>([]);
  readonly policyOptions = signal<AffinityCover[]>([]);
  readonly quote = signal<AffinityQuote | null>(null);
  /**
   * Only covers of the quote can be selected, since planChange searches this list. policyOptions
   * is separate: it holds the covers loaded for the group's plans and is there even when the quote
   * failed.
   */
  readonly covers = computed(() => coversOfQuote(this.quote()));
  readonly selectedCover = signal<AffinityCover | null>(null);
  readonly totalPremiums = computed<CoverTotal[]>(() =>
    coverTotalsOf(this.covers(), this.quote()?.quoteInformation.persons ?? []),
  );
  readonly annualPremium = signal('');
  readonly proRatedAnnualPremium = signal('');
  readonly includeTaxes = signal('');
  /**
   * Turns true at the first planChange, even for a code the quote does not hold, and is not set
   * back.
   */
  readonly planChosen = signal(false);

  /**
   * The members control mirrors the members signal, so the two are set together. Validity hangs on
   * the plan code alone, as only that control has a validator.
   */
  readonly affinityForm = new FormGroup({
    members: new FormControl<AffinityMember[]>([], { nonNullable: true }),
    plan: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    this.policyId = Number(urlTracker.getURLValue());
    const memberId = inject(MemberService).getMemberId();
    const policyService = inject(PolicyService);
    // Each call is cut to its first value, so `start` runs at most once and a later policies
    // update cannot replace the quote the user is working with. Without a member id nothing is
    // requested.
    (memberId === null ? EMPTY : policyService.loadMemberPolicies(memberId))
      .pipe(
        take(1),
        switchMap((policies) =>
          this.policyChanges.affinityEligibility(this.policyId).pipe(
            take(1),
            map((eligibility) => ({ policies, eligibility })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: ({ policies, eligibility }) => {
          const policy = policies.find((entry) => entry.id === this.policyId);
          const onPolicy = policy?.members.find((entry) => entry.memberId === memberId);
          // Null and undefined differ here: null is a known policy without a cost centre for this
          // member, and a quote may still be asked for.
          this.start(eligibility, policy ? (onPolicy?.costCentreCode ?? null) : undefined);
        },
        error: () => this.backToMembers(),
      });
  }

  back(): void {
    // Clears the stored quote before leaving. If eligibility still carried it on the next visit,
    // `start` would restore it, though the members may have changed by then.
    this.store.dispatch(AffinityActions.deleteNewPolicyDetails({ id: this.policyId }));
    void this.router.navigate(['../members'], { relativeTo: this.route });
  }

  planChange(code: string): void {
    this.affinityForm.controls.plan.setValue(code);
    this.planChosen.set(true);
    const quote = this.quote();
    // A code missing from the quote gives null. The form is then valid but canConfirm stays false,
    // and both premiums are blanked so that none remains from the previous choice.
    const cover = this.covers().find((entry) => entry.code === code) ?? null;
    this.selectedCover.set(cover);
    if (!quote || !cover) {
      this.annualPremium.set('');
      this.proRatedAnnualPremium.set('');
      return;
    }
    const persons = quote.quoteInformation.persons;
    this.annualPremium.set(
      `${this.policyChanges.getAnnualPremium(persons, code)} ${quote.currency} `,
    );
    this.proRatedAnnualPremium.set(
      `${this.policyChanges.getProRatedAnnualPremium(persons, code)} ${quote.currency} `,
    );
    // The text is looked up at this moment, so it does not follow a later language change until a
    // plan is chosen again.
    this.includeTaxes.set(
      hasTaxes(quote) ? this.translate.instant('purchase_affinity_cover.inc-taxes') : '',
    );
  }

  /** A cover of the quote is needed: premiums and the covers update come from it. */
  canConfirm(): boolean {
    return this.affinityForm.valid && this.selectedCover() !== null && this.quote() !== null;
  }

  confirm(): void {
    // Quote and cover are taken once, so the body sent and the details stored after the answer
    // name the same cover even if the choice changes while the request runs.
    const quote = this.quote();
    const cover = this.selectedCover();
    if (!quote || !cover || !this.canConfirm()) return;
    const members = this.members();
    this.sendLock
      .send(
        this.quoteService.updateCoverQuote(
          coversUpdateOf(quote, members, cover),
          quote.quoteReference,
        ),
      )
      .subscribe({
        next: () => {
          // Runs only after the update succeeded, and before the navigation, so the choice is in
          // place when the payment step opens. `restore` reads these same three fields.
          this.store.dispatch(
            AffinityActions.setNewPolicyDetails({
              id: this.policyId,
              payload: {
                affinityPlans: this.policyOptions(),
                newQuote: quote,
                newPolicyPlanSelected: cover.code,
              },
            }),
          );
          void this.router.navigate(['../payment'], { relativeTo: this.route });
        },
        // Nothing is stored and the user stays on this step, with the choice intact.
        error: (error: unknown) => this.notices.quoteError(error),
      });
  }

  roleKey(member: AffinityMember): string {
    return `purchase_affinity_cover.role.${member.insuredType ?? ''}`;
  }

  /** `costCentreCode` undefined: the route's policy is not one of the member's. */
  private start(eligibility: AffinityEligibility, costCentreCode: string | null | undefined): void {
    const stored = eligibility.affinityMembersDetails;
    // Without stored members there is nobody to quote for, so the user goes back to the step that
    // collects them.
    if (!eligibility.topupApplicable || !stored) {
      this.backToMembers();
      return;
    }
    const members = stored.members as AffinityMember[];
    this.eligibility.set(eligibility);
    this.members.set(members);
    this.affinityForm.controls.members.setValue(members);
    const details = eligibility.affinityDetails as StoredPolicyDetails | null | undefined;
    // Checked before the cost centre, because only a new quote needs that: a stored quote is
    // restored even when the policy was not found.
    if (details?.newQuote) {
      this.restore(details);
      return;
    }
    if (costCentreCode === undefined) {
      this.notices.quoteError();
      return;
    }
    this.fetchQuote(eligibility, members, stored.address as Record<string, string>, costCentreCode);
  }

  private restore(details: StoredPolicyDetails): void {
    // The quote must be set before planChange runs, which finds the code among covers derived from
    // it. The other way round, the selected cover would be null and the premiums blank.
    this.quote.set(details.newQuote ?? null);
    this.policyOptions.set(details.affinityPlans ?? []);
    if (details.newPolicyPlanSelected) this.planChange(details.newPolicyPlanSelected);
  }

  private fetchQuote(
    eligibility: AffinityEligibility,
    members: AffinityMember[],
    address: Record<string, string>,
    costCentreCode: string | null,
  ): void {
    // The empty fallback serves the plans and covers calls only. The quote request gets the raw
    // id, so a missing group is sent there as null.
    const groupId = eligibility.topupGroupId ?? '';
    const startDate = eligibility.topupStartDate ?? '';
    this.policyChanges
      .getAffinityPlans(groupId, startDate)
      .pipe(
        switchMap((plans: GroupPlan[]) => {
          // EMPTY ends the chain without a value, so neither the covers nor the quote are
          // requested and the handler below does not run.
          if (plans.length === 0) {
            this.notices.quoteError();
            return EMPTY;
          }
          // The quote is made on the first plan, while the covers are fetched for every plan: with
          // plans A and B, the request names A and the covers call gets both codes.
          const request = quoteRequestOf({
            groupId: eligibility.topupGroupId,
            plan: plans[0],
            startDate,
            language: this.language,
            members,
            address,
            costCentreCode,
          });
          return this.policyChanges
            .getAffinityCovers(
              groupId,
              plans.map((plan) => plan.code),
            )
            .pipe(
              switchMap((covers) =>
                this.quoteService.fetchPolicyQuote(request).pipe(
                  map((quote): QuoteAnswer | null => quote),
                  catchError(() => {
                    // Caught on the quote call itself, so the covers already loaded still get
                    // through. The null tells the handler to keep them as options and stop there.
                    this.notices.quoteError();
                    return of(null);
                  }),
                  map((quote) => ({ covers, quote })),
                ),
              ),
            );
        }),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: ({ covers, quote }) => {
          this.policyOptions.set((covers ?? []) as AffinityCover[]);
          if (!quote) return;
          const answer = namedQuote(quote as AffinityQuote, members);
          this.quote.set(answer);
          // A zero such as "0 EUR" shows the quote's currency until planChange puts in the premium
          // of a chosen cover.
          this.annualPremium.set(`0 ${answer.currency}`);
          // The quote assigns the person ids, and `confirm` builds its body from the members
          // signal, so the copies carrying the ids have to replace the earlier members there.
          const updated = membersWithPersonIds(members, answer);
          this.members.set(updated);
          this.affinityForm.controls.members.setValue(updated);
          // Saves the members with their new ids next to the address as it came, since restoring a
          // quote later does not match the ids again.
          this.store.dispatch(
            AffinityActions.setNewMemberAddress({
              id: this.policyId,
              payload: { members: updated, address: eligibility.affinityMembersDetails?.address },
            }),
          );
        },
        // Plans and covers failures are reported centrally; no quote is asked for.
        error: () => undefined,
      });
  }

  private backToMembers(): void {
    this.store.dispatch(AffinityActions.deleteNewPolicyDetails({ id: this.policyId }));
    void this.router.navigate(['../members'], { relativeTo: this.route });
  }
}
