/** The one-treatment form on a signed-in test bed, its look-ups answered, and a filled new invoice. */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import {
  CLAIM_POLICY,
  ENDPOINT,
  setUpClaimTesting,
} from '../../../claim-submission/testing/claim-test-bed';
import { FieldHost } from '../../../claim-submission/dynamic-fields/dynamic-field.model';
import { FileUploadComponent } from '../../../claim-submission/file-upload/file-upload.component';
import { pickerItemOf } from '../../../data/claims/picker-item';
import { InvoiceDraft, UploadedFile } from '../../../data/claims/claim-draft.model';
import {
  AdditionalTreatmentField,
  TreatmentDetails,
  TreatmentType,
} from '../../../data/datalists/lookup.model';
import { policyMember } from '../../../state/testing/policy.fixture';
import { KvrInvoiceFormComponent } from '../kvr-invoice-form.component';
import { KvrInvoiceFormModule } from '../kvr-invoice-form.module';

/**
 * "Doctor" offers two sub-types, so one must be chosen; "Maternity" has a single one, which
 * `fillNewInvoice` relies on. The id -901 is the one that a stored -6 is translated to, so such an
 * invoice finds "Dentist" here.
 */
const TYPES: TreatmentType[] = [
  {
    treatmentTypeId: '1',
    treatmentTypeDesc: 'Doctor',
    subTreatments: [
      {
        subTreatmentId: '11',
        subTreatmentDesc: 'GP',
        infoText: '<b>Family</b><img src=x onerror=alert(1)>',
      },
      { subTreatmentId: '-901', subTreatmentDesc: 'Dentist' },
    ],
  },
  {
    treatmentTypeId: '4',
    treatmentTypeDesc: 'Maternity',
    subTreatments: [{ subTreatmentId: '41', subTreatmentDesc: 'Birth' }],
  },
];

/**
 * The field's id doubles as its `onlineName`, so a test can look for one text in both places.
 */
export const field = (
  fieldId: string,
  fieldType: string,
  displayOrder: number,
  mandatory = false,
): AdditionalTreatmentField => ({
  fieldId,
  fieldType,
  displayOrder,
  mandatory,
  onlineName: fieldId,
});

/** Given out of order: drawn by displayOrder. */
export const MATERNITY_FIELDS = [
  field('REPORT', 'BLOB', 3, true),
  field('EMERGENCY', 'TOGGLE_BUTTON', 2),
  field('TOOTH', 'TEXTBOX', 1, true),
  field('estimatedDueDate', 'DATE', 4),
  field('ADMISSION', 'DATE', 5),
  field('SCAN', 'BLOB', 6),
];
/**
 * Wraps the fields as the answer to a sub-treatment look-up. Leaving out `reasons` gives two of
 * them; passing an empty list gives a sub-treatment without reasons.
 */
export const details = (
  fields: AdditionalTreatmentField[],
  reasons = [
    { code: 'ILL', description: 'Illness' },
    { code: '-1', description: 'Other' },
  ],
): { treatmentDetails: TreatmentDetails[] } => ({
  treatmentDetails: [{ treatmentReasons: reasons, additionalTreatmentFields: fields }],
});
/**
 * These ids differ from those of the maternity fields, so both sets can sit in one form group at
 * the same time. They too are out of order: TAXDAY comes before NPI.
 */
const TAX_FIELDS = [
  field('NPI', 'TEXTBOX', 2, true),
  field('TAXDAY', 'DATE', 1),
  field('RECEIPT', 'BLOB', 3),
];

/**
 * Compared with a request's `url`, so the whole address has to match, including both ids.
 */
export const detailsPath = (type: string, sub: string) =>
  `${ENDPOINT}lookups/treatments/${type}/subtreatments/${sub}/treatmentfields`;
/**
 * Like the path above it contains "treatmentfields", which `openForm` uses to leave such requests
 * unanswered.
 */
export const taxPath = (country: string) =>
  `${ENDPOINT}lookups/countries/${country}/treatmentfields`;

/**
 * Without a context the key is left out altogether rather than set to undefined. `contents` is
 * null, as for a file whose bytes have not been loaded.
 */
export const storedFile = (id: string, fileContext?: string, size = 10): UploadedFile => ({
  id,
  fileName: `${id}.pdf`,
  size,
  fileType: 'CLAIMS',
  contents: null,
  invalid: false,
  generatedFileName: `gen-${id}`,
  ...(fileContext ? { fileContext } : {}),
});

/**
 * The file's size follows from the body: the default "pdf" makes 3 bytes, and a longer body makes
 * a larger file.
 */
export const pdf = (name: string, body = 'pdf') =>
  pickerItemOf(new File([body], name, { type: 'application/pdf' }));

/** A dynamic field's control, which the form's type does not know. */
export const answer = (form: KvrInvoiceFormComponent, fieldId: string) =>
  (form.form as FieldHost).get(fieldId)!;

/**
 * The flag reaches the code only through the policy's `tailoredObjects`, as text rather than a
 * boolean.
 */
export async function openForm(invoice: InvoiceDraft, hideWesternSahara = 'FALSE') {
  TestBed.configureTestingModule({ imports: [KvrInvoiceFormModule] });
  const { backend, store } = setUpClaimTesting({
    policies: [{ ...CLAIM_POLICY, tailoredObjects: { HIDE_WESTERN_SAHARA: hideWesternSahara } }],
  });
  const fixture = TestBed.createComponent(KvrInvoiceFormComponent);
  // The inputs are set before the first wait, because `ngOnInit` reads the required `invoice`.
  fixture.componentRef.setInput('invoice', invoice);
  fixture.componentRef.setInput('patients', [policyMember()]);
  fixture.componentRef.setInput('policy', { ...CLAIM_POLICY, insurerName: 'RUNQ' });
  const form = fixture.componentInstance;
  const saved: InvoiceDraft[] = [];
  form.onSave.subscribe((record) => saved.push(record));
  await fixture.whenStable();
  // Answers the list requests only. Requests for treatment and country fields stay open, so each
  // test can answer them with fields of its own.
  for (const request of backend.match((entry) => !entry.url.includes('treatmentfields'))) {
    const url = request.request.url;
    // The answer contains Western Sahara whatever `hideWesternSahara` says. Look-ups not named in
    // these branches get an empty configuration.
    if (url.endsWith('countries'))
      request.flush({
        options: [
          { value: 'DEU', label: 'Germany' },
          { value: 'USA', label: 'United States' },
          { value: 'ESH', label: 'Western Sahara' },
        ],
      });
    else if (url.endsWith('invoiceCurrencies'))
      request.flush({ options: [{ value: 'EUR', label: 'Euro' }] });
    else if (url.endsWith('treatmentTypes')) request.flush(TYPES);
    else request.flush({ configurations: [] });
  }
  // The answered lists have to reach the form and the view before a test looks at either.
  await fixture.whenStable();
  const page = fixture.nativeElement as HTMLElement;
  // Searched again at each call, since more pickers can appear once dynamic fields are loaded.
  const pickers = () =>
    fixture.debugElement
      .queryAll(By.directive(FileUploadComponent))
      .map((entry) => entry.componentInstance as FileUploadComponent);
  /** What the picker of a slot reports once its list is accepted. */
  const pick = async (slot: string, items = [pdf('bill.pdf')]) => {
    // A slot that is not on the page makes the next line throw, which ends the test there.
    const picker = pickers().find((entry) => entry.id() === slot)!;
    picker.files.emit(items);
    // An empty list is reported as not valid.
    picker.isValid.emit(items.length > 0);
    picker.calculateFileSize.emit(true);
    await fixture.whenStable();
  };
  const notifications = () =>
    (store.selectSignal((all) => all.notifications)() ?? []).map((entry) => entry.id);
  // Looked up at each call, so a test sees the button as last rendered.
  const submitButton = () => page.querySelector<HTMLButtonElement>('#invoiceSubmitButton')!;
  return { fixture, form, backend, saved, page, pickers, pick, notifications, submitButton };
}

/** Fills the fixed fields of a new invoice and picks "Maternity", whose one sub-type comes at once. */
export async function fillNewInvoice(opened: OpenedForm) {
  const { form, backend, fixture, pick } = opened;
  const c = form.controls;
  c.patientId.setValue(501);
  // Setting a control from code does not run the change handler, so it is called by hand. The
  // value has to be set first, because the handler reads it from the control.
  c.treatmentCountry.setValue('USA');
  form.treatmentCountryChangeEvent();
  backend
    .expectOne((entry) => entry.url === taxPath('USA'))
    .flush({ treatmentCountryDetails: [{ additionalTreatmentFields: TAX_FIELDS }] });
  c.treatmentProviderName.setValue('Klinik Nord');
  // The invoice date is not set here: `followTreatmentDate` copies this day into the empty field.
  c.treatmentDate.setValue(form.today.subtract(3, 'day'));
  c.treatmentMainCategory.setValue('4');
  form.treatmentChanged('4');
  // Type 4 has only sub-type 41, so its fields are requested without a further pick. `expectOne`
  // fails the test if there is no such request or more than one.
  backend
    .expectOne((entry) => entry.url === detailsPath('4', '41'))
    .flush(details(MATERNITY_FIELDS));
  c.masterDiagnosisCode.setValue('ILL');
  form.masterDiagnosisCodeOnChange('ILL');
  c.invoiceCurrency.setValue('EUR');
  c.invoiceAmount.setValue('12.5');
  form.setTwoNumberDecimal();
  await fixture.whenStable();
  // The mandatory dynamic fields TOOTH, REPORT and NPI are not filled here; a test that needs them
  // does so itself.
  await pick('claims');
}

export type OpenedForm = Awaited<ReturnType<typeof openForm>>;
