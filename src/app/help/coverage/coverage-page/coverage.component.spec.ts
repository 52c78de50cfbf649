/*
 * Tests which members the benefits page offers for a policy and how the page acts on that policy's
 * flags. The first group calls the choice function directly, with a family of five and an age
 * check of its own. The second mounts the page with one policy, answers its requests by hand and
 * reads the DOM, the router's path and the policy held by the service. Having a single policy
 * matters: the page then selects it by itself, so no test has to call selectPolicy.
 */
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import dayjs from 'dayjs/esm';

import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { TobService } from '../../../data/tob/tob.service';
import { PhoneShell } from '../../../base/phone-shell';
import { policy, policyMember } from '../../../state/testing/policy.fixture';
import { ENDPOINT, AREA_MEMBER, setUpAreaTesting } from '../../../testing/area-test-bed';
import { CoverageModule } from '../coverage.module';
import { CoverageComponent } from './coverage.component';
import { coverageMemberChoice } from './coverage-members';

/**
 * Counted back from today, so the ages below hold on whatever day the tests run. The extra days
 * move the birthday into the past: (17, 60) is someone who turned 17 sixty days ago.
 */
const bornYearsAgo = (years: number, days = 0) =>
  dayjs().subtract(years, 'year').subtract(days, 'day').format('YYYY-MM-DD');
const entry = (memberId: number, role: string, dateOfBirth: string, active = true) =>
  policyMember({ memberId, role, dateOfBirth, activeOnPolicy: active, policyId: 10 });

const HOLDER = entry(AREA_MEMBER.id, 'PH', '1980-01-01');
const SPOUSE = entry(2, 'SP', '1982-01-01');
const CHILD_17 = entry(3, 'CHI', bornYearsAgo(17, 60));
/**
 * The boundary case: the age in whole years is exactly 18, and 18 < 18 is false, so this child is
 * no longer a minor.
 */
const CHILD_18_TODAY = entry(4, 'CHI', bornYearsAgo(18));
const LEFT_CHILD = entry(5, 'CHI', bornYearsAgo(10), false);
/**
 * The holder stands third on purpose for the checks: the table's choice must move them to the
 * front, while the checker's choice keeps this order.
 */
const FAMILY = [SPOUSE, CHILD_17, HOLDER, CHILD_18_TODAY, LEFT_CHILD];

const family = (flags: Record<string, string> = {}) =>
  policy(10, { tailoredObjects: flags, members: FAMILY });

describe('the member choice of the benefits page', () => {
  // The difference is cut to whole years, so 17 years and 60 days counts as 17 and passes as below
  // 18.
  const isBelow = (years: number, dob: string) => dayjs().diff(dayjs(dob), 'year') < years;
  const ids = (members: MemberPolicyDetails[] | null) => members?.map((m) => m.memberId) ?? null;

  // The columns are the title, the policy's flags, whether the member is the holder, the expected
  // ids in order and whether tables are fetched per member. With the checker flag, the spouse and
  // the 18-year-old stay in the list; member 5 drops out because they are no longer active.
  it.each<[string, Record<string, string>, boolean, number[] | null, boolean]>([
    ['table: holder first, then active minors', {}, true, [AREA_MEMBER.id, 3], true],
    ['table, not the holder: self', {}, false, [AREA_MEMBER.id], true],
    [
      'checker "FALSE": every active member',
      { DISPLAY_BENEFIT_CHECKER: 'FALSE' },
      true,
      [2, 3, AREA_MEMBER.id, 4],
      false,
    ],
    [
      'checker, not the holder: self',
      { DISPLAY_BENEFIT_CHECKER: 'X' },
      false,
      [AREA_MEMBER.id],
      false,
    ],
    ['suppressed "YES": as the table', { SUPPRESS_TOB: 'YES' }, true, [AREA_MEMBER.id, 3], true],
    ['suppressed "TRUE": no list', { SUPPRESS_TOB: 'TRUE' }, true, null, false],
    ['an empty flag is not set', { DISPLAY_BENEFIT_CHECKER: '' }, true, [AREA_MEMBER.id, 3], true],
  ])('%s', (_, flags, isHolder, expected, individual) => {
    const choice = coverageMemberChoice(family(flags), AREA_MEMBER.id, isHolder, isBelow);

    expect(ids(choice.members)).toEqual(expected);
    expect(choice.fetchIndividualTob).toBe(individual);
  });
});

describe('app-coverage', () => {
  // Overlays are attached to the document body, outside the fixture, so a leftover container would
  // be found by the next test's document queries.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((o) => o.remove()));

  // The home route has to exist here, or the redirect tested below would have nothing to match.
  async function mount(chosen: Policy) {
    const testing = setUpAreaTesting({
      area: CoverageModule,
      policies: [chosen],
      routes: [{ path: '1/home', children: [] }],
      providers: [{ provide: PhoneShell, useValue: { isPhone: false } }],
    });
    const fixture = TestBed.createComponent(CoverageComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return { ...testing, fixture, host, page: fixture.componentInstance };
  }

  it.each([
    ['"TRUE" sends the member home', 'TRUE', '/1/home'],
    ['"true" keeps the page', 'true', ''],
  ])('HIDE_MY_BENEFITS %s', async (_, value, path) => {
    const { fixture } = await mount(family({ HIDE_MY_BENEFITS: value, SUPPRESS_TOB: 'TRUE' }));
    // The page starts the navigation without awaiting it, so the path is read after things have
    // settled again.
    await fixture.whenStable();

    expect(TestBed.inject(Location).path()).toBe(path);
  });

  describe('out of pocket', () => {
    const OOP = `${ENDPOINT}policies/10/members/${AREA_MEMBER.id}/oopExpense`;

    it.each([
      [
        'the amount as received',
        (r: { flush: (b: unknown) => void }) => r.flush({ value: 1500 }),
        'EUR 1500',
      ],
      [
        '"EUR" alone after a failure',
        (r: { flush: (b: unknown, o: object) => void }) =>
          r.flush(null, { status: 500, statusText: 'Server Error' }),
        'EUR',
      ],
    ])('the modal shows %s and closes only by its buttons', async (_, answer, shown) => {
      const { backend, host, fixture } = await mount(
        family({ DISPLAY_OOP_EXPENSE: 'TRUE', SUPPRESS_TOB: 'TRUE' }),
      );
      // The request went out when the page selected its policy, before the modal opens. After the
      // 500 the amount stays undefined, which leaves the currency alone.
      answer(backend.expectOne(OOP) as never);
      host.querySelector<HTMLButtonElement>('#openOutOfPocket')!.click();
      await fixture.whenStable();

      expect(document.querySelector('#outOfPocketAmount')?.textContent?.trim()).toBe(shown);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      // A backdrop click closes a CDK dialog by default; disableClose in openOutOfPocket is what
      // keeps this one open.
      document.querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
      await fixture.whenStable();
      expect(document.querySelector('#outOfPocketModal')).not.toBeNull();

      document.querySelector<HTMLButtonElement>('#closeOutOfPocket')!.click();
      await fixture.whenStable();
      expect(document.querySelector('#outOfPocketModal')).toBeNull();
    });
  });

  // "YES" sets the suppress flag without being "TRUE", so the member list is still built and the
  // group counts as suppressed.
  it('offers the holder and the minor, and leaves the area without a policy when it goes', async () => {
    const { host, fixture, page } = await mount(family({ SUPPRESS_TOB: 'YES' }));
    const tobService = TestBed.inject(TobService);
    const seen: (Policy | null)[] = [];
    tobService.getSelectedPolicy().subscribe((value) => seen.push(value));

    expect(host.querySelector('#tobMemberDropdown')).not.toBeNull();
    expect(page.availableMembers().map((m) => m.memberId)).toEqual([AREA_MEMBER.id, 3]);
    // In a suppressed group a member change reloads the documents of the same policy.
    page.memberChange(CHILD_17);
    fixture.destroy();

    // The first 10 is the policy already held when the test subscribed, the second comes from the
    // member change and the null from destroying the page.
    expect(seen.map((value) => value?.id ?? null)).toEqual([10, 10, null]);
  });
});
