/*
 * Exercises the pure rule functions of the Quorvita update directly, with plain policies, members
 * and persons and no Angular test bed. Three shared members, a policyholder, a partner and a
 * child, are turned into quote persons and combined into edits. The cases follow the order of a
 * change: whether and from when members can be added, how they are listed, whether the choice
 * differs, what is sent and how the answer's premium is laid over the persons. The functions
 * return new values, and two cases also assert that their input stays untouched.
 */
import { MemberDetails } from '../../data/member/member-details.model';
import { quotePersonOf } from '../../data/policy-changes/policy-changes.calc';
import { AffinityQuotePerson } from '../../data/policy-changes/policy-changes.model';
import { policy, policyMember } from '../../state/testing/policy.fixture';
import { AffinityEdit } from '../../data/policy-changes/policy-changes.model';
import {
  ableUpdateMembers,
  additionMembers,
  additionStartDate,
  arrangePersons,
  choiceChanged,
  personsWithPremiumDue,
  renewalChangeBody,
  withinNewMemberWindow,
} from './affinity-update';

/**
 * Region and premium category are set here because both request builders copy them from the
 * policyholder to each member they send, whoever that member is.
 */
const HOLDER = policyMember({
  memberId: 1,
  role: 'PH',
  regionCovered: 'EUR',
  premiumCategoryId: '2',
});
const PARTNER = policyMember({ memberId: 2, role: 'SP', firstName: 'Jo' });
const CHILD = policyMember({ memberId: 3, role: 'CHI', firstName: 'Liam', email: null });

/**
 * The extra fields are spread last, so they win over what quotePersonOf derives; the removal cases
 * set isDeleted this way.
 */
function person(
  member: typeof HOLDER,
  isNew = false,
  extra: Partial<AffinityQuotePerson> = {},
): AffinityQuotePerson {
  return { ...quotePersonOf(member, isNew, 30, 10, null), ...extra };
}

/**
 * The e-mail defaults to null, so that a case must either pass one or rely on an address record.
 */
function details(id: number, addresses: MemberDetails['addresses'], email: string | null = null) {
  return Object.assign(new MemberDetails(), { id, addresses, email });
}

describe('the Quorvita update rules', () => {
  describe('the window for new members before the renewal', () => {
    // The window closes six calendar months after the start: 2026-03-15 gives 2026-09-15 at
    // midnight. Noon on the 13th leaves 1.5 days, cut to 1, so the offer stands; noon on the 14th
    // leaves half a day, cut to 0; midnight on the 14th leaves exactly 1. Adding six months to 31
    // August lands on 28 February, as the month has no 31st, so 27 February at midnight is the
    // last moment that counts.
    it.each([
      ['noon two days before the six-month date', '2026-03-15', '2026-09-13T12:00:00', true],
      ['noon the day before it', '2026-03-15', '2026-09-14T12:00:00', false],
      ['the first minute of that day', '2026-03-15', '2026-09-14T00:00:00', true],
      [
        'a start on 31 August: a whole day before the last day of February',
        '2025-08-31',
        '2026-02-27T00:00:00',
        true,
      ],
      ['less than a day before that last day', '2025-08-31', '2026-02-27T00:00:01', false],
      ['no start date', null, '2026-01-01T00:00:00', false],
    ])('%s', (_case, start, now, offered) => {
      // The strings carry no offset, so Date reads them as local time.
      expect(withinNewMemberWindow(start, new Date(now))).toBe(offered);
    });
  });

  describe('the start of members added before the renewal', () => {
    // The policyholder starts on 2027-01-01, later than any dependant here, so a missing role
    // filter would show up as that date. Dependants get ids from 2 upwards, and the first of them
    // is inactive.
    const edit = (lastChangeDate: string, ...starts: (string | null)[]) => ({
      affinity: policy(30, { lastChangeDate }),
      base: policy(10, {
        members: [
          policyMember({ memberId: 1, role: 'PH', startDate: '2027-01-01' }),
          ...starts.map((startDate, index) =>
            policyMember({
              memberId: 2 + index,
              role: 'CHI',
              startDate,
              activeOnPolicy: index > 0,
            }),
          ),
        ],
      }),
    });

    // In the first case 2026-03-15 lies 73 days after the last change and wins. In the fourth the
    // difference is negative, and with no dependants there is no start to compare, so both fall
    // back to the last change.
    it.each([
      [
        'the latest dependant start when a day or more after the last change',
        edit('2026-01-01', '2026-02-01', '2026-03-15'),
        '2026-03-15',
      ],
      [
        'an inactive dependant counts too',
        edit('2026-01-01', '2026-05-01', '2026-03-15'),
        '2026-05-01',
      ],
      [
        'the last change when the latest start is that same day',
        edit('2026-03-15', '2026-03-15'),
        '2026-03-15',
      ],
      [
        'the last change when every start lies before it',
        edit('2026-04-01', '2026-03-15'),
        '2026-04-01',
      ],
      [
        'the last change without dependants (the policyholder does not count)',
        edit('2026-04-01'),
        '2026-04-01',
      ],
    ])('%s', (_case, given, expected) => {
      expect(additionStartDate(given)).toBe(expected);
    });
  });

  it('arranges members on the cover first, the new ones from the last, each with an e-mail found', () => {
    // The input deliberately mixes the two groups: 1 on the cover, 3 new, 2 on the cover, 4 new.
    // Those on the cover keep their order, 1 then 2, and the new ones are reversed to 4 then 3.
    const persons = [
      person(HOLDER),
      person(CHILD, true),
      person({ ...PARTNER, email: null }),
      person(policyMember({ memberId: 4, role: 'CHI', email: null }), true),
    ];
    // Member 2 has a residential record without an e-mail, so the search must go on to the mailing
    // one. Member 3 has an e-mail of their own, and member 4 has none anywhere and stays null.
    const found = [
      details(2, {
        residential: { addressType: 'R' },
        mailing: { addressType: 'M', email: 'jo@example.org' },
      }),
      details(3, {}, 'liam@example.org'),
      details(4, { residential: { addressType: 'R' } }),
    ];

    const arranged = arrangePersons(persons, found);

    expect(arranged.map((entry) => [entry.partnerId, entry.email])).toEqual([
      [1, HOLDER.email],
      [2, 'jo@example.org'],
      [4, null],
      [3, 'liam@example.org'],
    ]);
    // The e-mail is filled in on a copy, so the person passed in still has none.
    expect(persons[2].email).toBeNull();
  });

  // The last case has nobody new on the base policy, so the result can come only from the number
  // of members on the cover, which counts inactive ones.
  it.each([
    ['the policyholder alone, every base member on the cover', [HOLDER], [HOLDER], false],
    ['the policyholder alone, a base member not on the cover', [HOLDER], [HOLDER, CHILD], true],
    [
      'somebody else on the cover, even inactive',
      [HOLDER, { ...PARTNER, activeOnPolicy: false }],
      [HOLDER],
      true,
    ],
  ])('members can change: %s', (_case, onCover, onBase, able) => {
    expect(
      ableUpdateMembers({
        affinity: policy(30, { members: onCover }),
        base: policy(10, { members: onBase }),
      }),
    ).toBe(able);
  });

  describe('whether the choice differs from the cover', () => {
    const onCover = policy(30, {
      members: [HOLDER, PARTNER, { ...CHILD, activeOnPolicy: false }],
    });

    // The choice 1, 2, 4 has the same length as the cover's 1, 2, 3, so comparing lengths is not
    // enough; member 3 missing from it is what marks the change.
    it.each([
      ['the same three members', [1, 2, 3], false],
      ['one removed', [1, 3], true],
      ['the same number with another member', [1, 2, 4], true],
      ['the active ones only, the inactive one being listed too', [1, 2], true],
    ])('%s', (_case, chosen, changed) => {
      expect(
        choiceChanged(
          chosen.map((partnerId) => ({ partnerId })),
          onCover,
        ),
      ).toBe(changed);
    });
  });

  describe('what CONFIRM sends', () => {
    // Member 4 is both new and deleted: offered from the base policy but never on the cover, so
    // there is nothing to remove. The partner is on the cover and does need a removal.
    const edit: AffinityEdit = {
      affinity: policy(30, { groupId: 73002, members: [HOLDER, PARTNER] }),
      base: null,
      effectiveDate: '2027-01-01',
      selectedEditPersons: [person(HOLDER), person(CHILD, true)],
      deleted: [
        person(PARTNER, false, { isDeleted: true }),
        person(policyMember({ memberId: 4, role: 'CHI' }), true, { isDeleted: true }),
      ],
    };

    it('from the renewal: ADD, UPDATE and REMOVE with one cover, leaving out a new member not chosen', () => {
      // Chosen persons come before deleted ones, and the child carries the policyholder's region
      // and category.
      expect(renewalChangeBody(edit, 'PLS')).toEqual({
        effectiveDate: '2027-01-01',
        members: [
          [1, 'PH', 'UPDATE'],
          [3, 'CHI', 'ADD'],
          [2, 'SP', 'REMOVE'],
        ].map(([memberId, role, actionCode]) => ({
          memberId,
          role,
          actionCode,
          covers: ['PLS'],
          regionOfCover: 'EUR',
          premiumCaregoryId: '2',
        })),
      });
    });

    it('before the renewal: only the added members, without addresses, from the start given', () => {
      // The policyholder is among the chosen persons too but is not new, so the child is the
      // single entry.
      expect(additionMembers(edit, 'ESS', '2026-03-15')).toEqual([
        {
          id: 3,
          role: 'CHI',
          firstName: 'Liam',
          lastName: CHILD.lastName,
          dateOfBirth: CHILD.dateOfBirth,
          regionCovered: 'EUR',
          premiumCategoryId: '2',
          startDate: '2026-03-15',
          optionalBenefits: ['ESS'],
          addresses: [],
        },
      ]);
    });
  });

  it("puts the premium due on the policyholder's first cover, leaving the chosen persons as they were", () => {
    // Writing to a frozen object throws in a module, so a function that changed the chosen persons
    // in place would fail here.
    const chosen = Object.freeze(
      [person(HOLDER), person(CHILD, true)].map((p) => Object.freeze(p)),
    );
    const plans = (code: string) => ({ plans: [{ coverList: [{ code }] }] });

    // The answer lists member 3 before member 1, which shows that plans are matched by id and not
    // by position.
    const priced = personsWithPremiumDue(
      chosen,
      {
        ipt: 4,
        amount: 90,
        proRatedAmount: 72,
        members: [
          { memberId: 3, planList: plans('ESS') },
          { memberId: 1, planList: plans('ESS') },
        ],
      },
      'Essential',
    );

    // The whole change's 90 and 72 land on the policyholder's cover; the child keeps the bare
    // cover from the answer.
    expect(priced.map((entry) => entry.plans)).toEqual([
      [
        {
          coverList: [
            { code: 'ESS', annualPremium: 90, proRatedAnnualPremium: 72, name: 'Essential' },
          ],
        },
      ],
      [{ coverList: [{ code: 'ESS' }] }],
    ]);
    expect(chosen[0].plans).toBeUndefined();
  });
});
