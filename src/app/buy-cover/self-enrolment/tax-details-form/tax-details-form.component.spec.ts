/*
 * Checks the tax form against a real store and a fake backend: its defaults, the product or
 * province rule per country, what saving stores and what Reset leaves. render() puts the given tax
 * record into the stored enrolment before the form is created, because the form reads it once, in
 * its constructor.
 */
import { EnrolmentTaxDetails } from '../../../data/self-enrolment/enrolment-member-form.model';
import {
  confirmedEnrolment,
  GATEWAY,
  setUpEnrolmentTesting,
} from '../testing/self-enrolment-test-bed';
import { TaxDetailsFormComponent } from './tax-details-form.component';

const PROVINCES = { options: [{ value: 'QC', label: 'Quebec', description: '24' }] };

describe('tax-details-form', () => {
  // The member form is spread again because confirmedEnrolment replaces it whole; passing only
  // taxDetails would lose the other sections.
  async function render(taxDetails: EnrolmentTaxDetails = {}) {
    const enrolment = confirmedEnrolment();
    const testing = setUpEnrolmentTesting({
      ...enrolment,
      memberForm: { ...enrolment.memberForm, taxDetails },
    });
    const fixture = await testing.render(TaxDetailsFormComponent);
    return { testing, fixture, form: fixture.componentInstance };
  }

  it('takes an empty record as a new form: not exempt, no country, not valid', async () => {
    const { form } = await render();

    expect(form.taxForm.getRawValue()).toEqual({
      taxExempt: false,
      taxFilingCountryId: null,
      taxProductId: null,
      taxProvinceId: null,
    });
    // The missing country alone makes it invalid: Validators.required accepts false as an answer.
    expect(form.formValidity()).toBe(false);
  });

  it("saves a Canadian province as its description's number, and drops it for another country", async () => {
    const { testing, fixture, form } = await render();
    form.taxForm.patchValue({ taxFilingCountryId: 'CAN' });
    testing.backend
      .expectOne(`${GATEWAY}datalists/provinces?locale=en&countryCode=CAN`)
      .flush(PROVINCES);
    await fixture.whenStable();
    expect(form.isCanada()).toBe(true);
    // Canada has made the province required and none is chosen yet.
    expect(form.formValidity()).toBe(false);

    form.taxForm.patchValue({ taxProvinceId: 24 });
    form.saveForm();
    expect(testing.enrolment().memberForm.taxDetails).toEqual({
      taxExempt: false,
      taxFilingCountryId: 'CAN',
      taxProductId: null,
      taxProvinceId: 24,
    });

    // Ireland needs neither list, so province 24 is cleared, its required rule goes, and the form
    // is valid with just the two common answers.
    form.taxForm.patchValue({ taxFilingCountryId: 'IRL' });
    expect(form.taxForm.controls.taxProvinceId.value).toBeNull();
    expect(form.formValidity()).toBe(true);
    testing.backend.verify();
  });

  it('asks for the products each time France is chosen again and restores a saved product', async () => {
    const { testing, form } = await render({
      taxExempt: true,
      taxFilingCountryId: 'FRA',
      taxProductId: 2,
    });
    const products = `${GATEWAY}datalists/taxProducts?countryCode=FRA`;
    testing.backend.expectOne(products).flush([{ id: 2, description: 'Contrat Madelin' }]);
    expect(form.formValidity()).toBe(true);

    // Passing through Ireland clears product 2 and hides the section; coming back sends a fresh
    // request, which the second expectOne claims.
    form.taxForm.patchValue({ taxFilingCountryId: 'IRL' });
    form.taxForm.patchValue({ taxFilingCountryId: 'FRA' });
    testing.backend.expectOne(products).flush([]);
    expect(form.taxForm.controls.taxProductId.value).toBeNull();
    expect(form.formValidity()).toBe(false);
  });

  it('Reset answers nothing, so the form is invalid until both are given again', async () => {
    const { form } = await render({ taxExempt: false, taxFilingCountryId: 'IRL' });
    form.resetForm();

    // Unlike a new form, which starts with false, Reset leaves the exemption unanswered.
    expect(form.taxForm.controls.taxExempt.value).toBeNull();
    expect(form.formValidity()).toBe(false);
  });
});
