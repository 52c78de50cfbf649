/*
 * Drives the change-info dialog through its DOM, from typing to the save request and its outcome.
 * A routed host supplies the record, the open flag and the e-mail road; the fake backend answers
 * the requests, and the store shows what was kept. The tests cover when Update unlocks, what is
 * sent, the confirmation after a save, and failures both with the dialog open and after it was
 * cancelled.
 */
import { Component, signal } from '@angular/core';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom } from 'rxjs';

import { Member } from '../../data/member/member.model';
import { selectMember } from '../../state/member/member.selectors';
import { selectNotifications } from '../../state/notifications/notifications.selectors';
import { policy } from '../../state/testing/policy.fixture';
import {
  EmailConfirmationRoad,
  placeholderEmails,
} from '../email-confirmation/email-confirmation-road';
import { AccountScreensModule } from '../account-screens.module';
import {
  accountMember,
  dialogElement,
  ENDPOINT,
  setUpAccountTesting,
  TEST_MEMBER_ID,
  TEST_USER_ID,
} from '../testing/account-test-bed';

/**
 * The policy ids repeat in the order of the policies that `open` sets up, 10 then 11; the match
 * covers the query string, so another order would fail.
 */
const CONTACT_PATH = `${ENDPOINT}members/${TEST_MEMBER_ID}/contactDetails?policyId=10&policyId=11`;
const USER_PATH = `${ENDPOINT}api/v2/users/${TEST_USER_ID}`;

/** The dialog on a host that provides the e-mail road, as the details block does. */
@Component({
  selector: 'app-change-info-host',
  imports: [AccountScreensModule],
  providers: [EmailConfirmationRoad],
  template: `<app-shared-kvr-member-change-info-modal
    [loggedInMember]="member()"
    [showChangeInfoModal]="open()"
    (showInfoModalChange)="open.set(false)"
  />`,
})
class ChangeInfoHostComponent {
  /**
   * Frozen, so a save that wrote into the passed record would throw instead of going unnoticed.
   */
  readonly member = signal<Member>(Object.freeze(accountMember()));
  /**
   * True from the start, so the dialog opens with the first render; the dialog's own close event
   * sets it to false.
   */
  readonly open = signal(true);
}

describe('SharedKvrMemberChangeInfoModalComponent', () => {
  let testing: ReturnType<typeof setUpAccountTesting>;

  async function open(address = '/account') {
    testing = setUpAccountTesting({
      policies: [policy(10), policy(11)],
      routes: [{ path: 'account', component: ChangeInfoHostComponent }],
    });
    const harness = await RouterTestingHarness.create();
    const host = await harness.navigateByUrl(address, ChangeInfoHostComponent);
    // Taken from the host's injector to get the very instance the dialog uses; the root injector
    // does not provide one.
    const road = harness.routeDebugElement!.injector.get(EmailConfirmationRoad);
    // This host does not start the road itself, so the test does. With the confirmation parameter
    // in the address, this call already sends the first user request.
    road.start(() => host.member().email, placeholderEmails(''));
    await harness.fixture.whenStable();
    return { harness, host };
  }

  const field = (id: string) => dialogElement(id) as HTMLInputElement;
  // Setting `value` fires no event: the input event carries the text into the form, and the blur
  // marks the control as touched.
  async function type(harness: RouterTestingHarness, id: string, value: string) {
    field(id).value = value;
    field(id).dispatchEvent(new Event('input'));
    field(id).dispatchEvent(new Event('blur'));
    await harness.fixture.whenStable();
  }
  const update = () => dialogElement('updateButton') as HTMLButtonElement;

  // Any request a test did not expect fails it here, including a surplus save.
  afterEach(() => testing.backend.verify());

  it('opens on the record with Update locked until something changes', async () => {
    const { harness } = await open();
    expect(field('addressLine1').value).toBe('Apartment 4');
    expect(field('phone').value).toBe('+353871234567');
    expect(update().disabled).toBe(true);
    await type(harness, 'addressLine3', 'Monkstown');
    expect(update().disabled).toBe(false);
    // Typing the original text back locks Update again, so the lock follows the difference from
    // the record, not whether a field was ever edited.
    await type(harness, 'addressLine3', 'Blackrock');
    expect(update().disabled).toBe(true);
  });

  // "maren@example" is refused for lacking a dotted domain, a stricter rule than Angular's own
  // e-mail validator applies.
  it.each([
    ['addressLine2', 'Road; rear', 'addressLine2patternError'],
    ['addressLine1', '', 'addressLine1ErrorRequired'],
    ['phone', '+353 87', 'errorPhone'],
    ['contactEmail', 'maren@example', 'contactEmailErrorEmail'],
    ['contactEmail', '', 'contactEmailErrorRequired'],
  ])('refuses %s %j with #%s', async (id, value, errorId) => {
    const { harness } = await open();
    await type(harness, id, value);
    expect(dialogElement(errorId)).not.toBeNull();
    expect(update().disabled).toBe(true);
  });

  it('accepts Latin-1 letters and an empty treatment-guarantee address', async () => {
    const { harness } = await open();
    await type(harness, 'addressLine2', 'Müllerstraße 5, Aßling');
    // Unlike the contact address, this one may be emptied, and the emptying counts as a change
    // that unlocks Update.
    await type(harness, 'treatmentGuaranteeEmail', '');
    expect(update().disabled).toBe(false);
  });

  it('sends one residence record once and stores an updated copy, leaving the record alone', async () => {
    const { harness, host } = await open();
    await type(harness, 'contactEmail', 'maren.new@example.org');
    // Two clicks with no wait between them: the second must be swallowed, or `expectOne` below
    // would find two requests.
    update().click();
    update().click();
    await harness.fixture.whenStable();

    const sent = testing.backend.expectOne(CONTACT_PATH);
    // Comparing the JSON text also fixes the order of the properties and the explicit nulls, which
    // `toEqual` would not do for the order. One record serves both policies, whose ids travel in
    // the query.
    expect(JSON.stringify(sent.request.body)).toBe(
      JSON.stringify([
        {
          addressType: 'R',
          addressLine1: 'Apartment 4',
          addressLine2: '12 Harbour Road',
          addressLine3: 'Blackrock',
          addressLine4: 'Dublin',
          provinceId: null,
          postCode: null,
          countryCode: 'IRL',
          email: 'maren.new@example.org',
          phone: '+353871234567',
          treatmentGuaranteeEmail: 'care@example.org',
        },
      ]),
    );
    sent.flush(null);
    await harness.fixture.whenStable();

    expect(dialogElement('returnButton')).not.toBeNull();
    // The host still holds the old address while the store already has the new one, so the save
    // went into a copy.
    expect(host.member().email).toBe('maren@example.org');
    const stored = await firstValueFrom(testing.store.select(selectMember));
    expect(stored?.email).toBe('maren.new@example.org');
    // Opened without the confirmation parameter: nothing is confirmed.
    testing.backend.expectNone(USER_PATH);
  });

  it('confirms the new address when the page asks for it', async () => {
    const { harness } = await open('/account?emailConfirmationRequired=true');
    // This pair belongs to the arrival, where the record's existing address is confirmed; it has
    // to be answered before the save starts its own pair.
    testing.backend.expectOne(USER_PATH).flush({ id: TEST_USER_ID, emailConfirmed: false });
    testing.backend.expectOne({ method: 'PUT', url: USER_PATH }).flush({});

    await type(harness, 'contactEmail', 'maren.new@example.org');
    update().click();
    testing.backend.expectOne(CONTACT_PATH).flush(null);
    await harness.fixture.whenStable();

    // Confirmation follows the successful save: the user is read afresh and sent back with only
    // `emailConfirmed` turned to true.
    testing.backend
      .expectOne({ method: 'GET', url: USER_PATH })
      .flush({ id: TEST_USER_ID, emailConfirmed: false });
    const saved = testing.backend.expectOne({ method: 'PUT', url: USER_PATH });
    expect(saved.request.body).toEqual({ id: TEST_USER_ID, emailConfirmed: true });
    saved.flush({});
  });

  // Status 0 stands for a request that got no response at all, as when the network is down.
  it.each([500, 503, 0])(
    'a failed save (%s) keeps the dialog, the typed address and says so there; saving again goes through',
    async (status) => {
      const { harness, host } = await open();
      await type(harness, 'addressLine3', 'Monkstown');
      update().click();
      testing.backend
        .expectOne(CONTACT_PATH)
        .flush(null, { status, statusText: status ? 'Error' : 'Unknown Error' });
      await harness.fixture.whenStable();

      expect(host.open()).toBe(true);
      expect((dialogElement('addressLine3') as HTMLInputElement).value).toBe('Monkstown');
      expect(dialogElement('updateError')?.textContent).toContain(
        'Account.changeAccountDetails.update.error',
      );

      update().click();
      const retry = testing.backend.expectOne(CONTACT_PATH);
      // The retry sends the text typed before the failure, with nothing entered again.
      expect(retry.request.body[0].addressLine3).toBe('Monkstown');
      retry.flush(null);
      await harness.fixture.whenStable();

      expect(dialogElement('returnButton')).not.toBeNull();
      expect(dialogElement('updateError')).toBeNull();
      // The failure is told inside the dialog alone; no active notification may appear beside it.
      const shown = (await firstValueFrom(testing.store.select(selectNotifications))).filter(
        (entry) => entry.active,
      );
      expect(shown).toEqual([]);
    },
  );

  it('a save left by Cancel and failing while closed leaves no error for the next opening', async () => {
    const { harness, host } = await open();
    await type(harness, 'addressLine3', 'Monkstown');
    update().click();
    const pending = testing.backend.expectOne(CONTACT_PATH);
    (dialogElement('cancelButton') as HTMLButtonElement).click();
    await harness.fixture.whenStable();
    // Flushing a cancelled request throws, so this also shows that Cancel closes the dialog
    // without aborting the save.
    pending.flush(null, { status: 500, statusText: 'Error' });
    await harness.fixture.whenStable();

    host.open.set(true);
    await harness.fixture.whenStable();
    // Reopening starts from the record again: neither the abandoned text nor the late error
    // carries over.
    expect(field('addressLine3').value).not.toBe('Monkstown');
    expect(dialogElement('updateError')).toBeNull();
  });
});
