/*
 * Builds a mandate form from the given values and keeps its parts consistent until one finished
 * mandate is emitted. A change of country updates the country code and checks IBAN and BIC again;
 * a well-formed BIC starts a look-up whose answer fills the bank fields. The checks write their
 * results into the controls as errors holding translated text, which `messagesOf` reads back.
 * `lookups` and `submitted` hold back `submit` while an answer is due or after the mandate has
 * gone.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, finalize } from 'rxjs';

import { DataListOption } from '../../../../data/datalists/data-list-option.model';
import { DataListService } from '../../../../data/datalists/data-list.service';
import { SwiftValidation } from '../../../../data/payments/bank-field.model';
import { DirectDebitMandate } from '../../../../data/payments/direct-debit-mandate.model';
import { PaymentService } from '../../../../data/payments/payment.service';
import { warnFailure } from '../../../../shell/utils/failure-log';
import { CUSTOM_ERROR } from '../../../../shell/forms/custom-error';
import { ibanValidator, IbanInputDirective } from '../../../../shell/forms/iban-input.directive';
import { SearchableSelectComponent } from '../../../../shell/forms/searchable-select/searchable-select.component';
import { PipesModule } from '../../../../shell/pipes/pipes.module';
import {
  BANK_FIELDS,
  buildMandateForm,
  ISO_ERROR,
  mandateToSend,
  MandateForm,
} from './mandate-form';

const INVALID = 'PAYMENT.DIRECTDEBIT.FIELD.ERROR.INVALID';
const MANDATORY = 'COMMON.MANDATORY_FIELD';

/**
 * The SEPA direct-debit mandate form: frequency, bank country, holder, IBAN and BIC checked against
 * each other, the bank looked up from the BIC, and consent. Nothing the member enters is logged or
 * stored; the mandate leaves only through `sendBankDetails`.
 */
@Component({
  selector: 'direct-debit',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    TranslatePipe,
    PipesModule,
    MatButton,
    IbanInputDirective,
    SearchableSelectComponent,
  ],
  templateUrl: './direct-debit.component.html',
  styleUrl: './direct-debit.component.scss',
})
export class DirectDebitComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly paymentService = inject(PaymentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly formValues = input<DirectDebitMandate>();
  readonly sendBankDetails = output<DirectDebitMandate>();

  readonly frequencies = [
    { id: 'payment-frequency-annual', value: 1, label: 'purchase_affinity.payments.label.annual' },
    {
      id: 'payment-frequency-quarterly',
      value: 4,
      label: 'purchase_affinity.payments.label.quarterly',
    },
  ];
  /**
   * The IBAN is shown in groups of four, so its field has to hold the spaces too: a German number
   * of 22 characters takes up 27.
   */
  readonly textFields = [
    {
      name: 'accountHolderName',
      label: 'PAYMENT.DIRECTDEBIT.FIELD.NAME.ACCOUNT_OWNER',
      maxLength: 30,
    },
    { name: 'iban', label: 'PAYMENT.DIRECTDEBIT.FIELD.NAME.IBAN', maxLength: 45 },
    { name: 'bic', label: 'PAYMENT.DIRECTDEBIT.FIELD.NAME.BIC', maxLength: 11 },
  ] as const;

  /**
   * Stays undefined until the list arrives, and also when loading it fails.
   */
  readonly countries = signal<DataListOption[] | undefined>(undefined);
  readonly directDebitForm = signal<MandateForm | undefined>(undefined);
  /**
   * The code that IBAN and BIC are compared with. While it is null, neither is checked against a
   * country.
   */
  readonly selectedCountryISOCode = signal<string | null>(null);
  /** The bank countries as the list shows them: `value1` is the value kept and sent. */
  readonly countryOptions = computed(() =>
    (this.countries() ?? []).map((country) => ({
      value: country.value1 ?? '',
      label: country.label,
    })),
  );
  /** SWIFT look-ups under way: the bank fields may still change, so nothing is sent meanwhile. */
  readonly lookups = signal(0);
  readonly submitted = signal(false);

  constructor() {
    inject(DataListService)
      .getDirectDebitCountries()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (countries) => this.countries.set(countries),
        error: warnFailure('Direct-debit countries'),
      });
  }

  /**
   * Inputs are not set yet in the constructor, so the values are read here. They are read once: a
   * later change of `formValues` does not rebuild the form.
   */
  ngOnInit(): void {
    const values = this.formValues();
    if (values) this.buildForm(values);
  }

  buildForm(values: DirectDebitMandate): void {
    const form = buildMandateForm(values, this.translate, {
      holder: this.translate.instant('PAYMENT.DIRECTDEBIT.FIELD.NAME.ACCOUNT_OWNER') as string,
      bic: this.translate.instant('PAYMENT.DIRECTDEBIT.FIELD.NAME.BIC') as string,
    });
    // A bank found for another BIC must not go with this one.
    form.controls.bic.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // `distinctUntilChanged` drops a repeated event for the same BIC, which would otherwise
        // wipe the bank just found for it.
        for (const name of BANK_FIELDS) form.controls[name].setValue(null);
      });
    // Look-up answers and checks change the form outside a template event.
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.directDebitForm.set(form);
    // A mandate typed before comes back with its country: the IBAN and BIC checks need its code.
    this.selectedCountryISOCode.set(values.isoCode ?? null);
    window.scrollTo(0, 0);
  }

  /**
   * 'DEU' gives 'DE' with Germany in the list. An unknown value, or a list not yet loaded, gives
   * null.
   */
  getCountryISOCode(countryValue: string | null): string | null {
    return this.countries()?.find((country) => country.value1 === countryValue)?.value2 ?? null;
  }

  onCountryChange(countryValue: string | null): void {
    const form = this.directDebitForm();
    if (!form) return;
    const isoCode = this.getCountryISOCode(countryValue);
    // Set before the recheck below, because both checks read this signal; the copy in the form is
    // the one that goes with the mandate.
    this.selectedCountryISOCode.set(isoCode);
    form.controls.isoCode.setValue(isoCode);
    this.revalidateIBANandBIC();
  }

  /**
   * Fields that are untouched or empty are skipped, so choosing a country first does not raise
   * errors on fields the member has yet to fill.
   */
  revalidateIBANandBIC(): void {
    const form = this.directDebitForm();
    if (!form) return;
    const { iban, bic } = form.controls;
    if (iban.touched && iban.value) this.validateIBAN();
    if (bic.touched && bic.value) this.isValidBICFormat();
  }

  validateIBAN(): void {
    const iban = this.directDebitForm()?.controls.iban;
    const value = iban?.value;
    if (!iban || !value) return;
    // The check is run again: an earlier message of this method may hide the IBAN's own fault.
    const faulty = ibanValidator()(iban) !== null;
    const isoCode = this.selectedCountryISOCode();
    const startsWithIso = value.slice(0, 2) === isoCode;
    // A sound 'FR14…' with the code 'DE' gets the prefix message, and with 'FR' its errors are
    // cleared. The first two characters are compared as they stand, so the control has to hold
    // them in upper case.
    if (!faulty && isoCode && !startsWithIso) {
      iban.setErrors(
        this.customError('PAYMENT.DIRECTDEBIT.FIELD.ERROR.PREFIX', {
          fieldName: 'IBAN',
          prefix: isoCode,
        }),
      );
    } else if (faulty) {
      // A fault in the number itself takes precedence over the prefix, whatever the country.
      iban.setErrors(this.customError(INVALID));
    } else if (isoCode && startsWithIso) {
      iban.setErrors(null);
    }
  }

  validateBICAndPopulateBankDetails(): void {
    const form = this.directDebitForm();
    if (!form) return;
    const country = form.controls.countryCode.value;
    if (this.isValidBICFormat() && country) {
      this.populateBankDetails(form.controls.bic.value ?? '', country);
    }
  }

  /**
   * Returns whether the BIC may be looked up, and updates its country error on the way. An empty
   * BIC gives false without setting an error.
   */
  isValidBICFormat(): boolean {
    const bic = this.directDebitForm()?.controls.bic;
    const value = bic?.value;
    if (!bic || !value) return false;
    // An error from the character and length checks or from a failed look-up is left alone;
    // replacing it would make a refused BIC pass.
    if (!bic.hasError(CUSTOM_ERROR)) {
      const isoCode = this.selectedCountryISOCode();
      // Characters five and six name the country: 'DEUTFRPP' gives 'FR' and fails against 'DE',
      // while 'deutdeff' gives 'de' and passes once in upper case.
      if (isoCode && value.slice(4, 6).toUpperCase() !== isoCode) {
        bic.setErrors({
          [ISO_ERROR]: {
            value: this.translate.instant('PAYMENT.DIRECTDEBIT.FIELD.ERROR.ISO', { isoCode }),
          },
        });
      } else {
        // Removes a country error left from an earlier choice of country.
        bic.setErrors(null);
      }
    }
    return bic.errors === null;
  }

  populateBankDetails(bic: string, countryValue: string): void {
    // A count and not a flag, because look-ups may overlap: with two open, the first answer brings
    // it from 2 to 1 and sending stays blocked. `finalize` lowers it after success, failure and
    // destruction alike.
    this.lookups.update((count) => count + 1);
    this.paymentService
      .validateSwiftCode(bic, countryValue, null)
      .pipe(
        finalize(() => this.lookups.update((count) => count - 1)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => this.takeLookup(bic, countryValue, answer),
        error: (error: unknown) => {
          warnFailure('SWIFT look-up')(error);
          // A failed request is handled like an answer without a bank, so the member gets the same
          // message.
          this.takeLookup(bic, countryValue, null);
        },
      });
  }

  submitForm(raw: DirectDebitMandate): void {
    const form = this.directDebitForm();
    if (!form || this.submitted()) return;
    // The mandate is prepared before `reset` empties the controls, and `submitted` is set before
    // anything is emitted, so a second submit finds it true. No method here sets it back.
    const mandate = mandateToSend(raw);
    this.submitted.set(true);
    form.reset();
    this.sendBankDetails.emit(mandate);
  }

  /** The form's submit, by the button or the Enter key: only a complete, settled mandate goes. */
  submit(): void {
    const form = this.directDebitForm();
    if (form && this.canSubmit(form)) this.submitForm(form.getRawValue() as DirectDebitMandate);
  }

  canSubmit(form: MandateForm): boolean {
    return form.valid && this.lookups() === 0 && !this.submitted();
  }

  /** The field's messages in the order the form shows them, once it has been touched. */
  messagesOf(control: AbstractControl): string[] {
    if (!control.touched || !control.errors) return [];
    const errors = control.errors;
    const messages: string[] = [];
    // Only the consent box has a plain pattern: it must be ticked.
    if (errors['required'] || errors['pattern'])
      messages.push(this.translate.instant(MANDATORY) as string);
    // These errors carry their finished text in `value`, translated when the error was set.
    for (const name of [CUSTOM_ERROR, ISO_ERROR]) {
      const message = (errors[name] as { value?: string } | undefined)?.value;
      if (message) messages.push(message);
    }
    // `validateIBAN` replaces the whole error map, so its own message and this one do not appear
    // together for the same fault.
    if (errors['iban']) messages.push(this.translate.instant(INVALID) as string);
    return messages;
  }

  /** The answer counts only for the BIC and country it was asked for. */
  private takeLookup(bic: string, countryValue: string, answer: SwiftValidation | null): void {
    const form = this.directDebitForm();
    if (!form) return;
    const { controls } = form;
    // If DEUTDEFF was asked for and the field now holds COBADEFF, the answer is dropped. After a
    // reset both controls no longer match, so a late answer fills nothing then either.
    if (controls.bic.value !== bic || controls.countryCode.value !== countryValue) return;
    if (answer?.bankName) {
      controls.bankName.setValue(answer.bankName);
      controls.bankAddress1.setValue(answer.addressLine1 ?? null);
      controls.bankAddress2.setValue(answer.addressLine2 ?? null);
    } else {
      // Stays until the BIC is validated again, for example when it is edited. Touching the
      // control makes the message visible, since `messagesOf` gives none for an untouched one.
      controls.bic.setErrors(this.customError(INVALID));
      controls.bic.markAsTouched();
    }
  }

  /**
   * Wraps the translated text in the shape that `messagesOf` reads.
   */
  private customError(key: string, params?: Record<string, unknown>) {
    return { [CUSTOM_ERROR]: { value: this.translate.instant(key, params) as string } };
  }
}
