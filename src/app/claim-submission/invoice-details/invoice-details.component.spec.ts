/*
 * Drives the details block with a real form group and checks both directions: choices and typing
 * that must reach the controls, and control values that must change what is drawn. `openDetails`
 * supplies one patient and two countries, and a case adds only the inputs it cares about. Events
 * are dispatched by hand, because setting a DOM value from script raises none.
 */
import { policyMember } from '../../state/testing/policy.fixture';
import { MULTI_TREATMENT_INVOICE } from '../invoice-fields/invoice-variants';
import { invoiceControls, openBlock } from '../testing/invoice-block-test-bed';
import { InvoiceDetailsComponent } from './invoice-details.component';

async function openDetails(inputs: Record<string, unknown> = {}) {
  const form = invoiceControls(MULTI_TREATMENT_INVOICE);
  const opened = await openBlock(InvoiceDetailsComponent, {
    rules: MULTI_TREATMENT_INVOICE.details,
    form,
    patients: [policyMember()],
    countries: [
      { value: 'DEU', label: 'Germany' },
      { value: 'CHE', label: 'Switzerland' },
    ],
    ...inputs,
  });
  return { ...opened, form };
}

describe('InvoiceDetailsComponent', () => {
  it('lists each patient with the year of birth and counts the provider’s characters', async () => {
    const { page, form, fixture } = await openDetails();
    const patient = page.querySelector<HTMLSelectElement>('#patientName')!;
    // Option 0 is the disabled blank entry, so the first patient stands at index 1.
    expect(patient.options[1].textContent?.trim()).toMatch(/^Ada Moreau \(\d{4}\)$/);
    patient.value = patient.options[1].value;
    patient.dispatchEvent(new Event('change'));
    // The option's DOM value is a text that Angular makes up for `ngValue`; the control must
    // receive the member id behind it, with its own type.
    expect(form.controls.patientId.value).toBe(policyMember().memberId);

    const provider = page.querySelector<HTMLInputElement>('#treatmentProvider')!;
    expect(provider.getAttribute('maxlength')).toBe('64');
    provider.value = 'Praxis';
    provider.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(page.querySelector('mat-hint')?.textContent?.trim()).toBe(
      '6 claims.submission.invoice.treatment_provider_limit.label',
    );
    // Angular's `required` accepts spaces, so this refusal has to come from the validators the
    // form's own control carries.
    form.controls.treatmentProviderName.setValue('   ');
    expect(form.controls.treatmentProviderName.valid).toBe(false);
  });

  it('tells the form of a country choice', async () => {
    const { page, block } = await openDetails();
    let chosen = 0;
    block.countryChosen.subscribe(() => (chosen += 1));
    const country = page.querySelector<HTMLSelectElement>('#country')!;
    country.value = country.options[country.options.length - 1].value;
    country.dispatchEvent(new Event('change'));
    expect(chosen).toBe(1);
  });

  // Insurer and country must both match: each of the other rows breaks one of the two conditions,
  // and a null insurer counts as no match.
  it.each([
    { insurerName: 'RUNQ', country: 'CHE', shown: true },
    { insurerName: 'RUNQ', country: 'DEU', shown: false },
    { insurerName: 'OTHER', country: 'CHE', shown: false },
    { insurerName: null, country: 'CHE', shown: false },
  ])(
    'shows the Swiss basic-cover note for $insurerName in $country: $shown',
    async ({ insurerName, country, shown }) => {
      const { page, form, fixture } = await openDetails({ insurerName });
      form.controls.treatmentCountry.setValue(country);
      // A control's value is not a signal, so setting it from code does not by itself get the
      // template checked again.
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();
      const note = page.querySelector('#runqInfoMessage');
      expect(note?.textContent?.trim()).toBe(shown ? 'runq.info.message' : undefined);
    },
  );
});
