/*
 * Collects and validates an Australian bank account and emits it as a BankAccountMethod when the
 * form is submitted. The BSB is kept with a prefix in the record but edited without it: buildForm
 * strips the prefix on the way in, and paymentBankDetails puts it back on the way out.
 */
import { Component, input, OnInit, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { BankAccountMethod } from '../../data/claims/claim-draft.model';
import { ClaimsConstants } from '../../data/claims/claims-constants';

const { BSB_PATTERN, SWIFT_PREFIX } = ClaimsConstants;
const AUSTRALIA = { label: 'Australia', value: 'AUS' };

/**
 * Missing values become null, so an untouched optional field is emitted as null, not undefined.
 */
const text = (value: unknown, required = false) =>
  new FormControl<string | null>(
    (value as string | null | undefined) ?? null,
    required ? [Validators.required] : [],
  );

/** The channel-2 bank form: an Australian account, its BSB and the bank's address. */
@Component({
  selector: 'zenu-payment-method-bank',
  imports: [ReactiveFormsModule, TranslatePipe, MatButton, NgxMaskDirective],
  providers: [provideNgxMask()],
  templateUrl: './zenu-payment-method-bank.component.html',
  styleUrl: './zenu-payment-method-modal.component.scss',
})
export class ZenuPaymentMethodBankComponent implements OnInit {
  readonly bankDetails = input<BankAccountMethod | null | undefined>(null);
  readonly paymentBank = output<BankAccountMethod>();

  readonly countries = [AUSTRALIA];
  readonly showAccNoWarning = signal(false);
  /**
   * Inputs are not set yet at this point; the empty form gives the field its type and is replaced
   * in ngOnInit. Later changes of bankDetails do not refill it.
   */
  bankForm = this.buildForm({});

  ngOnInit(): void {
    this.bankForm = this.buildForm(this.bankDetails() ?? {});
  }

  toggleAccNoWarning(): void {
    this.showAccNoWarning.update((shown) => !shown);
  }

  paymentBankDetails(event: Event): void {
    event.preventDefault();
    if (this.bankForm.invalid) return;
    // The raw value includes the disabled country control, which the form's plain value would
    // leave out.
    const details = this.bankForm.getRawValue();
    const bsb = details.swiftCode;
    // The digits 062000 are emitted as XX062000; the check keeps a value that already has the
    // prefix from getting it twice.
    if (bsb && !bsb.startsWith(SWIFT_PREFIX)) details.swiftCode = SWIFT_PREFIX + bsb;
    this.paymentBank.emit(details as BankAccountMethod);
  }

  private buildForm(details: BankAccountMethod) {
    return new FormGroup({
      bankAccountOwner: text(details.bankAccountOwner, true),
      iban: text(details.iban, true),
      // A stored BSB shows as its six digits.
      swiftCode: new FormControl<string | null>(
        details.swiftCode?.replace(SWIFT_PREFIX, '') ?? null,
        [Validators.required, Validators.pattern(BSB_PATTERN)],
      ),
      bankName: text(details.bankName, true),
      addressLine1: text(details.addressLine1, true),
      addressLine2: text(details.addressLine2),
      addressLine3: text(details.addressLine3),
      country: new FormControl({ value: AUSTRALIA.value, disabled: true }),
      additionalInformation: text(details.additionalInformation),
    });
  }
}
