/*
 * Reads the staged plan changes when the page is created, totals them and, on submit, turns them
 * into one map of cover codes per sequence id for changeMultipleCover(). The list, currency and
 * total are plain fields, so they are worked out once and do not follow later staging. sendLock
 * holds back a second send while one runs, and outcomeUnknown blocks further sends after one that
 * got no answer. Other failures show a notice and leave the page open for another try.
 */
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { outcomeUnknown } from '../../../data/gateway/unanswered';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { QUOR_APPLICATION_ID } from '../../../data/quote/dependant-quote.model';
import { DependantStagingService } from '../../../data/quote/dependant-staging.service';
import { titleCase } from '../../../shell/utils/title-case';
import { SendLock } from '../../../shell/forms/send-lock';
import { formatDay } from '../../../shell/utils/display-format';
import { injectQuorDialogs } from '../dialog/quor-dialogs';
import { injectQuorNotices } from '../quor-notices';
import { QuorPremiumBlockComponent } from '../premium-block/quor-premium-block.component';
import { formatMoney, QUOR_NUMERIC_DATE } from '../quor-format';
import { QuorPageComponent } from '../page/quor-page.component';
import { QuorCancelDirective } from '../page/quor-cancel.directive';
import { QuorSubmitDirective } from '../page/quor-submit.directive';
import { injectQuorPolicy } from '../quor-policy';

/** The staged plan changes with their premiums and total, sent to the policy in one request. */
@Component({
  selector: 'change-cover',
  imports: [
    QuorPageComponent,
    TranslatePipe,
    QuorCancelDirective,
    QuorSubmitDirective,
    QuorPremiumBlockComponent,
  ],
  templateUrl: './change-cover.component.html',
  styleUrl: './change-cover.component.scss',
})
export class ChangeCoverComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly quorQuoteService = inject(DependantStagingService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly notices = injectQuorNotices();
  private readonly dialogs = injectQuorDialogs();

  protected readonly quorPolicy = injectQuorPolicy();
  readonly policyId = this.quorPolicy.policyId;
  readonly changeCoverStaged = this.quorQuoteService.getChangeCoverStaged();
  /**
   * The first change decides the currency shown for the total, so the sum assumes that the staged
   * changes share it. An empty list falls back to EUR.
   */
  readonly currency = this.changeCoverStaged[0]?.currency ?? 'EUR';
  /**
   * Number() keeps this an addition if an amount arrives as text: '10.5' and 20 give 30.5, where
   * plain + would join them as strings.
   */
  readonly totalPremiumCost = this.changeCoverStaged.reduce(
    (sum, change) => sum + Number(change.amount),
    0,
  );
  readonly modalSuccess = signal(false);
  readonly sendLock = new SendLock();
  /** The change got no answer: it may have been made, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly total = computed(() => formatMoney(this.totalPremiumCost, this.currency));
  protected readonly titleCase = titleCase;

  constructor() {
    // The page has nothing to show or send without staged changes. The field initialisers above
    // have already run by now, so they must cope with an empty list too.
    if (this.changeCoverStaged.length === 0) {
      void this.router.navigate(['../manage-cover'], { relativeTo: this.route });
    }
  }

  price(amount: number, currency: string): string {
    return formatMoney(amount, currency);
  }

  dob(value: string): string {
    return formatDay(value, QUOR_NUMERIC_DATE);
  }

  manageCover(): void {
    const policy = this.quorPolicy.policy();
    const holder = this.quorPolicy.loggedMemberOnPolicy();
    // The request needs fields of both the policy and the signed-in member on it, so nothing is
    // sent until both are loaded.
    if (!policy || !holder || this.sendLock.locked() || this.outcomeUnknown()) return;
    const memberCovers: Record<string, string[]> = {};
    for (const change of this.changeCoverStaged) {
      // One entry per sequence id: if two staged changes carry the same id, the later one's
      // benefits replace the earlier one's.
      memberCovers[String(change.sequenceId)] = change.optionalBenefits;
    }
    this.sendLock
      .send(
        this.policyChanges.changeMultipleCover(
          this.policyId,
          policy.groupId,
          holder.regionCovered,
          holder.planTypeId,
          policy.lastChangeDate,
          memberCovers,
          QUOR_APPLICATION_ID,
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.modalSuccess.set(true);
          // Navigation waits for the success dialog to emit, so the user sees the confirmation
          // before the page changes.
          this.dialogs.success('dependant-manage-cover.return-policy.label').subscribe(() => {
            void this.router.navigate(['../../yourpolicy'], { relativeTo: this.route });
          });
        },
        error: (error: unknown) => {
          // The bare name is the imported function that classifies the error;
          // `this.outcomeUnknown` is the signal that then blocks manageCover().
          if (outcomeUnknown(error)) this.outcomeUnknown.set(true);
          else this.notices.policyNotUpdated(error);
        },
      });
  }

  cancel(): void {
    // Emptied before leaving, so the dropped changes are not picked up when this page is next
    // created.
    this.quorQuoteService.resetChangeCoverStaged();
    void this.router.navigate(['../../'], { relativeTo: this.route });
  }
}
