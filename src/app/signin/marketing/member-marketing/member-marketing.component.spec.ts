/*
 * Exercises the marketing form on channel 1 and the single switch on channel 2 against a fake HTTP
 * backend. Each test calls open() first, which builds the test bed, creates the component and
 * answers or fails its reads. The tests then act through DOM events, take the resulting save
 * requests with saves() and answer them by hand. After each test the backend is verified, so a
 * request that nobody took out makes it fail.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MemberPreferences } from '../../../data/member/member.model';
import { MarketingService } from '../../../data/preferences/marketing.service';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import {
  ASSETS,
  ENDPOINT,
  MEMBER,
  setUpSignedInTesting,
  USER_ID,
} from '../../consent/testing/signed-in-test-bed';
import { MemberMarketingModule } from '../member-marketing.module';
import { MemberMarketingComponent } from './member-marketing.component';

/**
 * Together with TEXTS this fixes the element ids used below. Consent 3 is both offered and
 * described, so it becomes consent0; 7 is offered but has no text, and 4 has a text but is not
 * offered, so neither gets a box. Channels need no text: 6 becomes channel0 and 8 becomes
 * channel1.
 */
const OFFERED = [
  { self: 3, description: 'Corvane', preferenceType: 'marketing' },
  { self: 7, description: 'Not in the file', preferenceType: 'marketing' },
  { self: 6, description: 'E-mail', preferenceType: 'commsChannel' },
  { self: 8, description: 'Post', preferenceType: 'commsChannel' },
];
const TEXTS = [
  { id: '3', label: 'Corvane', description: 'Marketing.Corvane_legal_entity' },
  { id: '4', label: 'Partners', description: 'Marketing.Corvane_business_partners' },
];
const PREFERENCES_URL = `${ENDPOINT}webusers/${USER_ID}/webuserpreferences?partyId=${MEMBER.id}`;
const CLASS_ID = 'com.corvane.tesk.ext.extusermanagement.ExtWebuserPreference';

interface Inputs {
  readOnlyView?: boolean;
  btnSavePreferencesText?: string;
  idPrefix?: string;
}

describe('app-member-marketing', () => {
  let fixture: ComponentFixture<MemberMarketingComponent>;
  let testing: ReturnType<typeof setUpSignedInTesting>;
  let errors: ReturnType<typeof vi.spyOn>;

  const host = (): HTMLElement => fixture.nativeElement;
  const box = (id: string) => host().querySelector<HTMLInputElement>(`#${id}`)!;
  const settle = () => fixture.whenStable();
  // match() takes the requests it finds out of the backend's open list, so a second call returns
  // just the saves sent since the first. The method is checked because the saved choices are read
  // from the same URL.
  const saves = (): TestRequest[] =>
    testing.backend.match(
      (request) => request.method === 'POST' && request.urlWithParams === PREFERENCES_URL,
    );
  const posted = (save: TestRequest) =>
    (save.request.body as { self: string }[]).map((entry) => entry.self);

  // Leaves the component with its reads answered. By default it is on channel 1 with nothing
  // saved; `failing` names the read that gets a 500 instead of its answer.
  async function open(
    inputs: Inputs = {},
    options: { channelId?: number; saved?: number[]; failing?: 'offered' | 'saved' | 'texts' } = {},
  ): Promise<void> {
    // The channel must be known before the component is created, since it reads the channel id
    // once, in a field initialiser.
    testing = setUpSignedInTesting({
      channelId: options.channelId ?? 1,
      imports: [MemberMarketingModule],
      providers: [MarketingService],
    });
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(MemberMarketingComponent);
    // Set before the reads are answered, because the component looks at readOnlyView when the
    // lists arrive, to lock the form or to set the switch.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await settle();
    const savedList = (options.saved ?? []).map((id) => ({
      classId: CLASS_ID,
      preferenceType: 'marketing',
      self: String(id),
    }));
    const reads: [string, 'offered' | 'saved' | 'texts', unknown][] = [
      [
        `${ENDPOINT}webuserpreferences?locale=de&channelId=${options.channelId ?? 1}`,
        'offered',
        OFFERED,
      ],
      [PREFERENCES_URL, 'saved', savedList],
      [`${ASSETS}marketing-consents-items.json`, 'texts', TEXTS],
    ];
    const pending = reads.flatMap(([url, name, answer]) =>
      testing.backend.match(url).map((request) => ({ request, name, answer })),
    );
    // The offered list is asked twice: once for the consents, once for the channels.
    expect(pending.map(({ name }) => name)).toEqual(['offered', 'offered', 'saved', 'texts']);
    // A failing read first, so the others are dropped with it as the form drops them.
    pending
      .find(({ name }) => name === options.failing)
      ?.request.flush('', { status: 500, statusText: 'Error' });
    // forkJoin lets go of its other reads at the first error, and flushing a cancelled request
    // throws, so those are skipped.
    pending
      .filter(({ request, name }) => name !== options.failing && !request.cancelled)
      .forEach(({ request, answer }) => request.flush(answer as never));
    await settle();
  }

  // Setting checked from script fires no event, so the change event is dispatched by hand to make
  // the form or the switch take the new value.
  async function tick(id: string, checked: boolean): Promise<void> {
    const input = box(id);
    input.checked = checked;
    input.dispatchEvent(new Event('change'));
    await settle();
  }

  async function press(id: string): Promise<void> {
    box(id).click();
    await settle();
  }

  afterEach(() => {
    // Destroyed before verify(), so that the component's subscriptions have ended by the time the
    // backend is checked.
    fixture?.destroy();
    testing.backend.verify();
  });

  describe('consents and channels', () => {
    it('offers only the consents the data file describes, ticked as saved', async () => {
      await open({}, { saved: [3, 6] });
      expect(host().querySelectorAll('[id^="consent"]')).toHaveLength(1);
      expect(host().querySelector('label[for="consent0"]')?.textContent).toBe(
        'Marketing.Corvane_legal_entity',
      );
      expect(host().querySelector('label[for="channel1"]')?.textContent).toBe('Post');
      expect([box('consent0').checked, box('channel0').checked, box('channel1').checked]).toEqual([
        true,
        true,
        false,
      ]);
      expect(box('channel0').disabled).toBe(false);
      expect(box('submitButton').textContent?.trim()).toBe('Consent.marketing_update');
    });

    // The form is first built with channel 6 ticked from the saved list; consentChanged() then
    // finds no ticked consent, clears the channel and disables it.
    it('shows a saved channel without a saved consent unticked and locked', async () => {
      await open({}, { saved: [6] });
      expect(box('channel0').checked).toBe(false);
      expect(box('channel0').disabled).toBe(true);
    });

    it('unlocks the channels with a consent and clears and locks them when the last consent goes', async () => {
      await open();
      await tick('consent0', true);
      expect(box('channel0').disabled).toBe(false);
      await tick('channel0', true);
      await tick('consent0', false);
      expect([box('channel0').checked, box('channel0').disabled]).toEqual([false, true]);
    });

    // One failed read ends the whole forkJoin without a value, so showLists() does not run and
    // marketingForm stays null, whichever of the reads it was.
    it.each([
      ['a failing offered list', 'offered'],
      ['failing saved choices', 'saved'],
      ['a failing data file', 'texts'],
    ] as const)('with %s shows the introduction only', async (_case, failing) => {
      await open({}, { failing });
      expect(host().querySelector('.marketing__intro')).not.toBeNull();
      expect(host().querySelector('#marketingForm')).toBeNull();
    });
  });

  describe('saving on channel 1', () => {
    it('refuses a consent without a channel before sending', async () => {
      await open();
      await tick('consent0', true);
      await press('submitButton');
      expect(saves()).toEqual([]);
      expect(testing.store.selectSignal(selectNotifications)()).toEqual([
        expect.objectContaining({
          message: 'Marketing.channel_required',
          type: 'error',
          id: 'channelRequired',
          isClosable: true,
        }),
      ]);
      // Ticking a channel fires the channels' valueChanges, which cleans the closable
      // notifications. The entry stays in the store with active set to false, so the check looks
      // for that and not for an empty list.
      await tick('channel0', true);
      expect(testing.store.selectSignal(selectNotifications)()).toEqual([
        expect.objectContaining({ id: 'channelRequired', active: false }),
      ]);
    });

    it('posts the ticked consents, then the ticked channels, and replaces the page with home', async () => {
      await open({ btnSavePreferencesText: 'Marketing.submit' });
      expect(box('submitButton').textContent?.trim()).toBe('Marketing.submit');
      await tick('consent0', true);
      await tick('channel1', true);
      await press('submitButton');
      const [save] = saves();
      expect(save.request.body).toEqual([
        { classId: CLASS_ID, preferenceType: 'marketing', self: '3' },
        { classId: CLASS_ID, preferenceType: 'marketing', self: '8' },
      ]);
      save.flush([]);
      await settle();
      expect(testing.replacedWith).toEqual(['1/home']);
    });

    // Unticking consent 3 also clears channel 6. With no consent left a channel is no longer
    // required, so submit() goes on and the empty list withdraws what was saved.
    it('posts an empty list when nothing is ticked', async () => {
      await open({}, { saved: [3, 6] });
      await tick('consent0', false);
      await press('submitButton');
      const [save] = saves();
      expect(save.request.body).toEqual([]);
      save.flush([]);
    });

    // readOnlyView is not given here, so saveFailed stays false and the form shows no message. The
    // second press proves that a failure does not block the next save.
    it('a failed save stays on the form, written to the console only', async () => {
      await open({}, { saved: [3, 6] });
      await press('submitButton');
      saves()[0].flush('', { status: 500, statusText: 'Error' });
      await settle();
      expect(testing.replacedWith).toEqual([]);
      expect(errors).toHaveBeenCalledWith('Marketing preferences not saved', 500);
      await press('submitButton');
      const again = saves();
      expect(again).toHaveLength(1);
      again[0].flush([]);
    });

    it('a failed save in the change dialog says so and stays; a save that follows goes through', async () => {
      await open({ readOnlyView: false }, { saved: [3, 6] });
      const reported: MemberPreferences[] = [];
      fixture.componentInstance.submitSuccess.subscribe((value) => reported.push(value));
      await press('submitButton');
      saves()[0].flush('', { status: 503, statusText: 'Unavailable' });
      await settle();

      const failure = () => host().querySelector('#marketingUpdateError');
      expect(failure()?.textContent?.trim()).toBe('error_title');
      expect(failure()?.getAttribute('role')).toBe('alert');
      expect(reported).toEqual([]);
      await press('submitButton');
      // The message goes as soon as the next save starts, before its answer, because save() resets
      // saveFailed first.
      expect(failure()).toBeNull();
      saves()[0].flush([]);
      await settle();
      expect(reported).toHaveLength(1);
    });

    it('in the change dialog reports the new choice, channels first, instead of leaving', async () => {
      await open({ readOnlyView: false });
      const reported: MemberPreferences[] = [];
      fixture.componentInstance.submitSuccess.subscribe((value) => reported.push(value));
      await tick('consent0', true);
      await tick('channel0', true);
      await tick('channel1', true);
      await press('submitButton');
      saves()[0].flush([]);
      await settle();
      // The emitted order differs from the posted one: controlSuccessSubmit() puts channels 6 and
      // 8 before consent 3, while the request body lists consents first.
      expect(reported).toEqual([{ memberId: MEMBER.id, marketingConsents: [6, 8, 3] }]);
      expect(testing.replacedWith).toEqual([]);
    });

    it('the read-only view shows the ticks locked, without a save button, and follows updated preferences', async () => {
      await open({ readOnlyView: true }, { saved: [3, 6] });
      expect(host().querySelector('#submitButton')).toBeNull();
      expect([
        box('consent0').disabled,
        box('channel0').disabled,
        box('channel1').disabled,
      ]).toEqual([true, true, true]);
      // The effect on updatedPreferences rebuilds the form from this list: 3 and 8 are ticked, 6
      // is not. The new form has to be disabled again, which the last check covers.
      fixture.componentRef.setInput('updatedPreferences', {
        memberId: MEMBER.id,
        marketingConsents: [8, 3],
      });
      await settle();
      expect([box('consent0').checked, box('channel0').checked, box('channel1').checked]).toEqual([
        true,
        false,
        true,
      ]);
      expect(box('channel1').disabled).toBe(true);
    });
  });

  describe('the switch of channel 2', () => {
    const switchBox = () => box('marketingConsentSwitch');

    // The switch value is built from all offered consents, not from those with a text, so 7 is
    // posted along with 3 although channel 1 would show no box for it.
    it('starts on, and its save covers every offered consent, also those the file lacks', async () => {
      await open({}, { channelId: 2 });
      expect(switchBox().checked).toBe(true);
      expect(host().querySelector('#marketingForm')).toBeNull();
      await press('au_submitButton');
      const [save] = saves();
      expect(posted(save)).toEqual(['3', '7']);
      save.flush([]);
      await settle();
      expect(testing.replacedWith).toEqual(['2/home']);
    });

    it('switched off, the save posts an empty list', async () => {
      await open({}, { channelId: 2, saved: [3] });
      await tick('marketingConsentSwitch', false);
      // Outside the read-only view a change of the switch is merely remembered; the button sends
      // it.
      expect(saves()).toEqual([]);
      await press('au_submitButton');
      const [save] = saves();
      expect(save.request.body).toEqual([]);
      save.flush([]);
    });

    it.each(['offered', 'saved', 'texts'] as const)(
      'keeps saving off while a read has failed (%s), so the saved choice is not erased',
      async (failing) => {
        await open({}, { channelId: 2, failing });
        expect((box('au_submitButton') as unknown as HTMLButtonElement).disabled).toBe(true);
        // Called directly to get past the disabled button and reach the method's own listsLoaded
        // check. Without that check the consent list could still be empty, and the save would post
        // an empty list over the member's choice.
        fixture.componentInstance.saveMarketingPreferenceForAU();
        expect(saves()).toEqual([]);
      },
    );

    // An id of 0 does not count as a choice: [0] starts off like an empty list, while [0, 6]
    // starts on because of the 6.
    it.each([
      [[], false],
      [[0], false],
      [[0, 6], true],
    ])('in the read-only view with saved %o starts %s', async (saved, on) => {
      await open({ readOnlyView: true }, { channelId: 2, saved });
      expect(switchBox().checked).toBe(on);
      expect(host().querySelector('#au_submitButton')).toBeNull();
    });

    it('in the read-only view saves each change, one after another, so the last one stays', async () => {
      await open({ readOnlyView: true }, { channelId: 2, saved: [3] });
      await tick('marketingConsentSwitch', false);
      await tick('marketingConsentSwitch', true);
      await tick('marketingConsentSwitch', false);
      const first = saves();
      // Three changes were made but one request is out, since concatMap holds the others until
      // this one is answered. Sent in parallel, they could be stored in a different order.
      expect(first.map((save) => save.request.body)).toEqual([[]]);
      first[0].flush([]);
      const second = saves();
      expect(second.map(posted)).toEqual([['3', '7']]);
      // The error is caught inside the single save, so the queue survives it and the third change
      // is still sent.
      second[0].flush('', { status: 503, statusText: 'Unavailable' });
      const third = saves();
      expect(third.map((save) => save.request.body)).toEqual([[]]);
      third[0].flush([]);
      await settle();
      expect(testing.replacedWith).toEqual([]);
    });

    it('in the read-only view puts the switch back after a failed save and says so', async () => {
      await open({ readOnlyView: true }, { channelId: 2, saved: [3] });
      await tick('marketingConsentSwitch', false);
      saves()[0].flush('', { status: 500, statusText: 'Error' });
      await settle();

      // The failed change was to off, so saveSwitch() sets the opposite, on, which matches the
      // saved consent 3.
      expect(switchBox().checked).toBe(true);
      expect(
        testing.store
          .selectSignal(selectNotifications)()
          .map((entry) => [entry.id, entry.message, entry.isClosable]),
      ).toEqual([['marketingSwitchError', 'error_title', true]]);
    });

    it('puts a prefix before its element ids for a second copy on the page', async () => {
      // Uses the default channel 1, where the form with its numbered consent boxes is shown;
      // labels must carry the prefix too, or they would point at the other copy's boxes.
      await open({ readOnlyView: false, idPrefix: 'change-' }, { saved: [3] });
      expect(host().querySelector('#change-consent0')).not.toBeNull();
      expect(host().querySelector('#consent0')).toBeNull();
      expect(host().querySelector('label[for="change-consent0"]')).not.toBeNull();
    });

    // A change made before the lists arrive would not be saved, as switchValueChanged() queues it
    // only once listsLoaded is true.
    it('in the read-only view is locked until the reads have arrived', async () => {
      await open({ readOnlyView: true }, { channelId: 2, failing: 'texts' });
      expect(switchBox().disabled).toBe(true);
    });
  });
});
