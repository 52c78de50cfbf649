/*
 * Converts between a stored invoice and the reactive form in both directions. `invoiceForm` and
 * `treatmentGroup` turn stored values into controls with validators, and `formToInvoice` turns the
 * controls back into a plain record. The treatments array starts empty and is filled by the
 * caller, one `treatmentGroup` per row. Dates and amounts change shape on the way in and out, so
 * both directions have to be kept in step.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import { LocalInvoiceDraft, Treatment } from '../../data/claims/claim-draft.model';
import { DateFormats } from '../../base/dates/date-formats';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { MemberPolicyDetails } from '../../data/policies/policy.model';
import { Dayjs } from '../../base/dates/dayjs';
import { amountFieldValidators, sentAmount, storedAmount } from '../amount/typed-amount';
import { readDay, storedDay } from '../invoice-fields/invoice-days';
import {
  CHANNEL_2_INVOICE,
  invoiceDateValidators,
  invoiceHeadControls,
  REASON_MAX_LENGTH,
  requiredText,
  treatmentDateValidators,
} from '../invoice-fields/invoice-variants';

const { WIRE_DATE_FORMAT } = DateFormats;
const { treatment: TREATMENT_RULES, sums: SUM_RULES } = CHANNEL_2_INVOICE;

/**
 * The date can be a day object, a string or null, so code that uses it goes through `readDay`
 * instead of calling date methods on the value.
 */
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

/** The form's controls for one treatment; the invoice date's value bounds its date. */
export function treatmentGroup(
  treatment: Partial<Treatment>,
  title: string,
  minDate: Dayjs,
  today: Dayjs,
  invoiceDate: () => unknown,
): TreatmentGroup {
  // A missing, empty or zero amount becomes an empty field; other amounts go through
  // `storedAmount`.
  const amount = treatment.treatmentAmount;
  // The id falls back to 0 when the line brings none, so unique numbers are the caller's task. The
  // category is made a string, 1 becoming "1", because the form compares type ids as text. Missing
  // text becomes empty, and a missing name takes the given title.
  return new FormGroup({
    id: new FormControl(treatment.id ?? 0, { nonNullable: true }),
    treatmentDate: new FormControl<Dayjs | string | null>(
      storedDay(treatment.treatmentDate),
      treatmentDateValidators(TREATMENT_RULES, minDate, today, invoiceDate),
    ),
    treatmentCategory: new FormControl<string | null>(
      treatment.treatmentCategory === undefined || treatment.treatmentCategory === null
        ? null
        : String(treatment.treatmentCategory),
      Validators.required,
    ),
    treatmentReason: requiredText(
      treatment.treatmentReason ?? '',
      Validators.maxLength(REASON_MAX_LENGTH),
    ),
    // Empty rather than 0: in a text field a shown 0 would lead what the member types ("045.50").
    treatmentAmount: new FormControl<string | number | null>(
      amount ? storedAmount(amount) : '',
      amountFieldValidators(),
    ),
    treatmentName: new FormControl(treatment.treatmentName ?? title, { nonNullable: true }),
  });
}

/**
 * The stored treatments are ignored here, even if the invoice has some. Resetting a form with
 * these values therefore sets the details only, and the rows have to be added afterwards.
 */
export function invoiceForm(invoice: LocalInvoiceDraft, minDate: Dayjs, today: Dayjs): InvoiceForm {
  return new FormGroup({
    id: new FormControl(invoice.id ?? null),
    ...invoiceHeadControls(invoice),
    invoiceDate: new FormControl<Dayjs | string | null>(
      storedDay(invoice.invoiceDate),
      invoiceDateValidators(SUM_RULES, minDate, today),
    ),
    treatments: new FormArray<TreatmentGroup>([]),
  });
}

/** The invoice as the step stores it, without files: the form's values with dates as "YYYY-MM-DD". */
export function formToInvoice(
  form: InvoiceForm,
  patients: readonly MemberPolicyDetails[],
  countries: readonly DataListOption[],
): LocalInvoiceDraft {
  // The raw value also includes disabled controls, which the plain `value` would leave out.
  const values = form.getRawValue();
  // Both ids are compared as text, so a control holding "501" still finds the member with id 501.
  const patient = patients.find((entry) => String(entry.memberId) === String(values.patientId));
  // Without a matching patient the id is converted to a number and the name stays undefined. Null
  // choices become undefined, the country's label is looked up by its value, and amounts are
  // written in the sent form, "20" as "20.00".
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
  // Added only when there is one, so a new invoice has no `id` key at all instead of one holding
  // null.
  if (values.id) invoice.id = values.id;
  return invoice;
}
