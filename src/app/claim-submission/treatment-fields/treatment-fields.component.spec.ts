/*
 * Checks what one treatment panel draws from its inputs and controls, and what it tells the form
 * about each choice. openPanel builds the controls of the multi-treatment variant, renders the
 * panel at position 0 and logs its outputs as strings in one list, so that tests can compare both
 * content and order. The tests play the parent form: they work the DOM elements, then pass in the
 * inputs a form would answer with. After a control changes, refresh() has to run before the
 * redrawn panel is read.
 */
import { policy } from '../../state/testing/policy.fixture';
import { DocumentSlots } from '../document-slot/document-slots';
import { FileUtilsService } from '../files/file-utils.service';
import { MULTI_TREATMENT_INVOICE } from '../invoice-fields/invoice-variants';
import { Hospitalisation } from '../invoice-form-multiple-treatments/hospitalisation';
import { invoiceControls, MIN_DATE, openBlock, TODAY } from '../testing/invoice-block-test-bed';
import { TreatmentFieldsComponent } from './treatment-fields.component';

const TYPES = [
  {
    treatmentTypeId: '1',
    treatmentTypeDesc: 'Doctor',
    microText: 'Which doctor?',
    subTreatments: [
      {
        subTreatmentId: '11',
        subTreatmentDesc: 'GP',
        infoText: '<b>Family</b><img src=x onerror=alert(1)>',
      },
      { subTreatmentId: '12', subTreatmentDesc: 'Specialist' },
    ],
  },
];
const REASONS = [
  { code: 'ILL', description: 'Illness' },
  { code: '-1', description: 'Other' },
];

/**
 * The test's own inputs are spread last, so they add to the defaults or replace them.
 */
async function openPanel(inputs: Record<string, unknown> = {}) {
  const group = invoiceControls(MULTI_TREATMENT_INVOICE);
  const opened = await openBlock(TreatmentFieldsComponent, {
    rules: MULTI_TREATMENT_INVOICE.treatment,
    group,
    position: 0,
    minDate: MIN_DATE,
    today: TODAY,
    treatmentTypes: TYPES,
    ...inputs,
  });
  const emitted: string[] = [];
  const block = opened.block;
  block.typeChosen.subscribe((id) => emitted.push(`type ${id}`));
  block.subTypeChosen.subscribe((id) => emitted.push(`sub-type ${id}`));
  block.reasonChosen.subscribe((code) => emitted.push(`reason ${code}`));
  block.amountChanged.subscribe(() => emitted.push('amount'));
  block.removeAsked.subscribe(() => emitted.push('remove'));
  // Control values are not signals, so typeValue is computed again only when one of its signals
  // moves. A new formState number does that; without it, choosing "Doctor" would leave chosenType
  // unset and the sub-types undrawn.
  const refresh = () => opened.set({ formState: Math.random() });
  return { ...opened, group, emitted, refresh };
}

describe('TreatmentFieldsComponent', () => {
  it('offers the chosen type’s sub-types and tells the form of each choice', async () => {
    const { page, group, emitted, refresh, fixture } = await openPanel();
    expect(page.querySelector('#treatmentCategory-0')).toBeNull();

    // Setting a select's value from code fires no event, so the change event is sent by hand.
    // Option 1 is the single type in TYPES, which is why the control then holds "1".
    const typeSelect = page.querySelector<HTMLSelectElement>('#treatmentMainCategory-0')!;
    typeSelect.value = typeSelect.options[1].value;
    typeSelect.dispatchEvent(new Event('change'));
    await refresh();

    expect(group.controls.treatmentMainCategory.value).toBe('1');
    expect(page.querySelector('#treatmentCategory-0 legend')?.textContent).toContain(
      'Which doctor?',
    );
    // The ids end in the panel's position, here followed by the sub-type's id: position 0,
    // sub-type 12.
    page.querySelector<HTMLInputElement>('#treatmentCategory-0-12')!.click();
    page.querySelector<HTMLInputElement>('#amount-0')!.dispatchEvent(new Event('change'));
    page.querySelector<HTMLButtonElement>('#removeTreatmentButton-0')!.click();
    expect(emitted).toEqual(['type 1', 'sub-type 12', 'amount', 'remove']);

    // The sub-type's help is back-end HTML: shown, through the sanitiser.
    page.querySelector<HTMLButtonElement>('#subTypeInfo-0-11')!.click();
    await fixture.whenStable();
    const help = page.querySelector('#subTypeInfoText-0-11');
    expect(help?.querySelector('b')?.textContent).toBe('Family');
    // This also needs the img to survive the sanitiser: were it gone, the optional chain would
    // give undefined, which toBeNull refuses.
    expect(help?.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('draws the reasons once known, and the own-words reason only for "-1"', async () => {
    const { page, set, emitted } = await openPanel();
    expect(page.querySelector('#masterDiagnosisCode-0')).toBeNull();

    await set({ reasons: REASONS });
    const reasonSelect = page.querySelector<HTMLSelectElement>('#masterDiagnosisCode-0')!;
    expect(Array.from(reasonSelect.options, (option) => option.value)).toEqual(['', 'ILL', '-1']);
    expect(page.querySelector('#treatmentReasonOther-0')).toBeNull();
    reasonSelect.value = '-1';
    reasonSelect.dispatchEvent(new Event('change'));
    // Choosing "-1" only reports the code; the own-words field waits for the parent to set
    // ownWords, as the next step does.
    expect(emitted).toEqual(['reason -1']);

    await set({ ownWords: true });
    expect(page.querySelector('#treatmentReasonOther-0')?.getAttribute('maxlength')).toBe('100');
  });

  it('asks the hospitalisation questions the policy offers, with their dates', async () => {
    const hospitalisation = new Hospitalisation(() =>
      policy(1, { isPostHosp: true, isPreHosp: true }),
    );
    // The index matches the panel's position 0, and the questions are offered before the panel is
    // first drawn.
    hospitalisation.offer(0);
    const { page, group, refresh } = await openPanel({ hospitalisation });
    expect(page.querySelector('#postHospToggle-0')).not.toBeNull();
    expect(page.querySelector('#preHospToggle-0')).not.toBeNull();

    page.querySelector<HTMLButtonElement>('#postHospToggle-0-ToggleYes')!.click();
    await refresh();

    // The answer is kept as the string "true", not as a boolean. Once the first question is
    // answered yes, the other one is withdrawn.
    expect(group.controls.postHosp.value).toBe('true');
    expect(page.querySelector('#preHospToggle-0')).toBeNull();
    expect(page.querySelector('#postHospDate-0')?.getAttribute('max')).toBe(
      TODAY.format('YYYY-MM-DD'),
    );
  });

  it('draws the fields the back end adds, each document field reporting into its own slot', async () => {
    const slots = new DocumentSlots(new FileUtilsService());
    // The key joins the field's id and the treatment's position. Until this slot gets a valid
    // report, treatmentValid(0) is false.
    slots.add('REPORT_0', true, 'REPORT');
    const { page } = await openPanel({
      fields: [
        { fieldId: 'NOTE', fieldType: 'TEXT', displayOrder: 1, onlineName: 'A note' },
        { fieldId: 'REPORT', fieldType: 'BLOB', displayOrder: 2, mandatory: true },
      ],
      fieldSlot: () => slots.target('REPORT_0'),
    });
    expect(page.querySelector('#NOTE-0')?.textContent).toBe('A note');
    expect(slots.treatmentValid(0)).toBe(false);

    const picker = page.querySelector('app-dynamic-field file-upload');
    expect(picker).not.toBeNull();
    // The report goes straight to the slot in place of a real upload, and this alone turns
    // treatment 0 valid.
    slots.target('REPORT_0').report({ isValid: true });
    expect(slots.treatmentValid(0)).toBe(true);
  });
});
