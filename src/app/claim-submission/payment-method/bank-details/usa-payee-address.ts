import { DestroyRef, inject, WritableSignal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { catchError, EMPTY, Subscription } from 'rxjs';

import { PaymentMethodCodes } from '../../../data/claims/claims-constants';
import { DataListService } from '../../../data/datalists/data-list.service';
import { BankField } from '../../../data/payments/bank-field.model';
import { PAYEE_ADDRESS_LINES, PAYEE_COUNTRY } from './bank-form';

const { TEXTBOX, DROPDOWN } = PaymentMethodCodes;
const USA = 'USA';

/**
 * The payee address of a US account paid in dollars: hidden until the payee country changes; for
 * the USA its second line becomes a list of cities. Create it in an injection context.
 */
export class UsaPayeeAddress {
  private readonly dataListService = inject(DataListService);
  private watch = Subscription.EMPTY;

  constructor(
    private readonly bankFields: WritableSignal<BankField[]>,
    private readonly currentForm: () => FormGroup,
  ) {
    inject(DestroyRef).onDestroy(() => this.watch.unsubscribe());
  }

  /** Follows the payee country of the form in place, for as long as the page lives. */
  watchPayeeCountry(): void {
    this.watch.unsubscribe();
    const control = this.currentForm().get(PAYEE_COUNTRY);
    if (!control) return;
    this.watch = control.valueChanges.subscribe((value) => {
      this.updateFields((field) =>
        (PAYEE_ADDRESS_LINES as readonly string[]).includes(field.id) ? { hidden: false } : null,
      );
      this.convertPayeeAddress2ToAutocomplete(value === USA);
    });
  }

  /** Stops following an earlier form's payee country. */
  stop(): void {
    this.watch.unsubscribe();
  }

  convertPayeeAddress2ToAutocomplete(isUsa: boolean): void {
    const [, secondLine] = PAYEE_ADDRESS_LINES;
    const form = this.currentForm();
    const reshape = (change: Partial<BankField>) => {
      this.updateFields((field) => (field.id === secondLine ? change : null));
      form.get(secondLine)?.setValue('');
    };
    if (!isUsa) {
      reshape({ controlType: TEXTBOX, dataOptions: [] });
      return;
    }
    this.dataListService
      .loadUSAPayeeCities(USA)
      .pipe(catchError(() => EMPTY))
      .subscribe((cities) => {
        // A later payee country or a new form makes these cities moot.
        if (form !== this.currentForm() || form.get(PAYEE_COUNTRY)?.value !== USA) return;
        reshape({
          controlType: DROPDOWN,
          dataOptions: cities.map((city) => ({
            value: city.label,
            label: city.label,
            disabled: city.disabled,
          })),
        });
      });
  }

  private updateFields(change: (field: BankField) => Partial<BankField> | null): void {
    this.bankFields.update((fields) =>
      fields.map((field) => {
        const changed = change(field);
        return changed ? { ...field, ...changed } : field;
      }),
    );
  }
}
