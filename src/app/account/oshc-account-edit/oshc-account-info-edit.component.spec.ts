/*
 * Drives the account edit dialog through a routed host with a fake back end, from loading the
 * record to saving, failing, closing and reopening. The open helper answers the first read and
 * shows the dialog; the tests then press Update and answer the two save requests themselves, which
 * lets them choose the order and the outcome. Delays are waited out in real time, so the pauses
 * are chosen to fall on either side of them.
 */
import { Component, signal } from '@angular/core';
import { RouterTestingHarness } from '@angular/router/testing';
import { firstValueFrom, of } from 'rxjs';

import { DataListService } from '../../data/datalists/data-list.service';
import { selectMember } from '../../state/member/member.selectors';
import { selectNotifications } from '../../state/notifications/notifications.selectors';
import { policy } from '../../state/testing/policy.fixture';
import { AccountScreensModule } from '../account-screens.module';
import {
  dialogElement,
  ENDPOINT,
  setUpAccountTesting,
  TEST_MEMBER_ID,
  TEST_USER_ID,
} from '../testing/account-test-bed';

/**
 * Both policies put in the store by open appear in the query of each save request.
 */
const POLICY_PAIRS = '?policyId=10&policyId=11';
const MEMBER_PATH = `${ENDPOINT}members/${TEST_MEMBER_ID}`;
const PARTY_PATH = `${ENDPOINT}parties/${TEST_MEMBER_ID}`;
const USER_PATH = `${ENDPOINT}api/v2/users/${TEST_USER_ID}`;

/**
 * E-mail and phone sit on the residential address, not at the top of the record, and there is no
 * postal address; the save test relies on both.
 */
const LOADED = {
  id: TEST_MEMBER_ID,
  firstName: 'Tomás',
  surname: 'Eberle',
  dob: '2003-02-11',
  sexCode: 'M',
  nationality: 'DEU',
  homeCountry: 'DEU',
  passportNumber: 'C4T7K9L21',
  salutation: 'Dear Mr Eberle',
  addresses: [
    {
      addressType: 'R',
      addressLine1: '15 Lygon Street',
      addressLine2: 'Carlton',
      addressLine3: '3053',
      addressLine4: '',
      provinceId: 'Victoria',
      countryCode: 'AUS',
      email: 'tomas@example.org',
      phone: '0412345678',
    },
  ],
};

/**
 * These lists answer synchronously and without HTTP, so they add no requests for the back end to
 * account for.
 */
const DATA_LISTS = {
  getCountries: () => of([{ label: 'Germany', value: 'DEU' }]),
  getGenders: () => of([{ label: 'Male', value: 'M' }]),
  getProvinces: () => of([{ label: 'Victoria', value: 'VIC', description: 'Victoria' }]),
};

@Component({
  selector: 'app-edit-host',
  imports: [AccountScreensModule],
  template: `<app-oshc-account-info-edit [show]="open()" (showChange)="open.set($event)" />`,
})
class EditHostComponent {
  readonly open = signal(false);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('OshcAccountInfoEditComponent', () => {
  let testing: ReturnType<typeof setUpAccountTesting>;
  let harness: RouterTestingHarness;
  let host: EditHostComponent;

  // The order is fixed: the store and routes are set up, navigation triggers the member read, the
  // read is answered, and only then is the dialog opened. Passing null as loaded makes that read
  // fail with status 500.
  async function open(
    options: { address?: string; loaded?: object | null; insurer?: string } = {},
  ) {
    const { address = '/2/home/account', loaded = LOADED, insurer = 'ZENU' } = options;
    testing = setUpAccountTesting({
      channelId: 2,
      policies: [policy(10, { insurerName: insurer }), policy(11)],
      routes: [{ path: '2/home/account', component: EditHostComponent }],
      providers: [{ provide: DataListService, useValue: DATA_LISTS }],
    });
    harness = await RouterTestingHarness.create();
    host = await harness.navigateByUrl(address, EditHostComponent);
    // A string passed to expectOne is matched against the full address with its query, hence the
    // bare question mark at the end.
    const read = testing.backend.expectOne(`${MEMBER_PATH}?`);
    if (loaded) read.flush(loaded);
    else read.flush(null, { status: 500, statusText: 'Server Error' });
    host.open.set(true);
    await harness.fixture.whenStable();
    // Lets short timers started by the opening run out before a test looks at the fields.
    await pause(20);
    await harness.fixture.whenStable();
  }

  const field = (id: string) => dialogElement(id) as HTMLInputElement;
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('#editPolicyHolderDetailsModal button')].find(
      (element) => element.textContent?.includes(text),
    )!;
  const update = async () => {
    (dialogElement('updateAccountDetails') as HTMLButtonElement).click();
    await harness.fixture.whenStable();
  };
  // Expects both requests to be pending together and returns the PUT first, then the POST; tests
  // unpack them in that order. Neither is answered here, and a missing or repeated request throws.
  const saves = () => [
    testing.backend.expectOne({ method: 'PUT', url: `${MEMBER_PATH}${POLICY_PAIRS}` }),
    testing.backend.expectOne({
      method: 'POST',
      url: `${MEMBER_PATH}/contactDetails${POLICY_PAIRS}`,
    }),
  ];
  // Reaches the component's own form, so a test can set values without going through the input
  // elements.
  const editForm = () =>
    harness.routeDebugElement!.query((element) => element.name === 'app-oshc-account-info-edit')
      .componentInstance.form;
  const notifications = async () =>
    (await firstValueFrom(testing.store.select(selectNotifications))).map((entry) => [
      entry.id,
      entry.message,
    ]);

  // Fails a test that leaves a request unexpected, which is how the cases that must send nothing
  // prove it.
  afterEach(() => testing.backend.verify());

  it('opens on the loaded record; the store’s member is not touched', async () => {
    await open();
    expect(field('email_address').value).toBe('tomas@example.org');
    // The field shows the number in groups, while the save test expects it to be sent without
    // spaces.
    expect(field('mobileNumber').value).toBe('0412 345 678');
    expect(field('passportNumber').disabled).toBe(false);
    expect(await firstValueFrom(testing.store.select(selectMember))).not.toMatchObject({
      passportNumber: 'C4T7K9L21',
    });
  });

  it('saves the record and the contact details together, then reloads the member and shows success', async () => {
    await open();
    await update();
    const [put, post] = saves();
    const home = {
      addressType: 'R',
      addressLine1: '15 Lygon Street',
      addressLine2: 'Carlton',
      addressLine3: '3053',
      addressLine4: '',
      provinceId: 'Victoria',
      countryCode: 'AUS',
    };
    // The loaded record has no postal address, so its first line is filled with "Not Known" and
    // the other lines stay null.
    const postal = {
      addressType: 'M',
      addressLine1: 'Not Known',
      addressLine2: null,
      addressLine3: null,
      addressLine4: null,
      provinceId: null,
      countryCode: 'AUS',
    };
    const contact = { email: 'tomas@example.org', treatmentGuaranteeEmail: 'tomas@example.org' };
    // The contact fields travel on the residential entry only; the postal entry goes without them.
    expect(post.request.body).toEqual([{ ...home, ...contact, phone: '0412345678' }, postal]);
    expect(put.request.body).toMatchObject({
      id: TEST_MEMBER_ID,
      firstName: 'Tomás',
      surname: 'Eberle',
      sexCode: 'M',
      passportNumber: 'C4T7K9L21',
      salutation: 'Dear Mr Eberle',
      personal: { passportNumber: 'C4T7K9L21', nationality: 'DEU' },
      addresses: post.request.body,
    });
    // The PUT must not carry the contact fields at its top level; they reach the back end inside
    // the residential address.
    for (const absent of ['email', 'phone', 'treatmentGuaranteeEmail']) {
      expect(put.request.body).not.toHaveProperty(absent);
    }
    put.flush(null);
    post.flush([]);
    // The reload is deliberately late: nothing has been asked for after 300 ms, but the request is
    // there after 650 ms in total.
    await pause(300);
    testing.backend.expectNone(PARTY_PATH);
    await pause(350);
    testing.backend.expectOne(PARTY_PATH).flush(null, { status: 500, statusText: 'Error' });
    await harness.fixture.whenStable();
    // The details are saved: a failed reload still ends in the success view.
    expect(dialogElement('successModalImage')).not.toBeNull();
  });

  it('a failed save tells the member and keeps the dialog with the entries', async () => {
    await open();
    await update();
    const [put, post] = saves();
    // One request succeeds and the other fails, so a half-finished save has to be reported as a
    // failure.
    post.flush([]);
    put.flush(null, { status: 500, statusText: 'Error' });
    await harness.fixture.whenStable();
    expect(await notifications()).toEqual([['updateDetailsError', 'Account.details.modal.error']]);
    expect(field('email_address').value).toBe('tomas@example.org');
    // The fieldset must be enabled again, otherwise the member could not retry.
    expect(
      (dialogElement('updateAccountDetails') as HTMLButtonElement).closest('fieldset')?.disabled,
    ).toBe(false);
  });

  it('without the member’s details Update sends nothing and says so', async () => {
    await open({ loaded: null });
    host.open.set(true);
    // No record came to fill these fields, so the test enters them itself. It then expects the
    // save error, and the check after each test confirms that no request went out.
    editForm().patchValue({
      email: 'tomas@example.org',
      personal: { passportNumber: 'X1', nationality: 'DEU' },
    });
    await update();
    expect(await notifications()).toEqual([['updateDetailsError', 'Account.details.modal.error']]);
  });

  it('an invalid form shows the spinner for 500 ms, then the errors, and sends nothing', async () => {
    await open();
    editForm().patchValue({ email: 'not-an-address' });
    await update();
    expect(document.querySelector('.edit-dialog__spinner')).not.toBeNull();
    expect(dialogElement('email_address_error')).toBeNull();
    // Runs past the 500 ms during which the spinner hides the errors.
    await pause(550);
    await harness.fixture.whenStable();
    expect(document.querySelector('.edit-dialog__spinner')).toBeNull();
    expect(dialogElement('email_address_error')?.textContent).toContain('name@example.com');
  });

  it('with a MOTR policy passport and nationality are kept as loaded', async () => {
    // Only policy 10 gets this insurer, so one such policy among several is enough to lock both
    // fields.
    await open({ insurer: 'MOTR' });
    expect(field('passportNumber').disabled).toBe(true);
    expect(field('nationality').disabled).toBe(true);
  });

  it('confirms a real address right after the save when the page asks for it', async () => {
    await open({ address: '/2/home/account?emailConfirmationRequired=true' });
    await update();
    for (const save of saves()) save.flush(null);
    // Expected without any pause, in contrast to the member reload, which has not been requested
    // at this point.
    testing.backend.expectOne({ method: 'GET', url: USER_PATH });
    testing.backend.expectNone(PARTY_PATH);
  });

  it('closed while its save is busy, it reopens on the saved values', async () => {
    await open();
    field('email_address').value = 'new@example.org';
    field('email_address').dispatchEvent(new Event('input'));
    // The e-mail control from accountEditForm updates on blur, so the input event alone would
    // leave the old address in the form.
    field('email_address').dispatchEvent(new Event('blur'));
    await update();
    const [put, post] = saves();
    (
      document.querySelector('#editPolicyHolderDetailsModal .edit-dialog__close') as HTMLElement
    ).click();
    await harness.fixture.whenStable();
    // Waits until the 500 ms after closing are over, so the answers arrive when the unsaved
    // entries have already been dropped.
    await pause(550);
    put.flush(null);
    post.flush([]);
    await pause(650);
    // The reload fails on purpose: the new address seen on reopening can then only come from the
    // save itself.
    testing.backend.expectOne(PARTY_PATH).flush(null, { status: 500, statusText: 'Error' });
    await harness.fixture.whenStable();
    host.open.set(true);
    await harness.fixture.whenStable();
    expect(editForm().controls.email.value).toBe('new@example.org');
  });

  it('closing drops unsaved entries after 500 ms', async () => {
    await open();
    field('email_address').value = 'other@example.org';
    field('email_address').dispatchEvent(new Event('input'));
    field('email_address').dispatchEvent(new Event('blur'));
    button('Account.info-edit.cancel').click();
    await harness.fixture.whenStable();
    expect(host.open()).toBe(false);
    // Reopening sooner than 500 ms after the close would not test the dropped entries; 550 ms is
    // safely past it.
    await pause(550);
    host.open.set(true);
    await harness.fixture.whenStable();
    expect(field('email_address').value).toBe('tomas@example.org');
  });
});
