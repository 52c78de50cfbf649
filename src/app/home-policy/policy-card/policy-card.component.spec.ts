/*
 * Renders the policy card inside a small host component and checks its texts, links and action
 * buttons against answers fed to a mocked HTTP backend. The tests go through mount, which puts
 * translations, channel and inputs in place before the card first renders, because the card reads
 * its channel and policy id once and sends its requests at once. Tests about the actions then
 * answer the two eligibility requests, either through answer or by flushing them by hand. Spies
 * set on prototypes outlive a single mount, so they are restored after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { of } from 'rxjs';

import { ReadsAhead } from '../../data/gateway/reads-ahead';
import { Member } from '../../data/member/member.model';
import { Policy } from '../../data/policies/policy.model';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { AffinityActions } from '../../state/affinity/affinity.actions';
import { policy, policyMember } from '../../state/testing/policy.fixture';
import { changeEligibilityKey } from '../home/policy-reads-ahead';
import { HomeScreensModule } from '../home-screens.module';
import { ENDPOINT, MEMBER, setUpHomeTesting } from '../testing/home-test-bed';

@Component({
  imports: [HomeScreensModule],
  template: `<tw-policy-card
    [policy]="policy()"
    [loggedInMember]="member()"
    [layout]="layout()"
  />`,
})
class HostComponent {
  /**
   * The card declares policy and member as required inputs, so both start with a usable value that
   * mount or a test may replace.
   */
  readonly policy = signal<Policy>(policy(10));
  readonly member = signal<Member>(MEMBER);
  readonly layout = signal<string | null>(null);
}

/**
 * The renewal date serves as the fallback for "insured until" on channel 1, and the role is what
 * opens the Quorvita actions.
 */
const holder = policyMember({ memberId: MEMBER.id, role: 'PH', renewalDate: '2027-01-01' });
const spouse = policyMember({ memberId: 502, role: 'SP', firstName: 'Noor', lastName: 'Moreau' });

interface MountOptions {
  channel?: number;
  layout?: string | null;
  member?: Member;
  /**
   * Runs after the testing module exists but before the card is created, so store state,
   * read-ahead answers and translations are there when ngOnInit runs.
   */
  setUp?: (testing: ReturnType<typeof setUpHomeTesting>) => void;
}

describe('tw-policy-card', () => {
  async function mount(shown: Policy, options: MountOptions = {}) {
    const testing = setUpHomeTesting();
    // Only these two keys have a text. Any other key renders as itself, which is why the status
    // test below expects "Policy.Status.IN".
    testing.translate.setTranslation('1/en', {
      'Homepage.member.policyCard.label.insuredUntil': 'Insured until: {{endDate}}',
      'Homepage.member.my_policies': '<span>My</span> Policy',
    });
    testing.translate.use('1/en');
    options.setUp?.(testing);
    // The card reads the channel in a field initialiser. The spy therefore has to stand before
    // createComponent; set later, it would change neither the end date nor the links.
    vi.spyOn(HelpersService.prototype, 'getChannelId').mockReturnValue(options.channel ?? 1);
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first whenStable, since ngOnInit takes the policy id for both requests from
    // the value it finds then.
    fixture.componentInstance.policy.set(shown);
    fixture.componentInstance.layout.set(options.layout ?? null);
    if (options.member) fixture.componentInstance.member.set(options.member);
    await fixture.whenStable();
    const element = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector);
    const text = (selector: string) => element(selector)?.textContent?.trim();
    return { ...testing, fixture, text, element };
  }

  // Answers both eligibility requests of a mounted card. Each expectOne also fails the test when
  // its request is missing or was sent twice.
  async function answer(
    testing: Awaited<ReturnType<typeof mount>>,
    topup: object,
    change: object | null,
  ) {
    const id = testing.fixture.componentInstance.policy().id;
    testing.backend
      .expectOne(`${ENDPOINT}api/v2/policies/${id}/topup-eligibility?deliveryMethod=EMAIL`)
      .flush(topup);
    const changeRequest = testing.backend.expectOne(
      `${ENDPOINT}api/v2/policies/${id}/change-eligibility`,
    );
    // A null change stands for a failed request: the card counts the answer as arrived but keeps
    // changeEligible at null, so no change action appears.
    if (change) changeRequest.flush(change);
    else changeRequest.flush('down', { status: 503, statusText: 'Unavailable' });
    await testing.fixture.whenStable();
  }

  afterEach(() => vi.restoreAllMocks());

  // On channel 1, 31 December less one day gives 30 December. Without an invoicing date the card
  // falls back to the renewal date of the logged-in member's own entry, 1 January 2027. Channel 2
  // ignores the invoicing date in the second field and shows the policy's end.
  it.each([
    [
      'the day before the last invoicing date on channel 1',
      { lastInvoicingDate: '2026-12-31T00:00:00Z' },
      1,
      '30 Dec 2026',
    ],
    [
      'the member renewal date without an invoicing date',
      { lastInvoicingDate: '' },
      1,
      '01 Jan 2027',
    ],
    [
      'the policy end on channel 2',
      { endDate: '2027-02-28', lastInvoicingDate: '2026-12-31' },
      2,
      '28 Feb 2027',
    ],
  ])('insured until: %s', async (_, dates, channel, shown) => {
    const { text } = await mount(policy(10, { ...dates, members: [holder, spouse] }), { channel });

    expect(text('#insuredUntil10')).toBe(`Insured until: ${shown}`);
    // The holder is the logged-in member and is left out of the family, so only the spouse
    // remains.
    expect(text('#policyFamily10')).toBe('Noor Moreau');
  });

  it('shows the title as sanitised markup', async () => {
    // Angular's sanitiser logs a warning in development mode when it strips markup. The spy keeps
    // that out of the test output and lets the test assert it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element } = await mount(policy(10, { members: [holder] }), {
      // The last argument merges this text into the language; without it the other translation set
      // by mount would be replaced.
      setUp: ({ translate }) =>
        translate.setTranslation(
          '1/en',
          { 'Homepage.member.my_policies': '<span>My</span> Policy<script>alert(1)</script>' },
          true,
        ),
    });

    expect(element('#policyTitle10')?.innerHTML).toBe('<span>My</span> Policy');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
  });

  it('shows a student-cover policy with the leaving date of a cancelled member', async () => {
    // Both dates are set so that the order of preference shows: the cancellation date, 15 August
    // 2026, wins over the later renewal date.
    const cancelled = { ...holder, cancellationDate: '2026-08-15', renewalDate: '2027-02-01' };
    const { text } = await mount(policy(10, { startDate: '2026-02-01', members: [cancelled] }), {
      channel: 2,
      layout: 'STUDENT_HEALTH',
    });

    expect(text('#policyStartDate10')).toBe('01 February 2026');
    expect(text('#policyEndDate10')).toBe('15 August 2026');
    expect(text('#policyStatus10')).toBe('Policy.Status.IN');
  });

  describe('Quorvita actions', () => {
    // Returns the selectors found, in the order of this list and not of the page, so expected
    // arrays must follow the same order.
    const actionIds = (element: (selector: string) => Element | null) =>
      ['#purchaseAffinityCover10', '#updateAffinityCover10', '#addDependentAffinityCover10'].filter(
        (selector) => element(selector),
      );

    // A change that is allowed shows one of two buttons: adding a dependant when it takes effect
    // now, updating when it waits for the renewal. With changeAllowed false neither shows,
    // whatever effectiveFromRenewal says. The purchase button depends on the top-up answer alone.
    it.each<[string, object, object | null, string[]]>([
      [
        'top-up and a change now',
        { topupApplicable: true },
        { changeAllowed: true, effectiveFromRenewal: false },
        ['#purchaseAffinityCover10', '#addDependentAffinityCover10'],
      ],
      [
        'a change from renewal',
        { topupApplicable: false },
        { changeAllowed: true, effectiveFromRenewal: true },
        ['#updateAffinityCover10'],
      ],
      [
        'no change allowed',
        { topupApplicable: true },
        { changeAllowed: false, effectiveFromRenewal: true },
        ['#purchaseAffinityCover10'],
      ],
      ['failed change eligibility', { topupApplicable: false }, null, []],
    ])('a policyholder with %s', async (_, topup, change, shown) => {
      const testing = await mount(policy(10, { members: [holder] }));
      // Until the answers arrive a policyholder sees no action, only the room reserved for one.
      expect(actionIds(testing.element)).toEqual([]);
      expect(testing.element('.policy-card__action-room')).not.toBeNull();

      await answer(testing, topup, change);

      expect(actionIds(testing.element)).toEqual(shown);
      // The room kept for the first action stays while there is none, so nothing moves.
      expect(!!testing.element('.policy-card__action-room')).toBe(shown.length === 0);
      // A missing button yields undefined, turned into null here so that one assertion covers both
      // the link and its absence.
      expect(testing.element('#purchaseAffinityCover10')?.getAttribute('href') ?? null).toBe(
        shown.includes('#purchaseAffinityCover10')
          ? '/1/home/policy/10/purchase-affinity-cover'
          : null,
      );
    });

    it('a dependant sees none of them and the policyholder among the family', async () => {
      // Takes the spouse's member id, so the card finds the entry with role SP. Both answers below
      // are favourable, which leaves the role as the only reason for the missing actions.
      const asSpouse = { ...MEMBER, id: 502 };
      const testing = await mount(policy(10, { members: [holder, spouse] }), { member: asSpouse });

      await answer(
        testing,
        { topupApplicable: true },
        { changeAllowed: true, effectiveFromRenewal: false },
      );

      expect(actionIds(testing.element)).toEqual([]);
      expect(testing.element('.policy-card__action-room')).toBeNull();
      expect(testing.text('#policyFamily10')).toBe('Ada Moreau');
      expect(testing.element('#viewPolicy10')?.getAttribute('href')).toBe('/1/home/policy/10');
    });

    it('takes the change eligibility that the home read ahead for it, once', async () => {
      const answered = { changeAllowed: true, effectiveFromRenewal: true, effectiveDate: '' };
      const testing = await mount(policy(10, { members: [holder] }), {
        // Started under the same key the card uses, and before the card exists, so the card takes
        // this answer instead of sending its own request.
        setUp: () => TestBed.inject(ReadsAhead).start(changeEligibilityKey(10), () => of(answered)),
      });
      testing.backend
        .expectOne(`${ENDPOINT}api/v2/policies/10/topup-eligibility?deliveryMethod=EMAIL`)
        .flush({ topupApplicable: false });
      await testing.fixture.whenStable();

      testing.backend.expectNone(`${ENDPOINT}api/v2/policies/10/change-eligibility`);
      expect(actionIds(testing.element)).toEqual(['#updateAffinityCover10']);
    });

    it('drops an unfinished purchase kept in the slice and any unfinished update', async () => {
      // The stored details already answer the top-up question for policy 10, so this test flushes
      // only the change eligibility.
      const testing = await mount(policy(10, { members: [holder] }), {
        setUp: ({ store }) =>
          store.dispatch(
            AffinityActions.setBasePolicyDetails({
              payload: {
                policyId: 10,
                topupApplicable: true,
                affinityMembersDetails: { members: [], address: null },
              },
            }),
          ),
      });
      testing.backend
        .expectOne(`${ENDPOINT}api/v2/policies/10/change-eligibility`)
        .flush({ changeAllowed: false });
      await testing.fixture.whenStable();

      // The order follows the card's dispatches: the purchase details go first, and only because
      // members were stored, then the edit, which is dropped in every case.
      expect(testing.dispatched.filter((action) => action.type.includes('Delete'))).toEqual([
        AffinityActions.deleteAllNewPolicyDetails({ id: 10 }),
        AffinityActions.deleteEditPolicy(),
      ]);
      // Still shown after the deletion: the card copied the eligibility into its own signal and
      // took just one value from the stream.
      expect(testing.element('#purchaseAffinityCover10')).not.toBeNull();
    });
  });
});
