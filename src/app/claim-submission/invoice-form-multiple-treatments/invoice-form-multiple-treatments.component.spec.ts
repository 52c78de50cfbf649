/*
 * Runs the multiple-treatments form against a fake HTTP backend, from opening a draft to the
 * values in its controls. The shared helper creates the component, sets its inputs and answers the
 * list requests, but leaves the requests for a sub-type's details open. A test can then choose
 * when, and in which order, those answers arrive. The cases cover restoring a draft, replaced
 * requests, a failed look-up and the numbering of treatments.
 */
import { TestBed } from '@angular/core/testing';

import { LocalInvoiceDraft } from '../../data/claims/claim-draft.model';
import { TreatmentDetails, TreatmentType } from '../../data/datalists/lookup.model';
import { policyMember } from '../../state/testing/policy.fixture';
import { ENDPOINT, setUpClaimTesting } from '../testing/claim-test-bed';
import { InvoiceFormMultipleTreatmentsComponent } from './invoice-form-multiple-treatments.component';

/**
 * One type with two sub-types is enough to switch between them; -901 is the id under which a
 * stored -6 must be found.
 */
const TYPES: TreatmentType[] = [
  {
    treatmentTypeId: '1',
    treatmentTypeDesc: 'Doctor',
    subTreatments: [
      { subTreatmentId: '11', subTreatmentDesc: 'GP' },
      { subTreatmentId: '-901', subTreatmentDesc: 'Dentist' },
    ],
  },
];
/**
 * The field id is a parameter, so the name of the control that appears in a group tells which
 * answer was used.
 */
const DETAILS = (fieldId: string): { treatmentDetails: TreatmentDetails[] } => ({
  treatmentDetails: [
    {
      treatmentReasons: [{ code: 'ILL', description: 'Illness' }],
      additionalTreatmentFields: [
        { fieldId, fieldType: 'TEXTBOX', mandatory: true, displayOrder: 1 },
      ],
    },
  ],
});
const detailsPath = (sub: string) =>
  `${ENDPOINT}lookups/treatments/1/subtreatments/${sub}/treatmentfields`;

/**
 * The gap in the ids 0, 3 and 4 separates id from position: numbering must go on from the highest
 * id, not from the count of three. NOTE is an extra answer, stored under its field id beside the
 * fixed properties.
 */
const savedInvoice: LocalInvoiceDraft = {
  id: 'inv',
  patientId: 501,
  treatmentCountry: 'DEU',
  treatmentProviderName: 'Praxis',
  invoiceCurrency: 'EUR',
  invoiceDate: '2026-01-05',
  // -6 is the older id of the dentist sub-type.
  treatments: [0, 3, 4].map((id) => ({
    id,
    treatmentDate: '2026-01-05',
    treatmentCategory: id === 3 ? -6 : '11',
    masterDiagnosisCode: 'ILL',
    treatmentReason: 'Illness',
    treatmentAmount: '20',
    treatmentName: 'GP',
    postHosp: 'false',
    preHosp: 'false',
    NOTE: `note ${id}`,
  })),
  files: [],
};

async function openForm(invoice: LocalInvoiceDraft) {
  const { backend } = setUpClaimTesting();
  const fixture = TestBed.createComponent(InvoiceFormMultipleTreatmentsComponent);
  fixture.componentRef.setInput('invoice', invoice);
  fixture.componentRef.setInput('patients', [policyMember()]);
  const form = fixture.componentInstance;
  await fixture.whenStable();
  // Details requests have /treatments/ in their URL and are left unanswered here, so that each
  // test can flush them itself.
  for (const request of backend.match((entry) => !entry.url.includes('/treatments/'))) {
    const url = request.request.url;
    if (url.includes('/datalists/')) request.flush({ options: [] });
    else if (url.endsWith('treatmentTypes')) request.flush(TYPES);
    else if (url.includes('/countries/')) request.flush({ treatmentCountryDetails: [] });
    else request.flush({ configurations: [] });
  }
  // Lets the effects of the list answers settle before a test reads the controls.
  await fixture.whenStable();
  return { fixture, form, backend };
}

describe('InvoiceFormMultipleTreatmentsComponent', () => {
  it('restores saved treatments with their answers, reading -6 as -901, and numbers on from 4', async () => {
    const { form, backend } = await openForm(savedInvoice);
    const groups = form.treatments.controls;
    expect(groups.map((group) => group.controls.treatmentCategory.value)).toEqual([
      '11',
      '-901',
      '11',
    ]);
    // Two of the three treatments share sub-type 11, so match is used here; expectOne would fail
    // on two requests.
    backend
      .match((entry) => entry.url === detailsPath('11'))
      .forEach((request) => request.flush(DETAILS('NOTE')));
    backend.expectOne((entry) => entry.url === detailsPath('-901')).flush(DETAILS('NOTE'));
    // The same field id in three groups shows that each group takes the answer from its own saved
    // treatment.
    expect(groups.map((group) => group.get('NOTE')?.value)).toEqual(['note 0', 'note 3', 'note 4']);

    form.addAnotherTreatment();
    // The new treatment stands at position 3 but gets id 5, one above the highest stored id.
    expect(form.treatments.at(3).controls.id.value).toBe(5);
  });

  it('drops a details answer that arrives after another sub-type was chosen', async () => {
    // A draft without treatments opens with one blank treatment, whose id is 0.
    const { form, backend } = await openForm({ files: [] });
    const group = form.treatments.at(0);
    group.controls.treatmentMainCategory.setValue('1');
    form.choices.subTreatmentChange(group, '11');
    const late = backend.expectOne((entry) => entry.url === detailsPath('11'));
    form.choices.subTreatmentChange(group, '-901');
    backend.expectOne((entry) => entry.url === detailsPath('-901')).flush(DETAILS('DENTAL'));
    // The first request is dropped as soon as the second choice is made, so its NOTE field can no
    // longer reach the group.
    expect(late.cancelled).toBe(true);
    expect(group.contains('DENTAL')).toBe(true);
    expect(group.contains('NOTE')).toBe(false);
    expect(form.fields.entryOf(0)?.treatmentReasons).toEqual([
      { code: 'ILL', description: 'Illness' },
    ]);
  });

  it('still answers country choices after a failed country look-up', async () => {
    const { form, backend } = await openForm({ files: [] });
    const countryPath = (country: string) =>
      `${ENDPOINT}lookups/countries/${country}/treatmentfields`;
    form.fields.countryChanged('USA');
    // The failure must end only this look-up; the next choice has to send its own request and have
    // its answer used.
    backend
      .expectOne((entry) => entry.url === countryPath('USA'))
      .flush(null, { status: 500, statusText: 'Server Error' });
    form.fields.countryChanged('CHE');
    backend
      .expectOne((entry) => entry.url === countryPath('CHE'))
      .flush({
        treatmentCountryDetails: [
          {
            additionalTreatmentFields: [
              { fieldId: 'NPI', fieldType: 'TEXTBOX', mandatory: true, displayOrder: 1 },
            ],
          },
        ],
      });
    expect(form.fields.taxFields().map((field) => field.fieldId)).toEqual(['NPI']);
    // The country's field becomes a control of the invoice form itself, not of a treatment.
    expect(form.form.contains('NPI')).toBe(true);
  });

  it('empties the only treatment on removal and keeps numbering above the highest id', async () => {
    const { form } = await openForm({ files: [] });
    // This treatment gets id 1, and removing it does not lower the counter.
    form.addAnotherTreatment();
    form.showRemoveTreatmentConfirmation(1, 1);
    form.removeTreatment();
    form.showRemoveTreatmentConfirmation(0, 0);
    form.removeTreatment();
    expect(form.treatments.length).toBe(1);
    expect(form.treatments.at(0).controls.id.value).toBe(0);
    form.addAnotherTreatment();
    // The emptied treatment has id 0 again, yet the next one gets 2, because id 1 was already
    // given out.
    expect(form.treatments.at(1).controls.id.value).toBe(2);
  });
});
