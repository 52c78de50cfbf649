/*
 * Checks the pharmacy page from typed text to rendered result, with a test HTTP backend and a fake
 * clock. Each test calls mount, which first loads the icons in real time and only then swaps the
 * timers. After that, type moves the clock past the debounce so that a request is waiting, the
 * test flushes an answer, and settle lets the view catch up before the page is read.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { LaterIconDrawings } from '../../../shell/icons/icon-drawing-registration';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { ENDPOINT, setUpAreaTesting } from '../../../testing/area-test-bed';
import { HealthAssistantModule } from '../health-assistant.module';
import { PharmacyAidPageComponent, SEARCH_DEBOUNCE_MS } from './pharmacy-aid-page.component';

const MEDICINES = `${ENDPOINT}lookups/medicines`;
/**
 * Both names hold markup, which shows whether the page prints it as text, and both share an
 * ingredient, so one is listed as the equivalent of the other.
 */
const BOLD = { name: 'Dolor <b>Forte</b>', ingredients: 'Ibuprofen' };
const MITE = { name: 'Dolor <b>Mite</b>', ingredients: 'Ibuprofen' };

describe('app-pharmacy-aid-page', () => {
  // Runs after a failed test too, so the next mount finds the real clock that loading the drawings
  // needs.
  afterEach(() => vi.useRealTimers());

  async function mount() {
    const testing = setUpAreaTesting({ area: HealthAssistantModule });
    // The page's icons are drawings loaded on first use: they arrive on the real clock.
    const drawings = TestBed.inject(LaterIconDrawings);
    drawings.load();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(drawings.isRegistered()).toBe(true);
    // Only the listed functions are faked; promises and other scheduling keep running normally, so
    // awaiting them still works.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    // Only the headline gets a real text. Other keys have no entry and appear as the key itself,
    // which is what the last test compares with.
    TestBed.inject(TranslateService).setTranslation('en', {
      'pharmacy.aid.medicine.included.text': 'Also include <b>{{searchCriteria}}</b>:',
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(PharmacyAidPageComponent);
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    // Advancing by 0 ms runs the timers already due, which would otherwise stay pending on a
    // stopped clock while whenStable waits.
    const settle = async () => {
      await vi.advanceTimersByTimeAsync(0);
      await fixture.whenStable();
    };
    const type = async (text: string) => {
      page.searchControl.setValue(text);
      // Moves the clock by the full debounce, so the request has been sent when the helper
      // returns.
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    };
    const text = (selector: string) => host.querySelector(selector)?.textContent?.trim();
    await settle();
    return { ...testing, fixture, page, host, settle, type, text };
  }

  it('sends one search per pause, with the text as one encoded name', async () => {
    const { backend, page, type } = await mount();

    // "a" has waited 399 of the 400 ms when the next text arrives. That restarts the debounce, so
    // "a" itself is never searched.
    page.searchControl.setValue('a');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    await type('a&b=c#');

    const [request] = backend.match(() => true);
    // Unencoded, "&" would begin a second parameter and "#" would end the query; encoded, the
    // whole text stays in name.
    expect(request.request.urlWithParams).toBe(`${MEDICINES}?name=a%26b%3Dc%23`);
    backend.verify();
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const { backend, page, type } = await mount();

    await type('asp');
    const first = backend.expectOne(`${MEDICINES}?name=asp`);
    await type('aspi');
    backend.expectOne(`${MEDICINES}?name=aspi`).flush([{ name: 'Aspirin X', ingredients: 'A' }]);

    expect(first.cancelled).toBe(true);
    expect(page.suggestions()).toEqual(['Aspirin X']);
    expect(page.state().terms).toEqual(['aspi']);
  });

  it('shows names holding markup as text, and the older search in bold in the headline', async () => {
    const { backend, page, type, settle, host, text } = await mount();

    await type('<b>');
    backend.expectOne(`${MEDICINES}?name=%3Cb%3E`).flush([BOLD, MITE]);
    // A bare object is enough as the event, because optionSelected reads only option.value. The
    // next line enters the same name into the field, as the autocomplete would.
    page.optionSelected({ option: { value: BOLD.name } } as never);
    await type(BOLD.name);
    backend.expectOne(() => true).flush([BOLD]);
    await settle();

    expect(text('#medicineName')).toBe(BOLD.name);
    // The older search "<b>" is now what the list is filtered by. It appears escaped inside the
    // translation's own bold element, so the only real tag comes from the translation.
    expect(host.querySelector('#includedText')?.innerHTML).toBe('Also include <b>&lt;b&gt;</b>:');
    expect(host.querySelector(`[id="medName-${MITE.name}"]`)?.textContent).toBe(MITE.name);
    expect(host.querySelector('#medicineName b')).toBeNull();
  });

  it('reports a failed search, offers nothing and keeps the page as it was', async () => {
    const { backend, page, type, settle, text } = await mount();

    await type('asp');
    // searchFunction catches the error and returns an empty list without calling processTerm, so
    // the state stays at its initial value and the instructions remain.
    backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Error' });
    await settle();

    expect(TestBed.inject(Store).selectSignal(selectNotifications)()).toEqual([
      expect.objectContaining({
        message: 'fir.generic.error',
        id: 'itErrorPharmacyAid',
        isClosable: true,
      }),
    ]);
    expect(page.suggestions()).toEqual([]);
    expect(text('#phInstructTitle')).toBe('pharmacy.aid.instruction.subheading');
  });
});
