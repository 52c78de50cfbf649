/*
 * Runs the account block behind a routed host, so that the e-mail confirmation road meets real
 * router navigations and query parameters. Each test opens an address with a chosen record and
 * placeholder list, then navigates on and checks the resulting URL, the prompt and the HTTP
 * requests.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { Member } from '../../data/member/member.model';
import { AccountScreensModule } from '../account-screens.module';
import {
  accountMember,
  dialogElement,
  ElsewhereComponent,
  ENDPOINT,
  setUpAccountTesting,
  TEST_USER_ID,
} from '../testing/account-test-bed';

/**
 * Reading and saving the user share this URL, so the tests tell them apart by method or by order.
 */
const USER_PATH = `${ENDPOINT}api/v2/users/${TEST_USER_ID}`;
/**
 * Must match the URL the road builds for channel 1, because the tests compare it as an exact
 * string.
 */
const LOCK_ADDRESS = '/1/home/account?emailConfirmationRequired=true';

@Component({
  selector: 'app-kvr-info-host',
  imports: [AccountScreensModule],
  template: `<app-kvr-account-info [loggedInMember]="member()" />`,
})
class KvrInfoHostComponent {
  /**
   * Read when the router creates the host, so `startingMember` has to be assigned before the
   * navigation.
   */
  readonly member = signal<Member>(startingMember);
}

/** The record the account page hands over first. */
let startingMember: Member;

describe('KvrAccountInfoComponent', () => {
  let testing: ReturnType<typeof setUpAccountTesting>;

  async function open(address: string, member: Partial<Member> = {}, defaultEmails = '') {
    // Frozen, so any write to the record itself throws; `member` comes last and can override the
    // phone.
    startingMember = Object.freeze(accountMember({ phone: ' +61 (2) 1234-5678', ...member }));
    testing = setUpAccountTesting({
      routes: [
        { path: '1/home/account', component: KvrInfoHostComponent },
        { path: '1/home/claims', component: ElsewhereComponent },
      ],
      environment: { defaultEmail_channel1: defaultEmails },
    });
    const harness = await RouterTestingHarness.create();
    const host = await harness.navigateByUrl(address, KvrInfoHostComponent);
    await harness.fixture.whenStable();
    return { harness, host, router: TestBed.inject(Router) };
  }

  // Gives undefined when the element is absent, so a missing part fails the comparison rather than
  // throwing.
  const text = (harness: RouterTestingHarness, id: string) =>
    (
      harness.routeNativeElement?.querySelector(`#${id}`) as HTMLElement | null
    )?.textContent?.trim();

  // Fails on any request left unanswered, which is what proves "sends nothing" in tests that
  // expect none.
  afterEach(() => testing.backend.verify());

  it('shows a normalised copy of the phone and the token’s user name, with the record unchanged', async () => {
    const { harness, host } = await open('/1/home/account');
    // Trimming exposes the leading "+", which is kept; blanks, brackets and the hyphen go, leaving
    // 61212345678 behind it.
    expect(text(harness, 'phoneNumber')).toBe('+61212345678');
    expect(host.member().phone).toBe(' +61 (2) 1234-5678');
    expect(text(harness, 'dob')).toBe('17 Apr 1986');

    // A record the page passes later (after a save) is shown as it comes.
    host.member.set(accountMember({ phone: '+353 1' }));
    await harness.fixture.whenStable();
    // Only the first record is normalised; doing it again here would give "+3531".
    expect(text(harness, 'phoneNumber')).toBe('+353 1');
  });

  it('without the parameter sends nothing and lets every navigation pass', async () => {
    const { harness, router } = await open('/1/home/account', { email: null });
    await router.navigateByUrl('/1/home/claims');
    await harness.fixture.whenStable();
    expect(router.url).toBe('/1/home/claims');
  });

  it('with a real address confirms it on arrival and lets navigations pass', async () => {
    const { harness, router } = await open(LOCK_ADDRESS);
    // The user is read first, and the PUT goes out only after this answer; two requests open at
    // once would make `expectOne` fail.
    testing.backend.expectOne(USER_PATH).flush({ id: TEST_USER_ID, emailConfirmed: false });
    testing.backend.expectOne({ method: 'PUT', url: USER_PATH }).flush({});
    await router.navigateByUrl('/1/home/claims');
    await harness.fixture.whenStable();
    expect(router.url).toBe('/1/home/claims');
  });

  // The two ways an address counts as missing: null, or an exact entry of the comma-separated
  // list.
  it.each([
    ['no address', { email: null }, ''],
    [
      'a placeholder',
      { email: 'noemail@tendwell.example' },
      'other@x.example,noemail@tendwell.example',
    ],
  ])(
    'with %s turns every navigation back and opens the prompt',
    async (_case, member, defaults) => {
      const { harness, router } = await open(LOCK_ADDRESS, member, defaults);
      // The road answers this navigation's start with one to the lock address, which supersedes
      // it.
      await router.navigateByUrl('/1/home/claims');
      await harness.fixture.whenStable();

      expect(router.url).toBe(LOCK_ADDRESS);
      expect(dialogElement('closeUpdateEmailModal')).not.toBeNull();
      (dialogElement('closeUpdateEmailModal') as HTMLButtonElement).click();
      await harness.fixture.whenStable();
      expect(dialogElement('closeUpdateEmailModal')).toBeNull();
      // Closing the prompt confirms nothing: no request for the user was sent at any point.
      testing.backend.expectNone(USER_PATH);
    },
  );

  it('compares placeholders exactly: a blank after a comma belongs to the entry', async () => {
    const { harness, router } = await open(
      LOCK_ADDRESS,
      { email: 'noemail@tendwell.example' },
      'other@x.example, noemail@tendwell.example',
    );
    // The list's second entry keeps its leading blank and so differs from the member's address,
    // which therefore counts as real and is confirmed on arrival.
    testing.backend.expectOne(USER_PATH).flush({ id: TEST_USER_ID });
    testing.backend.expectOne({ method: 'PUT', url: USER_PATH }).flush({});
    await router.navigateByUrl('/1/home/claims');
    await harness.fixture.whenStable();
    expect(router.url).toBe('/1/home/claims');
  });
});
