/*
 * Shows up to two document links for a claim, both addressed by the claim's id, contract id and
 * source. The outer condition drops the whole container when both are suppressed, so its bottom
 * margin leaves no gap.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ClaimRecord } from '../../data/claims/claims-history.model';

/** The document links of a closed claim, each unless the policy hides it. */
@Component({
  selector: 'app-claims-payment-summary',
  standalone: false,
  template: `
    @if (!isSOASuppressed() || !isNOPSuppressed()) {
      <div class="payment-summary" id="paymentSummary">
        @if (!isNOPSuppressed()) {
          <tw-claims-update-document
            [claimId]="claim().id"
            [policyId]="claim().contractId"
            [source]="claim().source"
          />
        }
        @if (!isSOASuppressed()) {
          <tw-claims-accounts-statement
            [claimId]="claim().id"
            [policyId]="claim().contractId"
            [source]="claim().source"
          />
        }
      </div>
    }
  `,
  styles: `
    .payment-summary {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsPaymentSummaryComponent {
  readonly claim = input.required<ClaimRecord>();
  /**
   * Both flags default to false, so a link shows unless the parent suppresses it. With only this
   * one true, the container stays and holds just the update document.
   */
  readonly isSOASuppressed = input(false);
  readonly isNOPSuppressed = input(false);
}
