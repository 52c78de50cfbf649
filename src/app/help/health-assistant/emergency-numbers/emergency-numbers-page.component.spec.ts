/*
 * Checks the emergency numbers page from the country list through a choice to the dialling links.
 * The mount helper puts policy flags and, unless told otherwise, the countries into the state
 * before the page is created. Each later choice then sends one numbers request, which the spec
 * answers by hand. Several specs look at the page while a request is still open, because what it
 * shows in between is part of the behaviour.
 */
import { TestBed } from '@angular/core/testing';
import { MatSelectChange } from '@angular/material/select';

import { DatalistActions } from '../../../state/datalists/datalists.actions';
import { policy } from '../../../state/testing/policy.fixture';
import { ENDPOINT, setUpAreaTesting } from '../../../testing/area-test-bed';
import { HealthAssistantModule } from '../health-assistant.module';
import { EmergencyNumbersPageComponent } from './emergency-numbers-page.component';

const NUMBERS = `${ENDPOINT}datalists/emergencyNumbers`;
/**
 * Western Sahara sits between the other two, so the flag spec also shows that removing it leaves
 * the order of the rest alone.
 */
const COUNTRIES = [
  { label: 'France', value: 'FRA' },
  { label: 'Western Sahara', value: 'ESH' },
  { label: 'Finland', value: 'FIN' },
];

describe('app-emergency-numbers-page', () => {
  // Passing null for the countries leaves them out of the store, and the page then has to request
  // them from the back end.
  async function mount(
    flags: Record<string, string> = {},
    countries: typeof COUNTRIES | null = COUNTRIES,
  ) {
    const testing = setUpAreaTesting({
      area: HealthAssistantModule,
      policies: [policy(10, { tailoredObjects: flags })],
    });
    if (countries) testing.store.dispatch(DatalistActions.setCountries({ payload: countries }));
    const fixture = TestBed.createComponent(EmergencyNumbersPageComponent);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    const pick = async (value: string) => {
      // Calls the handler directly instead of working the select's overlay. The value is the only
      // part of the event the handler reads, so the cast is sufficient.
      page.dropDownChange({ value } as MatSelectChange);
      await fixture.whenStable();
    };
    const text = (selector: string) => host.querySelector(selector)?.textContent?.trim();
    return { ...testing, fixture, page, host, pick, text };
  }

  // The comparison is exact: only upper-case "TRUE" hides the country, and "true" counts as not
  // set.
  it.each([
    ['"TRUE" leaves Western Sahara out', 'TRUE', ['FRA', 'FIN']],
    ['"true" keeps it', 'true', ['FRA', 'ESH', 'FIN']],
  ])('HIDE_WESTERN_SAHARA %s', async (_, value, shown) => {
    const { page } = await mount({ HIDE_WESTERN_SAHARA: value });

    expect(page.countryList()?.map((country) => country.value)).toEqual(shown);
  });

  it('asks for the numbers of the picked country and shows each as a dialling link', async () => {
    const { backend, pick, host, text, fixture } = await mount();
    expect(text('#noEmergencyServices')).toBe('emergency.services.instructions.text');

    await pick('FRA');
    // Nothing has been answered yet. The text changes on the choice alone, since the list of
    // numbers is still its initial empty one.
    expect(text('#noEmergencyServices')).toBe('emergency.services.no.services.text');
    // The parameters follow the key order of the query object. Updating the country by spreading
    // keeps its key first, so the URL stays countryCode, then locale.
    backend
      .expectOne(`${NUMBERS}?countryCode=FRA&locale=en`)
      .flush({ options: [{ label: 'Emergency', value: '+33 1 12 34' }] });
    await fixture.whenStable();

    const link = host.querySelector('#filePhone')!;
    expect(link.getAttribute('href')).toBe('tel:+33 1 12 34');
    expect(link.textContent?.trim()).toBe('+33 1 12 34');
    expect(text('#fileLabel')).toBe('Emergency');
    expect(host.querySelector('#noEmergencyServices')).toBeNull();
  });

  it('keeps the numbers shown until the latest choice answers; drops an answer for an older one', async () => {
    const { backend, pick, host, fixture } = await mount();
    const phones = () =>
      [...host.querySelectorAll('[id="filePhone"]')].map((link) => link.textContent?.trim());

    await pick('FRA');
    backend.expectOne(() => true).flush({ options: [{ label: 'Emergency', value: '112' }] });
    await pick('FIN');
    const finland = backend.expectOne(`${NUMBERS}?countryCode=FIN&locale=en`);
    // Finland's request is still open, so France's number stays: the signal changes only when an
    // answer arrives.
    expect(phones()).toEqual(['112']);
    await pick('ESH');
    // An answer without options is read as an empty list and clears the numbers. A failed request
    // would instead leave the previous ones on show.
    backend.expectOne(`${NUMBERS}?countryCode=ESH&locale=en`).flush({});
    await fixture.whenStable();

    // The newer choice unsubscribes from the older request, which aborts it, so a late answer
    // cannot overwrite the newer one.
    expect(finland.cancelled).toBe(true);
    expect(phones()).toEqual([]);
  });

  it('narrows the options by the filter, keeping the chosen country', async () => {
    const { page, pick } = await mount();

    await pick('FRA');
    page.filterText.set('fin');

    // "fin" matches Finland regardless of case. France does not contain it and remains only
    // because it is selected; Western Sahara meets neither condition.
    expect(page.shownCountries().map((country) => country.value)).toEqual(['FRA', 'FIN']);
  });

  it('shows no body while the countries cannot be had', async () => {
    const { backend, host } = await mount({}, null);

    // The error is swallowed and the country list stays undefined, so the body is left out while
    // the back link remains.
    backend
      .expectOne((request) => request.url.endsWith('datalists/countries'))
      .flush(null, { status: 500, statusText: 'Error' });

    expect(host.querySelector('#countryDropdown')).toBeNull();
    expect(host.querySelector('#backButton')).not.toBeNull();
  });
});
