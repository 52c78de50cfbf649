import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { PaymentMethodCodes } from '../../../data/claims/claims-constants';
import { blankTextValidator } from '../../../shell/forms/blank-text.validator';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PaymentMethodReturn } from '../payment-method-return';

const LINE_LENGTH = 35;

const line = (required: boolean) =>
  new FormControl<string | null>(null, required ? [Validators.required, blankTextValidator()] : []);

/** A line is sent trimmed; one of blanks alone counts as never filled in. */
const trimmed = (value: string | null) => value?.trim() || null;

/** A new cheque address: kept as the payment draft, not sent anywhere until the claim is. */
@Component({
  selector: 'cheque-details',
  imports: [ReactiveFormsModule, TranslatePipe, LayoutModule, MatButton],
  templateUrl: './cheque-details.component.html',
  styleUrl: '../payment-method-page.scss',
})
export class ChequeDetailsComponent {
  private readonly paymentReturn = new PaymentMethodReturn();

  readonly lineLength = LINE_LENGTH;
  readonly lines = [
    {
      id: 'chequePersonName',
      label: 'claims.submission.payment.cheque.payee-name',
      error: 'claims.submission.payment.cheque.payee-name.error',
      shown: true,
    },
    {
      id: 'chequeAddress1',
      label: 'claims.submission.payment.cheque.address1',
      error: 'claims.submission.payment.cheque.address1.error',
      shown: true,
    },
    // The further lines show no label; assistive technology still names them.
    {
      id: 'chequeAddress2',
      label: 'claims.submission.payment.cheque.address2',
      error: null,
      shown: false,
    },
    {
      id: 'chequeAddress3',
      label: 'claims.submission.payment.cheque.address3',
      error: null,
      shown: false,
    },
  ] as const;
  // A required line that is empty or blank keeps SAVE disabled and, once left, shows its message.
  readonly chequeForm = new FormGroup({
    chequePersonName: line(true),
    chequeAddress1: line(true),
    chequeAddress2: line(false),
    chequeAddress3: line(false),
  });

  save(): void {
    if (this.chequeForm.invalid) return;
    const lines = this.chequeForm.getRawValue();
    this.paymentReturn.saveNewMethod({
      chequePaymentMethod: {
        chequePersonName: trimmed(lines.chequePersonName),
        chequeAddress1: trimmed(lines.chequeAddress1),
        chequeAddress2: trimmed(lines.chequeAddress2),
        chequeAddress3: trimmed(lines.chequeAddress3),
      },
      type: PaymentMethodCodes.CHEQUE,
    });
  }

  clear(): void {
    this.chequeForm.reset();
  }

  goBack(): void {
    this.paymentReturn.backToPaymentForm();
  }
}
