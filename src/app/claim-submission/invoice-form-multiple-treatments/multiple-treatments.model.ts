import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import { LocalInvoiceDraft, Treatment } from '../../data/claims/claim-draft.model';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { AdditionalTreatmentField } from '../../data/datalists/lookup.model';
import { MemberPolicyDetails } from '../../data/policies/policy.model';
import { Dayjs, dayjs } from '../../base/dates/dayjs';
import { amountFieldValidators, sentAmount, storedAmount } from '../amount/typed-amount';
import {
  ANSWER_NO,
  ANSWER_YES,
  carriesAnswer,
  optionalStrictDate,
  recordValue,
} from '../dynamic-fields/dynamic-field.model';
import { dayWithin, storedDay, wireDay } from '../invoice-fields/invoice-days';
import {
  invoiceDateValidators,
  invoiceHeadControls,
  MULTI_TREATMENT_INVOICE,
  REASON_MAX_LENGTH,
  requiredText,
  treatmentDateValidators,
} from '../invoice-fields/invoice-variants';

const { treatment: TREATMENT_RULES, sums: SUM_RULES } = MULTI_TREATMENT_INVOICE;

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
  index: number;
  additionalFields: AdditionalTreatmentField[];
  selectedReason: string;
  treatmentReasons: { code: string; description: string }[];
}

export interface DayBounds {
  minDate: Dayjs;
  today: Dayjs;
  /** The invoice date's value, which bounds the treatment dates. */
  invoiceDate: () => unknown;
}

/** The treatment's controls, from a saved treatment or none; type and sub-type wait for the list. */
export function multiTreatmentGroup(
  treatment: Partial<Treatment>,
  title: string,
  bounds: DayBounds,
): MultiTreatmentGroup {
  const post = treatment.postHosp === ANSWER_YES;
  const pre = treatment.preHosp === ANSWER_YES;
  const amount = treatment.treatmentAmount;
  return new FormGroup({
    id: new FormControl(treatment.id ?? 0, { nonNullable: true }),
    treatmentDate: new FormControl<Dayjs | string | null>(
      storedDay(treatment.treatmentDate),
      treatmentDateValidators(TREATMENT_RULES, bounds.minDate, bounds.today, bounds.invoiceDate),
    ),
    treatmentMainCategory: new FormControl<string | null>(null, Validators.required),
    treatmentCategory: new FormControl<string | null>(null, Validators.required),
    masterDiagnosisCode: requiredText(treatment.masterDiagnosisCode ?? ''),
    treatmentReason: requiredText(
      treatment.treatmentReason ?? '',
      Validators.maxLength(REASON_MAX_LENGTH),
    ),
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

export function multiInvoiceForm(invoice: LocalInvoiceDraft, bounds: DayBounds): MultiInvoiceForm {
  return new FormGroup({
    id: new FormControl(invoice.id ?? null),
    ...invoiceHeadControls(invoice),
    invoiceDate: new FormControl<Dayjs | string | null>(
      storedDay(invoice.invoiceDate),
      invoiceDateValidators(SUM_RULES, bounds.minDate, bounds.today),
    ),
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
  const values = form.getRawValue() as ReturnType<MultiInvoiceForm['getRawValue']> &
    Record<string, unknown>;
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
      const entry = entries.find((candidate) => candidate.index === line.id);
      entry?.additionalFields.filter(carriesAnswer).forEach((field) => {
        const fieldId = String(field.fieldId);
        if (fieldId in line) treatment[fieldId] = recordValue(field, line[fieldId]);
      });
      return treatment;
    }),
  };
  // Country answers keep the form's values; a date goes as text, so the store holds no date object.
  countryFields.filter(carriesAnswer).forEach((field) => {
    const fieldId = String(field.fieldId);
    if (!(fieldId in values)) return;
    invoice[fieldId] =
      field.fieldType === 'DATE' ? recordValue(field, values[fieldId]) : values[fieldId];
  });
  if (values.id) invoice.id = values.id;
  return invoice;
}
