/*
 * Lays out the currency select, the optional amount field and the invoice date over one form group
 * that the parent passes in. The variant's rules decide which parts appear and which ids and info
 * indexes they use. Typed values go straight into the form's controls; the parent hears only that
 * a changed amount was left and which info text is open.
 */
import { Component, computed, input, model, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { DataListOption } from '../../data/datalists/data-list-option.model';
import { SearchableSelectComponent } from '../../shell/forms/searchable-select/searchable-select.component';
import { InfoToggleComponent } from '../../shell/ui/info-toggle.component';
import { Dayjs } from '../../base/dates/dayjs';
import { AmountFieldComponent } from '../amount/amount-field.component';
import { DayFieldComponent } from '../day-field/day-field.component';
import { readDay } from '../invoice-fields/invoice-days';
import { InvoiceSumRules } from '../invoice-fields/invoice-variants';

/**
 * The invoice's currency, its amount where the variant asks for one, and its date. The form owns
 * the controls `invoiceCurrency`, `invoiceAmount` and `invoiceDate`.
 */
@Component({
  selector: 'app-amount-currency-date',
  imports: [
    TranslatePipe,
    SearchableSelectComponent,
    InfoToggleComponent,
    AmountFieldComponent,
    DayFieldComponent,
  ],
  template: `
    @let r = rules();
    @let controls = form().controls;
    @if (!r.currencyWaitsForList || currencies()) {
      <app-searchable-select
        [selectId]="r.currencyId"
        [control]="$any(controls['invoiceCurrency'])"
        [options]="currencies()"
        [withValue]="true"
        label="claims.submission.invoice.currency.label"
        searchLabel="claims.submission.invoice.currency.search"
      />
      <app-info-toggle
        [index]="r.info.currency"
        text="InvoiceDetailsUI.InfoText.InvCurrency"
        [(open)]="openInfo"
      />
    }

    @if (r.amount; as amount) {
      <app-amount-field
        [rules]="amount"
        [control]="$any(controls['invoiceAmount'])"
        [(openInfo)]="openInfo"
        (left)="amountChanged.emit()"
      />
    }

    <app-day-field
      fieldId="invoiceDate"
      errorId="invoiceDateError"
      [control]="$any(controls['invoiceDate'])"
      [label]="'claims.submission.invoice.date.label' | translate"
      [min]="earliestDay()"
      [max]="today()"
      [error]="'claims.submission.invoice.date.error' | translate"
    />
    <app-info-toggle
      [index]="r.info.date"
      text="InvoiceDetailsUI.InfoText.InvoiceDate"
      [(open)]="openInfo"
    />
  `,
  styles: `
    @use '../invoice-fields/info-rows' as *;

    :host {
      @include info-rows;
    }
  `,
})
export class AmountCurrencyDateComponent {
  readonly rules = input.required<InvoiceSumRules>();
  /**
   * Controls are looked up by name in the template and cast with `$any`, so the compiler does not
   * notice a missing or renamed one.
   */
  readonly form = input.required<FormGroup>();
  /**
   * While this is null, a variant with `currencyWaitsForList` shows neither the select nor its
   * info toggle; other variants show the select at once.
   */
  readonly currencies = input<DataListOption[] | null>(null);
  readonly minDate = input.required<Dayjs>();
  readonly today = input.required<Dayjs>();
  /** The treatment date's value, where it bounds the invoice date. */
  readonly treatmentDate = input<unknown>(null);
  /**
   * The info toggles and the amount field share this one number, so it can name a single open text
   * at a time.
   */
  readonly openInfo = model<number | null>(null);
  readonly amountChanged = output<void>();

  /**
   * Lower bound of the date field, worked out again when the rules, `minDate` or the treatment
   * date change. The treatment date arrives untyped and goes through `readDay` before the
   * variant's rule weighs it against `minDate`.
   */
  readonly earliestDay = computed(() =>
    this.rules().earliestInvoiceDay(this.minDate(), readDay(this.treatmentDate())),
  );
}
