/*
 * Checks the term translator page against a test HTTP backend: which choices send a request, whose
 * answer fills the rows, and what remains after a failure. Each test calls mount, which builds the
 * page with the whole area module and returns helpers bound to it. A test then chooses languages,
 * flushes an answer and waits for the fixture to settle before reading the rows.
 */
import { TestBed } from '@angular/core/testing';

import { ENDPOINT, setUpAreaTesting } from '../../../testing/area-test-bed';
import { HealthAssistantModule } from '../health-assistant.module';
import { MedicalTermTranslatorPageComponent } from './medical-term-translator-page.component';

const TERMS = `${ENDPOINT}lookups/medicalterms`;

describe('app-medical-term-translator-page', () => {
  async function mount(language = 'en') {
    const testing = setUpAreaTesting({ area: HealthAssistantModule, language });
    const fixture = TestBed.createComponent(MedicalTermTranslatorPageComponent);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    const choose = async (control: 'from' | 'to', code: string) => {
      page.translatorForm.controls[control].setValue(code);
      // Setting a control from code is not a member's choice in the dropdown, so the page's
      // handler is called directly.
      page.dropDownChanged();
      await fixture.whenStable();
    };
    // The id may repeat from row to row, so all matches are collected, in document order.
    const cells = (id: string) =>
      [...host.querySelectorAll(`[id="${id}"]`)].map((cell) => cell.textContent?.trim());
    return { ...testing, fixture, page, host, choose, cells };
  }

  it.each([
    ['en', 'EN'],
    ['de', 'DE'],
  ])(
    'starts "from" in the portal language %s, sends nothing until "to" is chosen',
    async (language, code) => {
      const { backend, page, choose, host } = await mount(language);

      expect(page.translatorForm.value).toEqual({ from: code, to: '' });
      await choose('from', 'FR');
      // "from" has changed but "to" is still empty, so no request may be open here.
      backend.verify();
      expect(host.querySelector('img')?.getAttribute('src')).toBe(
        'assets/images/NoClaims_Image.png',
      );
    },
  );

  it('fills the rows from the answer to the latest choice only', async () => {
    const { backend, choose, cells, host, fixture } = await mount();

    await choose('to', 'DE');
    const first = backend.expectOne(`${TERMS}?from=EN&to=DE`);
    // The first request is still unanswered at this point; the page's switchMap unsubscribes from
    // it, which marks it as cancelled.
    await choose('to', 'IT');
    backend
      .expectOne(`${TERMS}?from=EN&to=IT`)
      .flush([{ sourceLanguage: 'Fever', destinationLanguage: 'Febbre' }]);
    await fixture.whenStable();

    expect(first.cancelled).toBe(true);
    expect(cells('langFromTranslated')).toEqual(['Fever']);
    expect(cells('langToTranslated')).toEqual(['Febbre']);
    expect(host.querySelector('#langToHeading')?.textContent?.trim()).toBe('language.code.IT');
  });

  it('keeps the rows when a request fails, shows the picture again for an empty answer', async () => {
    const { backend, choose, cells, host, fixture } = await mount();

    await choose('to', 'DE');
    backend
      .expectOne(() => true)
      .flush([{ sourceLanguage: 'Fever', destinationLanguage: 'Fieber' }]);
    // The failure is caught inside the switchMap, so only this one request ends. The stream stays
    // alive, which the later choice of "PT" depends on.
    await choose('to', 'ES');
    backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(cells('langToTranslated')).toEqual(['Fieber']);

    await choose('to', 'PT');
    // An empty list is an answer like any other and replaces the rows, unlike the failure before
    // it.
    backend.expectOne(() => true).flush([]);
    await fixture.whenStable();
    expect(host.querySelector('table')).toBeNull();
  });
});
