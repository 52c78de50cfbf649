/*
 * Exercises the health assistant page as a member would: which cards a channel and its flags show,
 * and what happens between pressing a card and a window opening. An outside service passes through
 * a warning dialog, a confirmation and a short delay before the stubbed window call. The mount
 * helper sets the address, the translations and the analytics spy before it creates the page, and
 * specs answer the token request themselves. Time moves only when a spec advances the fake
 * interval clock, so a check for no opening must first go past the delay.
 */
import type { MockInstance } from 'vitest';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';

import { productionEnvironment } from '../../../../environments/environment.base';
import { AnalyticsService } from '../../../shell/analytics/analytics.service';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { policy } from '../../../state/testing/policy.fixture';
import { ENDPOINT, setUpAreaTesting } from '../../../testing/area-test-bed';
import { HealthAssistantModule } from '../health-assistant.module';
import { HealthAssistantPageComponent } from './health-assistant-page.component';

const TOKEN_URL = `${ENDPOINT}lookups/symptomChecker/key`;
/**
 * The shown cards are found by filtering this list, so expected arrays follow its order, whatever
 * the order on the page.
 */
const CARDS = [
  'symptomCheckerLink',
  'healthWellnessLink',
  'teleHealthLink',
  'medicalAdviceLink',
  'pharmacyLink',
  'medTranslatorLink',
  'emergencyServLink',
];

describe('app-health-assistant-page', () => {
  let open: MockInstance<typeof window.open>;

  beforeEach(() => {
    // Only the opening delay runs on the fake clock; the framework's own timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Dialogs are rendered in an overlay outside the fixture. One left open would be found by the
    // next spec's document-wide lookups.
    document.querySelectorAll('.cdk-overlay-container').forEach((container) => container.remove());
  });

  async function mount(
    options: { channel?: number; flags?: Record<string, string>; analytics?: boolean } = {},
  ) {
    const testing = setUpAreaTesting({
      area: HealthAssistantModule,
      policies: [policy(10, { tailoredObjects: options.flags ?? {} })],
      environment: { isAnalyticsRequired: options.analytics ?? false },
    });
    // The channel is the first segment of the path, so the address has to be in place before the
    // page is created.
    TestBed.inject(Location).go(`/${options.channel ?? 1}/home/health-assistant/dashboard`);
    // The outside addresses and the phone number come from translations. The tele-health entry is
    // deliberately not an http(s) address, for the spec that expects it to open nothing. Keys left
    // out here are shown as they are, which is why later checks compare texts with keys.
    TestBed.inject(TranslateService).setTranslation('en', {
      'symptom.checker.link': 'https://symptoms.example/en/start?partner=tw',
      'health.wellness.hub.link': 'https://wellness.example/en/',
      'tele.health.link': 'javascript:alert(document.domain)',
      'medical.advice.phone': '+44 20 7946 0321',
    });
    TestBed.inject(TranslateService).use('en');
    // This spy only watches; the real method still runs.
    const trigger = vi.spyOn(TestBed.inject(AnalyticsService), 'triggerAnalytics');
    const fixture = TestBed.createComponent(HealthAssistantPageComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const shown = () => CARDS.filter((id) => host.querySelector(`#${id}`));
    // Cards are inside the host, but dialog buttons are in the overlay, so the lookup falls back
    // to the whole document. A selector found in neither place throws and fails the spec.
    const click = async (selector: string) => {
      (host.querySelector<HTMLElement>(selector) ??
        document.querySelector<HTMLElement>(selector))!.click();
      await fixture.whenStable();
    };
    const dialog = () => document.querySelector('mat-dialog-container');
    const notifications = () => TestBed.inject(Store).selectSignal(selectNotifications)();
    return { ...testing, fixture, host, shown, click, dialog, notifications, trigger };
  }

  describe('on channel 1', () => {
    it('asks for the token and shows the outside services and tools, tele-health until told otherwise', async () => {
      const { backend, shown } = await mount();

      // No card has been pressed yet: the token is requested when the page is created, so that it
      // can be at hand by the time of a confirmation.
      backend.expectOne(TOKEN_URL);
      expect(shown()).toEqual(CARDS.filter((id) => id !== 'medicalAdviceLink'));
    });

    // What counts is whether the flag holds text, not what the text says: even "FALSE" swaps
    // tele-health for the advice line. The two cards exclude each other.
    it.each([
      ['"FALSE" shows the advice line', 'FALSE', true],
      ['of any text shows the advice line', 'x', true],
      ['empty keeps tele-health', '', false],
    ])('HIDE_TELE_ICON %s', async (_, value, advice) => {
      const { shown, host } = await mount({ flags: { HIDE_TELE_ICON: value } });

      expect(shown().includes('medicalAdviceLink')).toBe(advice);
      expect(shown().includes('teleHealthLink')).toBe(!advice);
      if (advice) {
        const link = host.querySelector('#medicalAdviceLink')!;
        expect(link.getAttribute('href')).toBe('tel:+44 20 7946 0321');
        expect(link.textContent?.trim()).toBe('+44 20 7946 0321');
      }
    });

    it('opens the symptom checker 500 ms after YES, with the token and language as query values', async () => {
      const { backend, click, dialog } = await mount();
      // The token contains characters with a meaning of their own in a query. Unencoded, its "&"
      // would end the value early and its "+" could be read as a space.
      backend.expectOne(TOKEN_URL).flush({ token: 'a+b/c=d&e' });

      await click('#symptomCheckerLink');
      expect(document.querySelector('#symptomCheckerWarning')?.textContent?.trim()).toBe(
        'symptom.checker.warning.new.window',
      );
      await click('#confirmYesSC');
      expect(dialog()).toBeNull();
      // 499 ms plus 1 ms pins the delay to exactly 500: one step earlier nothing may have opened.
      vi.advanceTimersByTime(499);
      expect(open).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);

      // The configured address already has a query, so the token and language are appended with
      // "&" after its own parameter. Encoding turns + / = & into %2B %2F %3D %26.
      expect(open).toHaveBeenCalledExactlyOnceWith(
        'https://symptoms.example/en/start?partner=tw&token=a%2Bb%2Fc%3Dd%26e&lang=en',
        '_blank',
        'noopener',
      );
    });

    it.each([
      ['before the token has arrived', undefined],
      ['when the answer holds none', {}],
      ['when the request failed', 'fail'],
    ])('reports the symptom checker error %s and opens nothing', async (_, answer) => {
      const { backend, click, dialog, notifications } = await mount();
      const request = backend.expectOne(TOKEN_URL);
      // The empty object is truthy and is sent as an answer, while undefined leaves the request
      // open. That separates "no token in the answer" from "no answer yet".
      if (answer === 'fail') request.flush(null, { status: 500, statusText: 'Error' });
      else if (answer) request.flush(answer);

      await click('#symptomCheckerLink');
      await click('#confirmYesSC');
      // Twice the opening delay, so the missing window cannot be put down to checking too soon.
      vi.advanceTimersByTime(1000);

      expect(dialog()).toBeNull();
      expect(open).not.toHaveBeenCalled();
      // Comparing the whole array also demands that the error is reported just once.
      expect(notifications()).toEqual([
        expect.objectContaining({
          message: 'fir.generic.error',
          id: 'symptomCheckerError',
          type: 'error',
          isClosable: true,
        }),
      ]);
    });

    it('opens the wellness hub at its bare address; an address that is no http(s) address opens nothing', async () => {
      const { click } = await mount();

      await click('#healthWellnessLink');
      await click('#confirmYesHW');
      await click('#teleHealthLink');
      await click('#confirmYesTL');
      vi.advanceTimersByTime(500);

      // The hub's address gets neither token nor language, unlike the symptom checker's. Both
      // delays have run out by now, so the single call shows that the tele-health confirmation
      // opened nothing.
      expect(open.mock.calls).toEqual([['https://wellness.example/en/', '_blank', 'noopener']]);
    });

    it('keeps the dialog on Escape; NO and the close control close it without opening', async () => {
      const { click, dialog, fixture } = await mount();

      await click('#healthWellnessLink');
      // The event has to bubble, because the overlay listens for keys higher up in the document
      // than the dialog container.
      document
        .querySelector('mat-dialog-container')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await fixture.whenStable();
      expect(dialog()).not.toBeNull();

      await click('#confirmNo');
      expect(dialog()).toBeNull();
      await click('#teleHealthLink');
      await click('.warning-dialog__close');
      expect(dialog()).toBeNull();
      vi.advanceTimersByTime(1000);
      expect(open).not.toHaveBeenCalled();
    });

    it('with analytics on, names the dialog, the launch and the refusal of each service', async () => {
      const { click, trigger } = await mount({ analytics: true });

      await click('#symptomCheckerLink');
      await click('#confirmNo');
      await click('#healthWellnessLink');
      await click('#confirmYesHW');
      await click('#teleHealthLink');
      await click('.warning-dialog__close');

      // NO is recorded as "notlaunched", whereas the close control adds no entry after "accessed".
      // The clock is never advanced here, so "launched" is recorded at the confirmation and not
      // when the window opens.
      expect(trigger.mock.calls.map(([name]) => name)).toEqual([
        '/health/symptomchecker/accessed',
        '/health/symptomchecker/notlaunched',
        '/health/health&wellness/accessed',
        '/health/health&wellness/launched',
        '/health/telehealth/accessed',
      ]);
    });
  });

  // The outside services disappear, the advice line included, but the token request does not
  // depend on the channel.
  it('on channel 2 shows only the tools and still asks for the token', async () => {
    const { backend, shown } = await mount({ channel: 2 });

    backend.expectOne(TOKEN_URL);
    expect(shown()).toEqual(['pharmacyLink', 'medTranslatorLink', 'emergencyServLink']);
  });

  it('sends no page views while analytics is off', async () => {
    // The mount helper passes its own analytics flag, so this line is what ties the case to the
    // production setting.
    expect(productionEnvironment.isAnalyticsRequired).toBe(false);
    const { click, trigger } = await mount();

    await click('#symptomCheckerLink');
    await click('#confirmNo');

    expect(trigger).not.toHaveBeenCalled();
  });
});
