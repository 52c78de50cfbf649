/*
 * Lets the member swap the cover of the chosen persons for another one and passes the choice on to
 * the summary page. On creation it reads the stored edit, asks for the group's plans and then
 * their covers, and either fills its signals or returns to the entry page. The signals hold the
 * page's state: the edit feeds the computed covers and totals, while each pick updates the premium
 * texts and whether confirming is allowed. Submitting writes the choice to the store before
 * navigating.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AffinityEdit } from '../../../data/policy-changes/policy-changes.model';
import { AppState } from '../../../state/app.state';
import { AffinityCover, CoverTotal, coverTotalsOf } from '../../shared/affinity.model';
import { ComparisonCoversComponent } from '../../shared/comparison-covers/comparison-covers.component';
import { CoverSelectionComponent } from '../../shared/cover-selection/cover-selection.component';
import { holderPersonOf, wireDate } from '../affinity-update';

/** The group's covers for the edit; null when a request failed, empty when there is nothing to offer. */
type GroupCovers = AffinityCover[] | null;

/** The plan change of the Quorvita update: another cover for the renewal year. */
@Component({
  selector: 'policy-affinity-update-cover',
  imports: [
    TranslatePipe,
    MatButton,
    LayoutModule,
    PipesModule,
    CoverSelectionComponent,
    ComparisonCoversComponent,
  ],
  templateUrl: './policy-affinity-update-cover.component.html',
  styleUrl: '../../purchase/purchase-page.scss',
})
export class PolicyAffinityUpdateCoverComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly policyDetails = signal<AffinityEdit | null>(null);
  readonly policyOptions = signal<AffinityCover[]>([]);
  /**
   * Prices come from the policyholder's first plan in the edit, not from the group's covers in
   * policyOptions. The list is empty until the edit is set.
   */
  readonly covers = computed(
    () =>
      (holderPersonOf(this.policyDetails()?.selectedEditPersons ?? [])?.plans?.[0]?.coverList ??
        []) as AffinityCover[],
  );
  readonly selectedCover = signal<AffinityCover | null>(null);
  /**
   * Tests for undefined and null explicitly, so an id of 0 would still be kept as '0'.
   */
  readonly productId = computed(() => {
    const productId = this.policyDetails()?.quoteInfo?.productId;
    return productId === undefined || productId === null ? null : String(productId);
  });
  readonly totalPremiums = computed<CoverTotal[]>(() =>
    coverTotalsOf(this.covers(), this.policyDetails()?.selectedEditPersons ?? []),
  );
  /**
   * The three texts stay blank until a cover is picked, as opening the page does not compute them.
   */
  readonly annualPremium = signal('');
  readonly proRatedAnnualPremium = signal('');
  readonly includeTaxes = signal('');
  /**
   * True only while the picked cover exists and differs from the one in force.
   */
  readonly validateSubmit = signal(false);

  /**
   * The edit is kept next to its covers so that both reach start together. If the edit emits
   * again, switchMap drops the pending request for the earlier one. takeUntilDestroyed has no
   * argument here and so needs the constructor's injection context.
   */
  constructor() {
    const memberId = inject(MemberServiceV2).getMemberId();
    this.policyChanges
      .getAffinityEdit(memberId)
      .pipe(
        switchMap((edit) => this.groupCovers(edit).pipe(map((covers) => ({ edit, covers })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ edit, covers }) => this.start(edit, covers));
  }

  /**
   * Both covers are looked up in the same list, so comparing them by reference is enough. With ESS
   * in force, picking PLS allows confirming and picking ESS again forbids it; an unknown code
   * gives null and forbids it too.
   */
  updatePlan(code: string): void {
    const details = this.policyDetails();
    const picked = this.covers().find((cover) => cover.code === code) ?? null;
    const inForce = this.covers().find((cover) => cover.code === details?.selectedCover);
    this.selectedCover.set(picked);
    this.validateSubmit.set(!!picked && inForce !== picked);
    const persons = details?.selectedEditPersons ?? [];
    const currency = details?.quoteInfo?.currency ?? '';
    // The total is over all chosen persons, not the policyholder alone: 420 and 300 in EUR give
    // '720.00 EUR '.
    this.annualPremium.set(`${this.policyChanges.getAnnualPremium(persons, code)} ${currency} `);
    this.proRatedAnnualPremium.set(
      `${this.policyChanges.getProRatedAnnualPremium(persons, code)} ${currency} `,
    );
    // A missing percentage counts as 0 and leaves the label blank. The translation is read once
    // per pick, so a later language change does not reach it until the next pick.
    this.includeTaxes.set(
      Number(details?.quoteInfo?.iptPercentage ?? 0) > 0
        ? this.translate.instant('purchase_affinity_cover.inc-taxes')
        : '',
    );
  }

  /**
   * The guard repeats the button's condition and also narrows the types, so nothing is dispatched
   * without a quote and a changed cover. The navigation itself carries no data; the choice travels
   * through the store.
   */
  submit(): void {
    const quoteInfo = this.policyDetails()?.quoteInfo;
    const cover = this.selectedCover();
    if (!this.validateSubmit() || !quoteInfo || !cover) return;
    this.store.dispatch(
      AffinityActions.setQuoteAndMembersToEdit({ payload: quoteInfo, selectedCover: cover.code }),
    );
    void this.router.navigate(['../summary'], { relativeTo: this.route });
  }

  /**
   * Also used by start when there is nothing to offer.
   */
  cancel(): void {
    void this.router.navigate(['..'], { relativeTo: this.route });
  }

  /** A plan change is open only from the renewal; a failed request keeps the member here. */
  private groupCovers(edit: AffinityEdit): Observable<GroupCovers> {
    // An empty list, unlike null, makes start send the member back, and no request is made.
    if (!edit.isChangeAllowed || !edit.isEffectiveFromRenewal) return of([]);
    // Covers are requested for the codes of all plans found, and no plans means no second request.
    // Errors are caught inside this inner stream, so a failure becomes a value and does not end
    // the outer subscription.
    const groupId = edit.affinity.groupId;
    return this.policyChanges.getAffinityPlans(groupId, wireDate(edit.effectiveDate)).pipe(
      switchMap((plans) =>
        plans.length === 0
          ? of([])
          : this.policyChanges.getAffinityCovers(
              groupId,
              plans.map((plan) => plan.code),
            ),
      ),
      map((covers) => (Array.isArray(covers) ? (covers as AffinityCover[]) : [])),
      catchError(() => of(null)),
    );
  }

  /**
   * Null must be tested first, as it means staying on the page with nothing set and confirming
   * still disabled.
   */
  private start(edit: AffinityEdit, covers: GroupCovers): void {
    if (covers === null) return;
    if (covers.length === 0 || !edit.selectedEditPersons?.length) {
      this.cancel();
      return;
    }
    // The edit has to be set before the cover is looked up, because covers is computed from it;
    // the other way round the list would be empty and the selection null. Confirming stays
    // disabled, since this does not go through updatePlan.
    this.policyDetails.set(edit);
    this.policyOptions.set(covers);
    this.selectedCover.set(
      this.covers().find((cover) => cover.code === edit.selectedCover) ?? null,
    );
  }
}
