/*
 * Translates between a stored invoice and the form that edits it. `kvrInvoiceForm` reads stored
 * text, dates and amount into validated controls, and `kvrFormToInvoice` writes them back in the
 * form the back end keeps. Type and sub-type start empty because a stored code can only be
 * resolved against the loaded list, which `findStoredTreatment` does. Some rules span two
 * controls: the invoice date is checked against the treatment date, and the length of the reason
 * against its code. Angular does not re-run such checks by itself, so the caller must do it when
 * the other control changes.
 */
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { InvoiceDraft } from '../../data/claims/claim-draft.model';
import { DateFormats } from '../../base/dates/date-formats';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { SubTreatment, TreatmentType } from '../../data/datalists/lookup.model';
import { MemberPolicyDetails } from '../../data/policies/policy.model';
import { blankTextValidator } from '../../shell/forms/blank-text.validator';
import { strictDateValidator } from '../../shell/forms/strict-date.validator';
import { Dayjs, dayjs } from '../../base/dates/dayjs';
import {
  amountFieldValidators,
  sentAmount,
  storedAmount,
} from '../../claim-submission/amount/typed-amount';
import {
  OTHER_REASON,
  PROVIDER_MAX_LENGTH,
  REASON_MAX_LENGTH,
} from '../../claim-submission/invoice-form-multiple-treatments/multiple-treatments.model';
import {
  dayWithin,
  readDay,
} from '../../claim-submission/zenu-invoice-form/zenu-invoice-form.model';

/**
 * Typed dates are checked against the entry format; stored dates are read and written in the wire
 * format.
 */
const { ENTRY_DATE_FORMAT, WIRE_DATE_FORMAT } = DateFormats;
/** Older sub-treatment ids that the list now knows under new ones. */
const RENAMED_CATEGORIES: Record<string, string> = { '-6': '-901', '-7': '-900' };

/**
 * The value can be text as well as a day, so the code here passes it through `readDay` before
 * comparing or formatting it.
 */
type DayControl = FormControl<Dayjs | string | null>;

/**
 * Names the fixed controls only. The dynamic fields' controls join the same group at run time
 * without being known to this type.
 */
export type KvrInvoiceForm = FormGroup<{
  id: FormControl<string>;
  patientId: FormControl<number | string | null>;
  treatmentCountry: FormControl<string | null>;
  treatmentDate: DayControl;
  treatmentMainCategory: FormControl<string | null>;
  treatmentCategory: FormControl<string | null>;
  treatmentProviderName: FormControl<string>;
  masterDiagnosisCode: FormControl<string>;
  treatmentReason: FormControl<string>;
  invoiceDate: DayControl;
  invoiceAmount: FormControl<string | number | null>;
  invoiceCurrency: FormControl<string | null>;
}>;

export interface DayRange {
  minDate: Dayjs;
  today: Dayjs;
}

/**
 * Parses strictly: text that does not match the wire format exactly gives null, as do empty text
 * and values that are not text. The field then starts empty and its required check fails.
 */
function storedDay(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !text) return null;
  const day = dayjs(text, WIRE_DATE_FORMAT, true);
  return day.isValid() ? day : null;
}

/**
 * For members read by name whose type is not certain; a stored number, for instance, becomes empty
 * text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The own-words limit holds only while the own-words field is shown. */
function ownWordsLength(reasonCode: () => string): ValidatorFn {
  // The limit is built once, but the reason code is read at each check. With a code such as "ILL"
  // a text of any length passes; with `OTHER_REASON` the same text can fail.
  const limit = Validators.maxLength(REASON_MAX_LENGTH);
  return (control: AbstractControl) => (reasonCode() === OTHER_REASON ? limit(control) : null);
}

/** The controls of one invoice, started from the stored invoice; type and sub-type wait for the list. */
export function kvrInvoiceForm(invoice: InvoiceDraft, range: DayRange): KvrInvoiceForm {
  // Built ahead of the group because the invoice date's validator reads this control's current
  // value.
  const treatmentDate = new FormControl<Dayjs | string | null>(
    storedDay(invoice['treatmentDate']),
    [
      Validators.required,
      strictDateValidator(ENTRY_DATE_FORMAT),
      dayWithin(range.minDate, () => range.today),
    ],
  );
  // Also built ahead of the group, so that the length check of `treatmentReason` can read the code
  // of the moment.
  const masterDiagnosisCode = new FormControl(text(invoice['masterDiagnosisCode']), {
    nonNullable: true,
    validators: [Validators.required, blankTextValidator()],
  });
  // The earliest invoice date is worked out at each check: the treatment day if it can be read,
  // otherwise `range.minDate`. With a treatment on 10 March, an invoice of 5 March fails. Keep
  // `treatmentDate` ahead of `invoiceDate`: a reset goes through the controls in this order, and
  // the stored invoice date must be written after the treatment date's listener has run.
  return new FormGroup({
    id: new FormControl(invoice.id ?? '', { nonNullable: true }),
    patientId: new FormControl<number | string | null>(invoice.patientId ?? null, [
      Validators.required,
    ]),
    treatmentCountry: new FormControl(invoice.treatmentCountry ?? null, Validators.required),
    treatmentDate,
    treatmentMainCategory: new FormControl<string | null>(null, Validators.required),
    treatmentCategory: new FormControl<string | null>(null, Validators.required),
    treatmentProviderName: new FormControl(invoice.treatmentProviderName ?? '', {
      nonNullable: true,
      validators: [
        Validators.required,
        blankTextValidator(),
        Validators.maxLength(PROVIDER_MAX_LENGTH),
      ],
    }),
    masterDiagnosisCode,
    treatmentReason: new FormControl(text(invoice['treatmentReason']), {
      nonNullable: true,
      validators: [
        Validators.required,
        blankTextValidator(),
        ownWordsLength(() => masterDiagnosisCode.value),
      ],
    }),
    invoiceDate: new FormControl<Dayjs | string | null>(storedDay(invoice.invoiceDate), [
      Validators.required,
      strictDateValidator(ENTRY_DATE_FORMAT),
      (control) =>
        dayWithin(readDay(treatmentDate.value) ?? range.minDate, () => range.today)(control),
    ]),
    invoiceAmount: new FormControl<string | number | null>(
      storedAmount(invoice.invoiceAmount),
      amountFieldValidators(),
    ),
    invoiceCurrency: new FormControl(invoice.invoiceCurrency ?? null, Validators.required),
  });
}

/** The type and sub-type a stored treatment code names; the older dentist codes read as today's. */
export function findStoredTreatment(
  types: readonly TreatmentType[],
  storedCode: unknown,
): { type?: TreatmentType; subType?: SubTreatment } {
  // Codes are compared as text, so a stored -6 and "-6" are the same; a missing code becomes empty
  // text.
  const saved = String(storedCode ?? '');
  // A stored -7 is looked up as "-900", while "11" is not in the table and stays "11".
  const code = RENAMED_CATEGORIES[saved] ?? saved;
  // The code may name a type or one of its sub-types, and the first type that fits wins. If type 4
  // holds sub-type 41, the code "41" gives both, but "4" gives the type with `subType` undefined.
  const type = types.find(
    (candidate) =>
      String(candidate.treatmentTypeId) === code ||
      candidate.subTreatments.some((sub) => String(sub.subTreatmentId) === code),
  );
  const subType = type?.subTreatments.find((sub) => String(sub.subTreatmentId) === code);
  return { type, subType };
}

/** A treatment date after today empties the invoice date; one after the invoice date marks it. */
export function followTreatmentDate(form: KvrInvoiceForm, today: Dayjs): void {
  const { invoiceDate, treatmentDate } = form.controls;
  // The treatment date is the lower bound of the invoice date, so the check has to run again even
  // if the new treatment date cannot be read.
  invoiceDate.updateValueAndValidity();
  const treatmentDay = readDay(treatmentDate.value);
  if (!treatmentDay) return;
  // No invoice date could be both on or after such a treatment day and no later than today, so the
  // old one is dropped.
  if (treatmentDay.isAfter(today, 'day')) {
    invoiceDate.setValue(null);
    return;
  }
  const invoiceDay = readDay(invoiceDate.value);
  // An invoice from the day of the treatment itself is in order.
  if (invoiceDay && !treatmentDay.isAfter(invoiceDay, 'day')) return;
  // Reached when the invoice date is empty, unreadable or before the treatment. Marking it touched
  // makes it count as visited although the member has not been in it.
  invoiceDate.markAsTouched();
  // Only an empty date is filled. With a treatment on 10 March, an empty invoice date becomes 10
  // March, while 5 March stays and keeps its error.
  if (!invoiceDate.value) invoiceDate.setValue(treatmentDay);
}

/** A stored country that the list no longer offers (a hidden one) is chosen anew. */
export function dropUnofferedStoredCountry(
  form: KvrInvoiceForm,
  invoice: InvoiceDraft,
  offered: readonly DataListOption[],
  country: string,
): void {
  const { treatmentCountry } = form.controls;
  // Both must hold the country: the stored invoice, so that a country picked in this form is not
  // taken away, and the control, so that a newer choice is not overwritten.
  if (invoice.treatmentCountry !== country || treatmentCountry.value !== country) return;
  // Null fails the required check, so the member has to choose before saving.
  if (!offered.some((option) => option.value === country)) treatmentCountry.setValue(null);
}

/**
 * A day that is missing or cannot be read is written as empty text.
 */
const wireDay = (value: unknown) => readDay(value)?.format(WIRE_DATE_FORMAT) ?? '';

/**
 * What the record needs beyond the form. `subTreatments` should be those of the chosen type, since
 * the sub-type's name is looked up there.
 */
export interface RecordSources {
  patients: readonly MemberPolicyDetails[];
  countries: readonly DataListOption[];
  subTreatments: readonly SubTreatment[];
  /** The dynamic fields' members, by field id. */
  fieldValues: Record<string, unknown>;
}

/**
 * The invoice the page stores, without files: every control's value, with the choices written as
 * the back end keeps them. Members of the stored invoice without a control stay out.
 */
export function kvrFormToInvoice(form: KvrInvoiceForm, sources: RecordSources): InvoiceDraft {
  // Unlike `value`, this includes disabled controls.
  const values = form.getRawValue();
  // The id may be a number or text, so 501 has to match "501".
  const patient = sources.patients.find(
    (entry) => String(entry.memberId) === String(values.patientId),
  );
  const subType = sources.subTreatments.find(
    (sub) => String(sub.subTreatmentId) === values.treatmentCategory,
  );
  // Later members win: the dynamic fields' values replace raw control values of the same name, and
  // the members listed below replace both. A patient not in the list keeps the number of the
  // chosen id and gets an empty name. A category of "-901" is written as the number -901. The
  // caller adds the files.
  return {
    ...values,
    ...sources.fieldValues,
    id: values.id,
    patientId: patient?.memberId ?? Number(values.patientId),
    patientName: patient ? `${patient.firstName} ${patient.lastName}` : '',
    treatmentCountry: values.treatmentCountry ?? '',
    treatmentCountryName:
      sources.countries.find((option) => option.value === values.treatmentCountry)?.label ?? '',
    treatmentDate: wireDay(values.treatmentDate),
    treatmentMainCategory: values.treatmentMainCategory ?? '',
    treatmentCategory: Number(values.treatmentCategory),
    treatmentCategoryName: subType?.subTreatmentDesc ?? '',
    invoiceDate: wireDay(values.invoiceDate),
    invoiceAmount: String(sentAmount(values.invoiceAmount ?? '')),
    invoiceCurrency: values.invoiceCurrency ?? '',
    files: [],
  };
}
