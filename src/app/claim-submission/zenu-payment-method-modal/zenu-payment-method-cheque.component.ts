/*
 * Collects a payee name and address for a cheque and emits them on submit, provided the required
 * fields are filled. The form is built once from the given details, so what the user types stays
 * in its controls and does not reach the input record.
 */
import { Component, input, OnInit, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { ChequePaymentMethod } from '../../data/claims/claim-draft.model';

const line = (value: string | null | undefined, required = false) =>
  new FormControl<string | null>(value ?? null, required ? [Validators.required] : []);

/** The channel-2 cheque form: the payee's name and postal address. */
@Component({
  selector: 'zenu-payment-method-cheque',
  imports: [ReactiveFormsModule, TranslatePipe, MatButton],
  templateUrl: './zenu-payment-method-cheque.component.html',
  styleUrl: './zenu-payment-method-modal.component.scss',
})
export class ZenuPaymentMethodChequeComponent implements OnInit {
  readonly chequeDetails = input<ChequePaymentMethod | null | undefined>(null);
  readonly paymentCheque = output<ChequePaymentMethod>();

  /**
   * A first, empty form, since the input cannot be read with its bound value before ngOnInit.
   */
  chequeForm = this.buildForm({});

  ngOnInit(): void {
    this.chequeForm = this.buildForm(this.chequeDetails() ?? {});
  }

  paymentChequeDetails(event: Event): void {
    event.preventDefault();
    // An invalid form is ignored silently: nothing is emitted and the dialog stays open.
    if (this.chequeForm.invalid) return;
    this.paymentCheque.emit(this.chequeForm.getRawValue());
  }

  private buildForm(details: ChequePaymentMethod) {
    // The name and the first address line are required; the two other lines come out as null when
    // left empty.
    return new FormGroup({
      chequePersonName: line(details.chequePersonName, true),
      chequeAddress1: line(details.chequeAddress1, true),
      chequeAddress2: line(details.chequeAddress2),
      chequeAddress3: line(details.chequeAddress3),
    });
  }
}
