import { FormControl, ValidatorFn, Validators } from '@angular/forms';

import { DateFormats } from '../../base/dates/date-formats';
import { blankTextValidator } from '../../shell/forms/blank-text.validator';
import { strictDateValidator } from '../../shell/forms/strict-date.validator';
import { Dayjs } from '../../base/dates/dayjs';
import { dayWithin, readDay } from './invoice-days';

export const PROVIDER_MAX_LENGTH = 64;
export const REASON_MAX_LENGTH = 100;
/** The reason the member writes in own words. */
export const OTHER_REASON = '-1';

/** An amount input with its error and info text. */
export interface AmountFieldRules {
  readonly id: string;
  readonly errorId: string;
  readonly label: string;
  readonly info: number;
  readonly infoText: string;
}

/** Where the invoice forms' treatment fields differ. Ids get the panel's "-" and position appended. */
export interface TreatmentFieldRules {
  /** The control the type dropdown sets: the type itself, or the type above a choice of sub-types. */
  readonly typeControl: 'treatmentCategory' | 'treatmentMainCategory';
  /** The type dropdown is drawn only once its list has arrived. */
  readonly typeWaitsForList: boolean;
  /** Sub-types as radios, and the reason from the sub-type's list ("-1": in own words). */
  readonly subTypes: boolean;
  /** The reason in own words, and its counter where that carries an id of its own. */
  readonly reasonId: string;
  readonly reasonCountId: string | null;
  /** Info texts: the date's, the type's (none: null) and the reason's, beside its first input. */
  readonly info: { readonly date: number; readonly type: number | null; readonly reason: number };
  /** The treatment's own amount and remove button, where an invoice lists several treatments. */
  readonly amount: AmountFieldRules | null;
  readonly removeId: string | null;
  /** The last day a treatment date may name. */
  latestTreatmentDay(today: Dayjs, invoiceDay: Dayjs | null): Dayjs;
}

/** Where the invoice forms' patient, country and provider differ: in their ids alone. */
export interface InvoiceDetailRules {
  readonly patientId: string;
  readonly countryId: string;
  /** The country dropdown is drawn only once its list has arrived. */
  readonly countryWaitsForList: boolean;
  readonly providerId: string;
  /** The provider's counter, where it carries an id of its own. */
  readonly providerCountId: string | null;
}

/** Where the invoice forms' currency, invoice amount and invoice date differ. */
export interface InvoiceSumRules {
  readonly currencyId: string;
  /** The currency dropdown is drawn only once its list has arrived. */
  readonly currencyWaitsForList: boolean;
  readonly info: { readonly currency: number; readonly date: number };
  /** The invoice's own amount, where its one treatment carries none. */
  readonly amount: AmountFieldRules | null;
  /** The first day an invoice date may name. */
  earliestInvoiceDay(minDate: Dayjs, treatmentDay: Dayjs | null): Dayjs;
}

/** Where the lists of several treatments differ: in their ids alone. */
export interface TreatmentListRules {
  /** The panel title's id; the title text and the error icon carry ids of their own, or none. */
  readonly titleId: string;
  readonly titleTextId: string | null;
  readonly errorIconId: string | null;
  readonly errorMessageId: string;
  readonly maxDialogId: string | null;
  readonly removeDialogId: string | null;
}

export interface InvoiceVariant {
  readonly details: InvoiceDetailRules;
  /** The panels of an invoice that lists several treatments. */
  readonly list: TreatmentListRules | null;
  readonly treatment: TreatmentFieldRules;
  readonly sums: InvoiceSumRules;
}

const treatmentAmount = (id: string, errorId: string, info: number): AmountFieldRules => ({
  id,
  errorId,
  label: 'claims.submission.treatment.amount.label',
  info,
  infoText: 'InvoiceDetailsUI.InfoText.TreatmentAmnt',
});

/** A treatment on an invoice that lists several is no later than the invoice, else today. */
const byInvoiceDate = (today: Dayjs, invoiceDay: Dayjs | null) => invoiceDay ?? today;
const fromMinDate = (minDate: Dayjs) => minDate;
const DETAIL_IDS: InvoiceDetailRules = {
  patientId: 'patientName',
  countryId: 'country',
  countryWaitsForList: false,
  providerId: 'treatmentProvider',
  providerCountId: null,
};

/** Every channel but 2: several treatments, each with sub-type, reason list and extra fields. */
export const MULTI_TREATMENT_INVOICE = {
  details: DETAIL_IDS,
  list: {
    titleId: 'treatment-header',
    titleTextId: 'treatment-title-text',
    errorIconId: 'treatment-error',
    errorMessageId: 'treatmentCommonErrorMessage',
    maxDialogId: 'maxTreatmentModal',
    removeDialogId: 'removeTreatmentConfirmation',
  },
  treatment: {
    typeControl: 'treatmentMainCategory',
    typeWaitsForList: false,
    subTypes: true,
    reasonId: 'treatmentReasonOther',
    reasonCountId: null,
    info: { date: 5, type: 6, reason: 7 },
    amount: treatmentAmount('amount', 'amountError', 8),
    removeId: 'removeTreatmentButton',
    latestTreatmentDay: byInvoiceDate,
  },
  sums: {
    currencyId: 'currency',
    currencyWaitsForList: true,
    info: { currency: 3, date: 4 },
    amount: null,
    earliestInvoiceDay: fromMinDate,
  },
} satisfies InvoiceVariant;

/** Channel 2: several treatments, each with a type and a reason in own words. */
export const CHANNEL_2_INVOICE = {
  details: {
    patientId: 'patientId',
    countryId: 'treatmentCountry',
    countryWaitsForList: true,
    providerId: 'treatmentProviderName',
    providerCountId: 'treatmentProviderNameCount',
  },
  list: {
    titleId: 'treatmentTitle',
    titleTextId: null,
    errorIconId: null,
    errorMessageId: 'treatmentSectionError',
    maxDialogId: null,
    removeDialogId: null,
  },
  treatment: {
    typeControl: 'treatmentCategory',
    typeWaitsForList: true,
    subTypes: false,
    reasonId: 'treatmentReason',
    reasonCountId: 'treatmentReasonCount',
    info: { date: 5, type: null, reason: 6 },
    amount: treatmentAmount('treatmentAmount', 'treatmentAmountError', 7),
    removeId: 'removeTreatment',
    latestTreatmentDay: byInvoiceDate,
  },
  sums: {
    currencyId: 'invoiceCurrency',
    currencyWaitsForList: true,
    info: { currency: 3, date: 4 },
    amount: null,
    earliestInvoiceDay: fromMinDate,
  },
} satisfies InvoiceVariant;

/** The Solvaris invoice: one treatment, no later than today; the invoice follows it. */
export const ONE_TREATMENT_INVOICE = {
  details: DETAIL_IDS,
  list: null,
  treatment: {
    typeControl: 'treatmentMainCategory',
    typeWaitsForList: false,
    subTypes: true,
    reasonId: 'treatmentReason',
    reasonCountId: null,
    info: { date: 3, type: 4, reason: 5 },
    amount: null,
    removeId: null,
    latestTreatmentDay: (today) => today,
  },
  sums: {
    currencyId: 'currency',
    currencyWaitsForList: false,
    info: { currency: 6, date: 8 },
    amount: {
      id: 'invoiceAmount',
      errorId: 'invoiceAmountError',
      label: 'claims.submission.invoice.amount.label',
      info: 7,
      infoText: 'InvoiceDetailsUI.InfoText.InvoiceAmnt',
    },
    earliestInvoiceDay: (minDate, treatmentDay) => treatmentDay ?? minDate,
  },
} satisfies InvoiceVariant;

const { ENTRY_DATE_FORMAT } = DateFormats;

/** A treatment date's checks: a strict day from `minDate` to the variant's latest treatment day. */
export function treatmentDateValidators(
  rules: TreatmentFieldRules,
  minDate: Dayjs,
  today: Dayjs,
  invoiceDate: () => unknown,
): ValidatorFn[] {
  return [
    Validators.required,
    strictDateValidator(ENTRY_DATE_FORMAT),
    dayWithin(minDate, () => rules.latestTreatmentDay(today, readDay(invoiceDate()))),
  ];
}

/** An invoice date's checks: a strict day from the variant's earliest invoice day to today. */
export function invoiceDateValidators(
  rules: InvoiceSumRules,
  minDate: Dayjs,
  today: Dayjs,
  treatmentDate: () => unknown = () => null,
): ValidatorFn[] {
  return [
    Validators.required,
    strictDateValidator(ENTRY_DATE_FORMAT),
    dayWithin(
      () => rules.earliestInvoiceDay(minDate, readDay(treatmentDate())),
      () => today,
    ),
  ];
}

/** Required text that is not blanks only, at most `maxLength` characters. */
export function requiredText(value: string, ...more: ValidatorFn[]): FormControl<string> {
  return new FormControl(value, {
    nonNullable: true,
    validators: [Validators.required, blankTextValidator(), ...more],
  });
}

/** The controls every invoice starts with: who was treated, where, by whom, and the currency. */
export function invoiceHeadControls(invoice: {
  patientId?: number | string;
  treatmentCountry?: string;
  treatmentProviderName?: string;
  invoiceCurrency?: string;
}) {
  return {
    patientId: new FormControl<string | number | null>(
      invoice.patientId ?? null,
      Validators.required,
    ),
    treatmentCountry: new FormControl(invoice.treatmentCountry ?? null, Validators.required),
    treatmentProviderName: requiredText(
      invoice.treatmentProviderName ?? '',
      Validators.maxLength(PROVIDER_MAX_LENGTH),
    ),
    invoiceCurrency: new FormControl(invoice.invoiceCurrency ?? null, Validators.required),
  };
}
