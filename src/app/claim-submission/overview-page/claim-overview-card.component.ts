/*
 * Takes the draft, policy and payment method from its parent and reports a wish to edit through
 * `edit`; nothing in the class loads data or navigates.
 */
import { Component, input, output } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { ClaimDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { ClaimsConstants, PaymentMethodCodes } from '../../data/claims/claims-constants';
import { Policy } from '../../data/policies/policy.model';
import { PolicyLinePipe } from '../../shell/pipes/policy-line.pipe';
import { lastFour } from '../payee-block/payee-values';

/** The overviews' policy and payment card: policy, payee, the payment method's lines and Edit. */
@Component({
  selector: 'app-claim-overview-card',
  imports: [TranslatePipe, MatButton, PolicyLinePipe],
  templateUrl: './claim-overview-card.component.html',
  styleUrl: './claim-overview-card.component.scss',
})
export class ClaimOverviewCardComponent {
  readonly draft = input.required<ClaimDraft>();
  /**
   * Policy and payment method may be missing and default to null, whereas a parent must bind the
   * draft.
   */
  readonly policy = input<Policy | null>(null);
  readonly paymentDetails = input<PaymentMethod | null>(null);
  readonly edit = output<void>();

  /**
   * Templates can reach class members but not imports, so these constants and `lastFour` are
   * republished as fields.
   */
  readonly memberPayee = ClaimsConstants.PayeeTypes.MEMBER;
  readonly bankMethod = PaymentMethodCodes.BANK;
  readonly lastFour = lastFour;
}
