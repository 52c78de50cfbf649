/*
 * Runs the same three tests over each invoice variant, comparing what the blocks draw and accept
 * with a table of expected results. Each test builds the variant's controls, opens one block with
 * the matching part of the variant as its rules, and then passes in dates or lists that arrive
 * later. Ids present before and after that step show which dropdowns wait for their list. The date
 * tests check both the control's validity and the limit on the input, which have to agree.
 */
import { AmountCurrencyDateComponent } from '../amount-currency-date/amount-currency-date.component';
import { InvoiceDetailsComponent } from '../invoice-details/invoice-details.component';
import {
  invoiceControls,
  isoDay,
  MIN_DATE,
  openBlock,
  TODAY,
} from '../testing/invoice-block-test-bed';
import { TreatmentFieldsComponent } from '../treatment-fields/treatment-fields.component';
import {
  CHANNEL_2_INVOICE,
  InvoiceVariant,
  MULTI_TREATMENT_INVOICE,
  ONE_TREATMENT_INVOICE,
} from './invoice-variants';

interface VariantCase {
  form: string;
  variant: InvoiceVariant;
  /**
   * Appended to the treatment ids as "-2"; with null the ids stand without a suffix.
   */
  position: number | null;
  /** Whether a treatment may come after the invoice date (then it is bounded by today alone). */
  treatmentAfterInvoice: boolean;
  /** Whether an invoice may be dated before its treatment. */
  invoiceBeforeTreatment: boolean;
  /**
   * The date input's id has to come first: the date test reads the "max" attribute from entry 0.
   */
  treatmentIds: string[];
  /**
   * Ids that must not be drawn, among them those another variant uses for the same field, such as
   * "amount-2" for channel 2.
   */
  absentIds: string[];
  /** The invoice's own amount and a currency drawn before its list arrives. */
  invoiceAmount: boolean;
  /**
   * The reverse of the variant's sums.currencyWaitsForList.
   */
  currencyAtOnce: boolean;
  /** Patient, country and provider (with its counter, where that has an id of its own). */
  detailIds: string[];
  /**
   * The reverse of details.countryWaitsForList; detailIds has to contain the variant's countryId
   * for this check to work.
   */
  countryAtOnce: boolean;
}

const VARIANTS: VariantCase[] = [
  {
    form: 'several treatments',
    variant: MULTI_TREATMENT_INVOICE,
    position: 2,
    treatmentAfterInvoice: false,
    invoiceBeforeTreatment: true,
    treatmentIds: [
      'treatmentDate-2',
      'treatmentMainCategory-2',
      'amount-2',
      'removeTreatmentButton-2',
    ],
    absentIds: ['treatmentReason-2', 'treatmentAmount-2'],
    invoiceAmount: false,
    currencyAtOnce: false,
    detailIds: ['patientName', 'country', 'treatmentProvider'],
    countryAtOnce: true,
  },
  {
    form: 'channel 2',
    variant: CHANNEL_2_INVOICE,
    position: 2,
    treatmentAfterInvoice: false,
    invoiceBeforeTreatment: true,
    treatmentIds: [
      'treatmentDate-2',
      'treatmentCategory-2',
      'treatmentReason-2',
      'treatmentReasonCount-2',
      'treatmentAmount-2',
      'removeTreatment-2',
    ],
    absentIds: ['treatmentMainCategory-2', 'amount-2'],
    invoiceAmount: false,
    currencyAtOnce: false,
    detailIds: [
      'patientId',
      'treatmentCountry',
      'treatmentProviderName',
      'treatmentProviderNameCount',
    ],
    countryAtOnce: false,
  },
  {
    form: 'one treatment',
    variant: ONE_TREATMENT_INVOICE,
    position: null,
    treatmentAfterInvoice: true,
    invoiceBeforeTreatment: false,
    treatmentIds: ['treatmentDate', 'treatmentMainCategory'],
    absentIds: ['treatmentAmount', 'amount', 'removeTreatmentButton'],
    invoiceAmount: true,
    currencyAtOnce: true,
    detailIds: ['patientName', 'country', 'treatmentProvider'],
    countryAtOnce: true,
  },
];

/**
 * One type without sub-types is enough to fill the type dropdown.
 */
const TYPES = [{ treatmentTypeId: '1', treatmentTypeDesc: 'Doctor', subTreatments: [] }];

describe.each(VARIANTS)('the invoice form with $form', (entry) => {
  const { variant } = entry;

  it('bounds a treatment date by its own rule and draws its fields under their ids', async () => {
    const form = invoiceControls(variant);
    const { page, set } = await openBlock(TreatmentFieldsComponent, {
      rules: variant.treatment,
      group: form,
      position: entry.position,
      minDate: MIN_DATE,
      today: TODAY,
      treatmentTypes: TYPES,
    });
    const invoiceDay = TODAY.subtract(10, 'day');
    // The invoice date goes in first, because the treatment's check looks it up when the treatment
    // date is validated.
    form.controls.invoiceDate.setValue(invoiceDay);
    form.controls.treatmentDate.setValue(TODAY.subtract(5, 'day'));
    await set({ invoiceDate: invoiceDay });

    // With the invoice 10 days ago and the treatment 5 days ago, byInvoiceDate sets the limit at
    // 10 days ago and the treatment is too late; the one-treatment form's limit is today, so it
    // passes.
    expect(form.controls.treatmentDate.valid).toBe(entry.treatmentAfterInvoice);
    const dateInput = page.querySelector(`#${entry.treatmentIds[0]}`);
    expect(dateInput?.getAttribute('max')).toBe(
      isoDay(entry.treatmentAfterInvoice ? TODAY : invoiceDay),
    );
    // Tomorrow is past the limit in every variant, whether that is the invoice day or today.
    form.controls.treatmentDate.setValue(TODAY.add(1, 'day'));
    expect(form.controls.treatmentDate.valid).toBe(false);

    // Keeps the ids found on the page in the order of the list, so a failure names the missing
    // ones; the order on the page is not checked.
    const ids = (list: string[]) => list.filter((id) => page.querySelector(`#${id}`));
    expect(ids(entry.treatmentIds)).toEqual(entry.treatmentIds);
    expect(ids(entry.absentIds)).toEqual([]);
  });

  it('bounds an invoice date by its own rule and draws its amount and currency as the form has them', async () => {
    const form = invoiceControls(variant);
    const { page, set } = await openBlock(AmountCurrencyDateComponent, {
      rules: variant.sums,
      form,
      minDate: MIN_DATE,
      today: TODAY,
    });
    // No currencies have been passed yet, so only a dropdown that does not wait for its list can
    // be here.
    expect(!!page.querySelector(`#${variant.sums.currencyId}`)).toBe(entry.currencyAtOnce);
    expect(!!page.querySelector('#invoiceAmount')).toBe(entry.invoiceAmount);

    const treatmentDay = TODAY.subtract(3, 'day');
    form.controls.treatmentDate.setValue(treatmentDay);
    // Two days before the treatment: fromMinDate still allows it, while the one-treatment form's
    // earliest day is the treatment day, 3 days ago, and refuses it.
    form.controls.invoiceDate.setValue(TODAY.subtract(5, 'day'));
    await set({ treatmentDate: treatmentDay, currencies: [{ value: 'EUR', label: 'Euro' }] });

    expect(form.controls.invoiceDate.valid).toBe(entry.invoiceBeforeTreatment);
    expect(page.querySelector('#invoiceDate')?.getAttribute('min')).toBe(
      isoDay(entry.invoiceBeforeTreatment ? MIN_DATE : treatmentDay),
    );
    // Once the list is in, the dropdown has to be there in all variants.
    expect(page.querySelector(`#${variant.sums.currencyId}`)).not.toBeNull();
    form.controls.invoiceDate.setValue(TODAY.add(1, 'day'));
    expect(form.controls.invoiceDate.valid).toBe(false);
  });

  it('names patient, country and provider by the form’s ids', async () => {
    const { page, set } = await openBlock(InvoiceDetailsComponent, {
      rules: variant.details,
      form: invoiceControls(variant),
    });
    // A function, because the page is searched again after the countries arrive.
    const drawn = () => entry.detailIds.filter((id) => page.querySelector(`#${id}`));
    // Only the country is checked at this point; the full set of ids is compared once its list is
    // in.
    expect(drawn().includes(variant.details.countryId)).toBe(entry.countryAtOnce);

    await set({ countries: [{ value: 'DEU', label: 'Germany' }] });
    expect(drawn()).toEqual(entry.detailIds);
  });
});
