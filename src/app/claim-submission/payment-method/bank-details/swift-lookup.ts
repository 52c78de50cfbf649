import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { catchError, EMPTY, map, Subject, switchMap } from 'rxjs';

import { PaymentService } from '../../../data/payments/payment.service';
import { CUSTOM_ERROR, BankRuleContext } from './bank-field-rules';
import {
  enableBankAddress,
  setBankAddressToForm,
  SWIFT_CODE,
  swiftErrorMessage,
} from './bank-form';

interface LookupRequest {
  form: FormGroup;
  control: AbstractControl;
  code: string;
  country: string;
  currency: string | null;
}

/**
 * The SWIFT look-up of the bank page: an accepted code fills and locks the bank's name and address,
 * a refused one puts the back end's reason on the field. Only the answer for the form and value in
 * place counts; an earlier one arriving late is dropped. Create it in an injection context.
 */
export class SwiftLookup {
  private readonly paymentService = inject(PaymentService);
  private readonly requests = new Subject<LookupRequest>();

  constructor(
    private readonly currentForm: () => FormGroup,
    private readonly context: BankRuleContext,
  ) {
    this.requests
      .pipe(
        switchMap((request) =>
          this.paymentService
            .validateSwiftCode(request.code, request.country, request.currency)
            .pipe(
              map((answer) => ({ request, answer })),
              catchError(() => EMPTY),
            ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ request, answer }) => {
        const { form, control, code } = request;
        if (form !== this.currentForm() || control.value !== code) return;
        if (answer?.bankName) {
          control.setErrors(null);
          setBankAddressToForm(form, answer);
        } else {
          control.setErrors({
            [CUSTOM_ERROR]: swiftErrorMessage(
              answer?.additionalInformation ?? '',
              this.context.translate,
            ),
          });
          control.markAsTouched();
        }
        enableBankAddress(form, !control.valid);
      });
  }

  /** Leaving the SWIFT field: a valid code is looked up; an empty or invalid one opens the address. */
  onLeave(country: string | null, currency: string | null): void {
    const form = this.currentForm();
    const control = form.get(SWIFT_CODE);
    if (!control) return;
    if (control.value && control.valid) {
      this.requests.next({ form, control, code: control.value, country: country ?? '', currency });
    } else {
      enableBankAddress(form, true);
    }
  }
}
