import { Component, inject, input, OnChanges, output, signal, SimpleChanges } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { ClaimsConstants } from '../../data/claims/claims-constants';
import { Policy } from '../../data/policies/policy.model';
import { PolicyLinePipe } from '../../shell/pipes/policy-line.pipe';
import { PayeeFrame } from './payee-frame';
import { PayeeInfoIconComponent } from './payee-info-icon.component';

const OUT_OF_FORCE_MESSAGE_MS = 10_000;
const IN_FORCE = 'IN';

/** The two yes/no questions with their info texts (by info index). */
const PAYEE_QUESTIONS = [
  {
    control: 'treatmentIsDueToAccident',
    text: 'claims.submission.question.1',
    info: 1,
    infoText: 'PolicyPayeeUI.InfoText.treatmentduetoaccident',
  },
  {
    control: 'insuredByThirdParty',
    text: 'claims.submission.question.2',
    info: 2,
    infoText: 'PolicyPayeeUI.InfoText.differentinsurer',
  },
] as const;

const YES_NO = [
  { value: 'true', label: 'claims.submission.button.yes' },
  { value: 'false', label: 'claims.submission.button.no' },
] as const;

/**
 * The payee step both channels share: the policy, the two questions, who is reimbursed and the
 * proceed button. The host's payment part is projected between the payee and the button; the host
 * (its `PayeeFrame`) keeps the values, takes the answers and decides when the form is complete.
 */
@Component({
  selector: 'app-payee-block',
  imports: [MatButton, TranslatePipe, PolicyLinePipe, PayeeInfoIconComponent],
  templateUrl: './payee-block.component.html',
  styleUrls: ['../payee-form/payee-form.component.scss', './payee-block.component.scss'],
  host: { '(document:click)': 'clickout($event)' },
})
export class PayeeBlockComponent implements OnChanges {
  readonly frame = inject(PayeeFrame);
  /** Each new draft looks at the policy's force again. */
  readonly draft = input.required<ClaimDraft>();
  readonly policySelected = input<Policy | null>(null);
  readonly proceed = output<void>();

  readonly memberPayee = ClaimsConstants.PayeeTypes.MEMBER;
  readonly providerPayee = ClaimsConstants.PayeeTypes.PROVIDER;
  readonly questions = PAYEE_QUESTIONS;
  readonly answers = YES_NO;
  readonly showOutForceSinglePolicyMessage = signal(false);

  ngOnChanges(changes: SimpleChanges): void {
    const policy = this.policySelected();
    if (changes['draft'] && policy && !this.isActive(policy)) {
      this.showOutForceSinglePolicyMessage.set(true);
      setTimeout(() => this.showOutForceSinglePolicyMessage.set(false), OUT_OF_FORCE_MESSAGE_MS);
    }
  }

  isActive(policy: Policy | null): boolean {
    return policy?.status === IN_FORCE;
  }

  clickout(event: Event): void {
    this.frame.infoTexts.clickout(event.target, '.payee-form__info-icon');
  }
}
