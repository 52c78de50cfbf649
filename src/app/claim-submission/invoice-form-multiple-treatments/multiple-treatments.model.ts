/*
 * Builds the reactive form for an invoice with several treatments and turns it back into the plain
 * draft that the store keeps. Saved days come in as wire-format text, sit in the controls as Dayjs
 * values or typed text, and leave as wire-format text. The invoice form starts without treatments,
 * so the caller has to push the groups built by multiTreatmentGroup before multiFormToInvoice can
 * read them. Extra answers have no place in the form types: they are controls added at run time
 * under their field id, found through the field lists passed to multiFormToInvoice.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import { LocalInvoiceDraft, Treatment } from '../../data/claims/claim-draft.model';
import { DateFormats } from '../../base/dates/date-formats';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { AdditionalTreatmentField } from '../../data/datalists/lookup.model';
import { MemberPolicyDetails } from '../../data/policies/policy.model';
import { blankTextValidator } from '../../shell/forms/blank-text.validator';
import { strictDateValidator } from '../../shell/forms/strict-date.validator';
import { Dayjs, dayjs } from '../../base/dates/dayjs';
import { amountFieldValidators, sentAmount, storedAmount } from '../amount/typed-amount';
import {
  ANSWER_NO,
  ANSWER_YES,
  carriesAnswer,
  optionalStrictDate,
  recordValue,
} from '../dynamic-fields/dynamic-field.model';
import { dayWithin, readDay } from '../zenu-invoice-form/zenu-invoice-form.model';

const { ENTRY_DATE_FORMAT, WIRE_DATE_FORMAT } = DateFormats;
export const PROVIDER_MAX_LENGTH = 64;
export const REASON_MAX_LENGTH = 100;
/**
 * A string, because it is compared strictly with selectedReason, which holds text.
 */
export const OTHER_REASON = '-1';

/**
 * The string case leaves room for typed text that is not a valid day, so read the value through
 * readDay instead of calling Dayjs methods on it.
 */
type DayControl = FormControl<Dayjs | string | null>;

export type MultiTreatmentGroup = FormGroup<{
  id: FormControl<number>;
  treatmentDate: DayControl;
  treatmentMainCategory: FormControl<string | null>;
  treatmentCategory: FormControl<string | null>;
  masterDiagnosisCode: FormControl<string>;
  treatmentReason: FormControl<string>;
  postHosp: FormControl<string>;
  dischargeDate: DayControl;
  preHosp: FormControl<string>;
  admissionDate: DayControl;
  treatmentAmount: FormControl<string | null>;
  treatmentName: FormControl<string>;
}>;

export type MultiInvoiceForm = FormGroup<{
  id: FormControl<string | null>;
  patientId: FormControl<string | number | null>;
  treatmentCountry: FormControl<string | null>;
  treatmentProviderName: FormControl<string>;
  invoiceCurrency: FormControl<string | null>;
  invoiceDate: DayControl;
  treatments: FormArray<MultiTreatmentGroup>;
}>;

/** A treatment's details entry: its extra fields, its reasons and its chosen reason. */
export interface TreatmentDetailsEntry {
  /**
   * Holds the treatment's id, not its place in the list: multiFormToInvoice matches it with the id
   * control.
   */
  index: number;
  additionalFields: AdditionalTreatmentField[];
  selectedReason: string;
  treatmentReasons: { code: string; description: string }[];
}

/**
 * Parses strictly, so text in another format gives null instead of a guessed day. Null, empty and
 * non-text values give null as well, which leaves the control empty.
 */
function storedDay(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !text) return null;
  const day = dayjs(text, WIRE_DATE_FORMAT, true);
  return day.isValid() ? day : null;
}

/**
 * The way back from a control to the draft: a value that readDay cannot turn into a day becomes an
 * empty string, so the draft's day fields are text in either case.
 */
const wireDay = (value: unknown) => readDay(value)?.format(WIRE_DATE_FORMAT) ?? '';

/**
 * The first two bounds are fixed days, while the last is a function because the invoice date can
 * change after a group is built. Changing the invoice date does not re-run the validators of the
 * treatment dates by itself; that takes an updateValueAndValidity on them.
 */
export interface DayBounds {
  minDate: Dayjs;
  today: Dayjs;
  /** The invoice date, else today. */
  latestTreatmentDay: () => Dayjs;
}

/** The treatment's controls, from a saved treatment or none; type and sub-type wait for the list. */
export function multiTreatmentGroup(
  treatment: Partial<Treatment>,
  title: string,
  bounds: DayBounds,
): MultiTreatmentGroup {
  // Only an exact yes counts; a missing answer becomes no. The matching date is restored only with
  // a yes, so a treatment saved with postHosp no and a discharge date comes back without that
  // date.
  const post = treatment.postHosp === ANSWER_YES;
  const pre = treatment.preHosp === ANSWER_YES;
  const amount = treatment.treatmentAmount;
  // Both category controls start at null and are required, so even a complete saved treatment is
  // invalid until its type and sub-type are set. The id falls back to 0, so the caller must pass
  // distinct ids when it adds several treatments, or their details entries get mixed up. The
  // admission date is the one day here that may lie in the future.
  return new FormGroup({
    id: new FormControl(treatment.id ?? 0, { nonNullable: true }),
    treatmentDate: new FormControl<Dayjs | string | null>(storedDay(treatment.treatmentDate), [
      Validators.required,
      strictDateValidator(ENTRY_DATE_FORMAT),
      dayWithin(bounds.minDate, bounds.latestTreatmentDay),
    ]),
    treatmentMainCategory: new FormControl<string | null>(null, Validators.required),
    treatmentCategory: new FormControl<string | null>(null, Validators.required),
    masterDiagnosisCode: new FormControl(treatment.masterDiagnosisCode ?? '', {
      nonNullable: true,
      validators: [Validators.required, blankTextValidator()],
    }),
    treatmentReason: new FormControl(treatment.treatmentReason ?? '', {
      nonNullable: true,
      validators: [
        Validators.required,
        blankTextValidator(),
        Validators.maxLength(REASON_MAX_LENGTH),
      ],
    }),
    postHosp: new FormControl(post ? ANSWER_YES : ANSWER_NO, { nonNullable: true }),
    dischargeDate: new FormControl<Dayjs | string | null>(
      post ? storedDay(treatment.dischargeDate) : null,
      [optionalStrictDate(), dayWithin(bounds.minDate, () => bounds.today)],
    ),
    preHosp: new FormControl(pre ? ANSWER_YES : ANSWER_NO, { nonNullable: true }),
    admissionDate: new FormControl<Dayjs | string | null>(
      pre ? storedDay(treatment.admissionDate) : null,
      [optionalStrictDate(), dayWithin(bounds.minDate, () => dayjs('9999-12-31'))],
    ),
    treatmentAmount: new FormControl<string | null>(storedAmount(amount), amountFieldValidators()),
    treatmentName: new FormControl(treatment.treatmentName ?? title, { nonNullable: true }),
  });
}

/**
 * Saved treatments in the draft are not read here; the array stays empty until the caller fills
 * it, and an empty array counts as valid. The invoice date may not pass today, while a treatment's
 * date is held to latestTreatmentDay.
 */
export function multiInvoiceForm(invoice: LocalInvoiceDraft, bounds: DayBounds): MultiInvoiceForm {
  return new FormGroup({
    id: new FormControl(invoice.id ?? null),
    patientId: new FormControl<string | number | null>(
      invoice.patientId ?? null,
      Validators.required,
    ),
    treatmentCountry: new FormControl(invoice.treatmentCountry ?? null, Validators.required),
    treatmentProviderName: new FormControl(invoice.treatmentProviderName ?? '', {
      nonNullable: true,
      validators: [
        Validators.required,
        blankTextValidator(),
        Validators.maxLength(PROVIDER_MAX_LENGTH),
      ],
    }),
    invoiceCurrency: new FormControl(invoice.invoiceCurrency ?? null, Validators.required),
    invoiceDate: new FormControl<Dayjs | string | null>(storedDay(invoice.invoiceDate), [
      Validators.required,
      strictDateValidator(ENTRY_DATE_FORMAT),
      dayWithin(bounds.minDate, () => bounds.today),
    ]),
    treatments: new FormArray<MultiTreatmentGroup>([]),
  });
}

/** The invoice as the step stores it, without files. */
export function multiFormToInvoice(
  form: MultiInvoiceForm,
  patients: readonly MemberPolicyDetails[],
  countries: readonly DataListOption[],
  countryFields: readonly AdditionalTreatmentField[],
  entries: readonly TreatmentDetailsEntry[],
): LocalInvoiceDraft {
  // getRawValue includes disabled controls, which value would leave out. The Record part of the
  // cast allows access by field id to controls that the form type does not know.
  const values = form.getRawValue() as ReturnType<MultiInvoiceForm['getRawValue']> &
    Record<string, unknown>;
  // Compared as text because the control may hold '501' where the member has 501. The stored id is
  // then the member's own. Without a match the control's value goes through Number and the name
  // stays undefined.
  const patient = patients.find((entry) => String(entry.memberId) === String(values.patientId));
  const invoice: LocalInvoiceDraft = {
    patientId: patient?.memberId ?? Number(values.patientId),
    patientName: patient ? `${patient.firstName} ${patient.lastName}` : undefined,
    treatmentCountry: values.treatmentCountry ?? undefined,
    treatmentCountryName:
      countries.find((option) => option.value === values.treatmentCountry)?.label ?? '',
    treatmentProviderName: values.treatmentProviderName,
    invoiceCurrency: values.invoiceCurrency ?? undefined,
    invoiceDate: wireDay(values.invoiceDate),
    treatments: form.controls.treatments.controls.map((group) => {
      const line = group.getRawValue() as ReturnType<MultiTreatmentGroup['getRawValue']> &
        Record<string, unknown>;
      const treatment: Treatment = {
        id: line.id,
        treatmentDate: wireDay(line.treatmentDate),
        treatmentMainCategory: line.treatmentMainCategory ?? undefined,
        treatmentCategory: line.treatmentCategory ?? undefined,
        masterDiagnosisCode: line.masterDiagnosisCode,
        treatmentReason: line.treatmentReason,
        postHosp: line.postHosp,
        preHosp: line.preHosp,
        dischargeDate: wireDay(line.dischargeDate),
        admissionDate: wireDay(line.admissionDate),
        treatmentAmount: sentAmount(line.treatmentAmount ?? ''),
        treatmentName: line.treatmentName,
      };
      // Looked up by id because a place in the list shifts when an earlier treatment is removed,
      // while the id stays with its group.
      const entry = entries.find((candidate) => candidate.index === line.id);
      entry?.additionalFields.filter(carriesAnswer).forEach((field) => {
        const fieldId = String(field.fieldId);
        // A field whose control was not added is skipped, so the treatment gets no key for it
        // rather than an undefined value.
        if (fieldId in line) treatment[fieldId] = recordValue(field, line[fieldId]);
      });
      return treatment;
    }),
  };
  // Country answers keep the form's values; a date goes as text, so the store holds no date object.
  countryFields.filter(carriesAnswer).forEach((field) => {
    // Control names are strings, so a numeric field id has to be converted for the check and for
    // the key in the draft.
    const fieldId = String(field.fieldId);
    if (!(fieldId in values)) return;
    invoice[fieldId] =
      field.fieldType === 'DATE' ? recordValue(field, values[fieldId]) : values[fieldId];
  });
  // The key is left out for a new invoice: the invoice page takes a draft with an id as an update
  // and one without as a new invoice.
  if (values.id) invoice.id = values.id;
  return invoice;
}
