import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { InvoiceDraft } from '../../data/claims/claim-draft.model';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { SubTreatment } from '../../data/datalists/lookup.model';
import { MemberPolicyDetails } from '../../data/policies/policy.model';
import { Dayjs } from '../../base/dates/dayjs';
import {
  amountFieldValidators,
  sentAmount,
  storedAmount,
} from '../../claim-submission/amount/typed-amount';
import { readDay, storedDay, wireDay } from '../../claim-submission/invoice-fields/invoice-days';
import {
  invoiceDateValidators,
  invoiceHeadControls,
  ONE_TREATMENT_INVOICE,
  OTHER_REASON,
  REASON_MAX_LENGTH,
  requiredText,
  treatmentDateValidators,
} from '../../claim-submission/invoice-fields/invoice-variants';

const { treatment: TREATMENT_RULES, sums: SUM_RULES } = ONE_TREATMENT_INVOICE;

type DayControl = FormControl<Dayjs | string | null>;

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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The own-words limit holds only while the own-words field is shown. */
function ownWordsLength(reasonCode: () => string): ValidatorFn {
  const limit = Validators.maxLength(REASON_MAX_LENGTH);
  return (control: AbstractControl) => (reasonCode() === OTHER_REASON ? limit(control) : null);
}

/** The controls of one invoice, started from the stored invoice; type and sub-type wait for the list. */
export function kvrInvoiceForm(invoice: InvoiceDraft, range: DayRange): KvrInvoiceForm {
  const { minDate, today } = range;
  // Each date's bounds read the other's value; neither is read while the controls are made.
  const dates: { treatment?: AbstractControl; invoice?: AbstractControl } = {};
  const treatmentDate = new FormControl<Dayjs | string | null>(
    storedDay(invoice['treatmentDate']),
    treatmentDateValidators(TREATMENT_RULES, minDate, today, () => dates.invoice?.value),
  );
  const invoiceDate = new FormControl<Dayjs | string | null>(
    storedDay(invoice.invoiceDate),
    invoiceDateValidators(SUM_RULES, minDate, today, () => dates.treatment?.value),
  );
  dates.treatment = treatmentDate;
  dates.invoice = invoiceDate;
  const masterDiagnosisCode = requiredText(text(invoice['masterDiagnosisCode']));
  const { patientId, treatmentCountry, treatmentProviderName, invoiceCurrency } =
    invoiceHeadControls(invoice);
  return new FormGroup({
    id: new FormControl(invoice.id ?? '', { nonNullable: true }),
    patientId,
    treatmentCountry,
    treatmentDate,
    treatmentMainCategory: new FormControl<string | null>(null, Validators.required),
    treatmentCategory: new FormControl<string | null>(null, Validators.required),
    treatmentProviderName,
    masterDiagnosisCode,
    treatmentReason: requiredText(
      text(invoice['treatmentReason']),
      ownWordsLength(() => masterDiagnosisCode.value),
    ),
    invoiceDate,
    invoiceAmount: new FormControl<string | number | null>(
      storedAmount(invoice.invoiceAmount),
      amountFieldValidators(),
    ),
    invoiceCurrency,
  });
}

/** A treatment date after today empties the invoice date; one after the invoice date marks it. */
export function followTreatmentDate(form: KvrInvoiceForm, today: Dayjs): void {
  const { invoiceDate, treatmentDate } = form.controls;
  invoiceDate.updateValueAndValidity();
  const treatmentDay = readDay(treatmentDate.value);
  if (!treatmentDay) return;
  if (treatmentDay.isAfter(today, 'day')) {
    invoiceDate.setValue(null);
    return;
  }
  const invoiceDay = readDay(invoiceDate.value);
  if (invoiceDay && !treatmentDay.isAfter(invoiceDay, 'day')) return;
  invoiceDate.markAsTouched();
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
  if (invoice.treatmentCountry !== country || treatmentCountry.value !== country) return;
  if (!offered.some((option) => option.value === country)) treatmentCountry.setValue(null);
}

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
  const values = form.getRawValue();
  const patient = sources.patients.find(
    (entry) => String(entry.memberId) === String(values.patientId),
  );
  const subType = sources.subTreatments.find(
    (sub) => String(sub.subTreatmentId) === values.treatmentCategory,
  );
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
