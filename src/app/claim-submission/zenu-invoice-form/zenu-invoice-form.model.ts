import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { LocalInvoiceDraft, Treatment } from '../../data/claims/claim-draft.model';
import { DateFormats } from '../../base/dates/date-formats';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { MemberPolicyDetails } from '../../data/policies/policy.model';
import { blankTextValidator } from '../../shell/forms/blank-text.validator';
import { readControlDate } from '../../shell/forms/date-value';
import { strictDateValidator } from '../../shell/forms/strict-date.validator';
import { Dayjs, dayjs } from '../../base/dates/dayjs';
import { amountFieldValidators, sentAmount, storedAmount } from '../amount/typed-amount';

const { ENTRY_DATE_FORMAT, WIRE_DATE_FORMAT } = DateFormats;
export const MAX_TREATMENTS = 20;
export const PROVIDER_MAX_LENGTH = 64;
export const REASON_MAX_LENGTH = 100;

export type TreatmentGroup = FormGroup<{
  id: FormControl<number>;
  treatmentDate: FormControl<Dayjs | string | null>;
  treatmentCategory: FormControl<string | null>;
  treatmentReason: FormControl<string>;
  treatmentAmount: FormControl<string | number | null>;
  treatmentName: FormControl<string>;
}>;

export type InvoiceForm = FormGroup<{
  id: FormControl<string | null>;
  patientId: FormControl<string | number | null>;
  treatmentCountry: FormControl<string | null>;
  treatmentProviderName: FormControl<string>;
  invoiceCurrency: FormControl<string | null>;
  invoiceDate: FormControl<Dayjs | string | null>;
  treatments: FormArray<TreatmentGroup>;
}>;

/** A day between `min` and the latest day `max()` gives, both included; empty is left to `required`. */
export function dayWithin(min: Dayjs, max: () => Dayjs): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const day = readControlDate(control.value, ENTRY_DATE_FORMAT);
    if (!day?.isValid()) return null;
    if (day.isBefore(min, 'day')) return { beforeMin: true };
    return day.isAfter(max(), 'day') ? { afterMax: true } : null;
  };
}

export function readDay(value: unknown): Dayjs | null {
  const day = readControlDate(value, ENTRY_DATE_FORMAT);
  return day?.isValid() ? day : null;
}

function storedDay(text: string | undefined): Dayjs | null {
  if (!text) return null;
  const day = dayjs(text, WIRE_DATE_FORMAT, true);
  return day.isValid() ? day : null;
}

export function patientName(patient: MemberPolicyDetails): string {
  return `${patient.firstName} ${patient.lastName} (${(patient.dateOfBirth ?? '').slice(0, 4)})`;
}

/** The form's controls for one treatment; `latestDay` is the invoice date, else today. */
export function treatmentGroup(
  treatment: Partial<Treatment>,
  title: string,
  minDate: Dayjs,
  latestDay: () => Dayjs,
): TreatmentGroup {
  const amount = treatment.treatmentAmount;
  return new FormGroup({
    id: new FormControl(treatment.id ?? 0, { nonNullable: true }),
    treatmentDate: new FormControl<Dayjs | string | null>(storedDay(treatment.treatmentDate), [
      Validators.required,
      strictDateValidator(ENTRY_DATE_FORMAT),
      dayWithin(minDate, latestDay),
    ]),
    treatmentCategory: new FormControl<string | null>(
      treatment.treatmentCategory === undefined || treatment.treatmentCategory === null
        ? null
        : String(treatment.treatmentCategory),
      Validators.required,
    ),
    treatmentReason: new FormControl(treatment.treatmentReason ?? '', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.maxLength(REASON_MAX_LENGTH),
        blankTextValidator(),
      ],
    }),
    // Empty rather than 0: in a text field a shown 0 would lead what the member types ("045.50").
    treatmentAmount: new FormControl<string | number | null>(
      amount ? storedAmount(amount) : '',
      amountFieldValidators(),
    ),
    treatmentName: new FormControl(treatment.treatmentName ?? title, { nonNullable: true }),
  });
}

export function invoiceForm(invoice: LocalInvoiceDraft, minDate: Dayjs, today: Dayjs): InvoiceForm {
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
        Validators.maxLength(PROVIDER_MAX_LENGTH),
        blankTextValidator(),
      ],
    }),
    invoiceCurrency: new FormControl(invoice.invoiceCurrency ?? null, Validators.required),
    invoiceDate: new FormControl<Dayjs | string | null>(storedDay(invoice.invoiceDate), [
      Validators.required,
      strictDateValidator(ENTRY_DATE_FORMAT),
      dayWithin(minDate, () => today),
    ]),
    treatments: new FormArray<TreatmentGroup>([]),
  });
}

/** The invoice as the step stores it, without files: the form's values with dates as "YYYY-MM-DD". */
export function formToInvoice(
  form: InvoiceForm,
  patients: readonly MemberPolicyDetails[],
  countries: readonly DataListOption[],
): LocalInvoiceDraft {
  const values = form.getRawValue();
  const patient = patients.find((entry) => String(entry.memberId) === String(values.patientId));
  const invoice: LocalInvoiceDraft = {
    patientId: patient?.memberId ?? Number(values.patientId),
    patientName: patient ? `${patient.firstName} ${patient.lastName}` : undefined,
    treatmentCountry: values.treatmentCountry ?? undefined,
    treatmentCountryName: countries.find((option) => option.value === values.treatmentCountry)
      ?.label,
    treatmentProviderName: values.treatmentProviderName,
    invoiceCurrency: values.invoiceCurrency ?? undefined,
    invoiceDate: readDay(values.invoiceDate)?.format(WIRE_DATE_FORMAT),
    treatments: values.treatments.map((treatment) => ({
      id: treatment.id,
      treatmentDate: readDay(treatment.treatmentDate)?.format(WIRE_DATE_FORMAT),
      treatmentCategory: treatment.treatmentCategory ?? undefined,
      treatmentReason: treatment.treatmentReason,
      treatmentAmount: sentAmount(treatment.treatmentAmount ?? 0),
      treatmentName: treatment.treatmentName,
    })),
  };
  if (values.id) invoice.id = values.id;
  return invoice;
}
