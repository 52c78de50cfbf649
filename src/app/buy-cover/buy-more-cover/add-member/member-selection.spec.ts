/*
 * Pins down how people are picked for the extended cover and handed to the quote. The first tests
 * follow a relation from sorting through preselection to the limits on ticking and adding; the
 * later ones turn a person, the quote's person ids and an address into what the quote takes.
 */
import { MemberRelation } from '../../../data/member/member-lookups.model';
import { Policy } from '../../../data/policies/policy.model';
import { dayjs } from '../../../base/dates/dayjs';
import { testQuote } from '../testing/buy-cover-test-bed';
import {
  canAdd,
  canTick,
  chosenCounts,
  matchQuotePersons,
  preselect,
  quoteAddress,
  relationToPersonMap,
  SelectableRelation,
  splitRelations,
} from './member-selection';

const START = dayjs('2026-03-01');
const relation = (id: number, role: string, dob: string): MemberRelation => ({ id, role, dob });
const SPOUSE = relation(2, 'SP', '1999-01-01');
const CHILD = relation(3, 'CHI', '2015-06-06');
/** Turns 18 the day after the new start: the age is counted to that day. */
const TURNING_18 = relation(4, 'CHI', '2008-03-02');

const quoteOf = (adults: number, children: number) => testQuote(1, [adults, children]);

describe('member selection', () => {
  it('lists spouses before children and sets apart a child who is 18 on the day after the start', () => {
    // The child comes first in the input, so the order 2, 3 shows the sort at work: roles sort in
    // descending text order, which puts `SP` before `CHI`.
    const { selectable, ineligible } = splitRelations([CHILD, TURNING_18, SPOUSE], START);
    expect(selectable.map((entry) => entry.id)).toEqual([2, 3]);
    expect(ineligible.map((entry) => entry.id)).toEqual([4]);
  });

  it.each([
    ['the policy’s own counts', 2, 1, [true, true]],
    ['other counts', 1, 1, [false, false]],
  ])('preselects the policy’s members for a quote of %s', (_what, adults, children, selected) => {
    // Both relations are on the policy in either row, so only the counts decide: 2 adults and 1
    // child match the first quote, while 1 adult in the second leaves everyone unselected.
    const slice = {
      existingPolicy: { members: [{ memberId: 2 }, { memberId: 3 }] } as Partial<Policy>,
      existingPolicyAdultCount: 2,
      existingPolicyEligibleChildCount: 1,
    };
    const result = preselect([SPOUSE, CHILD], slice, quoteOf(adults, children));
    expect(result.map((entry) => entry.selected)).toEqual(selected);
  });

  describe('ticking', () => {
    const children = (count: number, selected: boolean): SelectableRelation[] =>
      Array.from({ length: count }, (_, index) => ({
        ...relation(100 + index, 'CHI', '2015-01-01'),
        selected,
      }));

    it('refuses an eleventh child and a second spouse, never an untick', () => {
      const nine = children(9, true);
      const spare = { ...relation(200, 'CHI', '2016-01-01'), selected: false };
      // Nine ticked children leave room for the spare one as the tenth. A new child entry counts
      // as well and makes ten, so the same tick is then refused.
      expect(canTick(spare, [...nine, spare], [])).toBe(true);
      expect(canTick(spare, [...nine, spare], [{ role: 'CHI' }])).toBe(false);
      // Ten are chosen here too, yet `canTick` answers for a ticked relation before counting, so a
      // full list can still be reduced.
      expect(canTick(nine[0], nine, [{ role: 'CHI' }])).toBe(true);

      const spouse = { ...SPOUSE, selected: false };
      expect(canTick(spouse, [spouse], [])).toBe(true);
      expect(canTick(spouse, [spouse], [{ role: 'SP' }])).toBe(false);
    });
  });

  it.each([
    ['nobody', [], [], { spouse: true, child: true }],
    ['a ticked spouse', [{ role: 'SP', selected: true }], [], { spouse: false, child: true }],
    ['a new spouse', [{ role: 'SP', selected: false }], ['SP'], { spouse: false, child: true }],
    [
      'nine ticked children and a new one',
      Array(9).fill({ role: 'CHI', selected: true }),
      ['CHI'],
      { spouse: true, child: false },
    ],
    [
      'one of them unticked',
      [...Array(8).fill({ role: 'CHI', selected: true }), { role: 'CHI', selected: false }],
      ['CHI'],
      { spouse: true, child: true },
    ],
  ])('with %s chosen, offers new entries: %o', (_what, relations, newRoles, offered) => {
    // The rows give only `role` and `selected`, which is all the counting reads, hence the cast.
    // New entries count without a tick: nine ticked children and a new one make ten, while eight
    // and a new one make nine and leave room.
    const chosen = chosenCounts(
      relations as SelectableRelation[],
      newRoles.map((role) => ({ role })),
    );
    expect(canAdd(chosen)).toEqual(offered);
  });

  it('maps a relation to a quote person, with a blank e-mail as null', () => {
    // Two spaces are empty once trimmed, so both e-mail fields become null. The gender is read
    // from `sex` before `sexCode`.
    expect(
      relationToPersonMap({
        id: 2,
        role: 'SP',
        dob: '1999-01-01',
        firstName: 'Lena',
        surname: 'Eberle',
        email: '  ',
        passportNumber: 'C1',
        nationality: 'DEU',
        sex: 'F',
      }),
    ).toEqual({
      dateOfBirth: '1999-01-01',
      email: null,
      claimsEmail: null,
      familyName: 'Eberle',
      firstName: 'Lena',
      insuredType: 'SP',
      partnerId: 2,
      passportNumber: 'C1',
      countryOfIssue: 'DEU',
      gender: 'F',
    });
  });

  describe('persons onto the quote', () => {
    const quoted = [
      { insuredType: 'PH' as const, personId: 10 },
      { insuredType: 'SP' as const, personId: 11 },
      { insuredType: 'CHI' as const, personId: 12 },
      { insuredType: 'CHI' as const, personId: 13 },
    ];

    it('keeps the ids by place and deletes the spouse and the second child left without one', () => {
      const { persons, deletions } = matchQuotePersons(
        [
          { insuredType: 'PH', partnerId: 1 },
          { insuredType: 'CHI', partnerId: 9 },
        ],
        quoted,
      );
      // Matching goes by role and position, not by identity: the child with `partnerId` 9 takes 12
      // merely as the first child.
      expect(persons).toEqual([
        { insuredType: 'PH', partnerId: 1, personId: 10 },
        { insuredType: 'CHI', partnerId: 9, personId: 12 },
      ]);
      // No spouse is passed, so 11 is left over; one child uses up 12 and leaves 13.
      expect(deletions).toEqual([11, 13]);
    });

    it('gives a new spouse the old spouse’s id and a third child none', () => {
      const { persons, deletions } = matchQuotePersons(
        [
          { insuredType: 'PH' },
          { insuredType: 'SP', partnerId: null },
          { insuredType: 'CHI' },
          { insuredType: 'CHI' },
          { insuredType: 'CHI' },
        ],
        quoted,
      );
      // The third child finds no quoted child at index 2 and stays without an id.
      expect(persons.map((person) => person.personId)).toEqual([10, 11, 12, 13, undefined]);
      expect(deletions).toEqual([]);
    });
  });

  describe('addresses', () => {
    const states = [{ value: 'VIC', label: 'Victoria', description: 'Victoria' }];
    // Here `addressLine3` holds the postcode; in the quote address the postcode has its own field
    // and `addressLine3` is the state's.
    const residence = {
      addressType: 'R',
      addressLine1: 'Unit 7',
      addressLine2: '200 Swanston Street',
      addressLine3: '3053',
      addressLine4: 'Melbourne',
      countryCode: 'AUS',
    };

    it.each([
      ['names the state by its value', 'Victoria', { addressLine3: 'VIC' }],
      ['leaves the state out when none matches', 'Tasmania', {}],
    ])('%s', (_what, provinceId, state) => {
      // The state is looked up by its description, `Victoria`, but written as its value, `VIC`.
      expect(quoteAddress({ ...residence, provinceId }, states)).toEqual({
        addressLine1: 'Unit 7',
        addressLine2: '200 Swanston Street',
        addressLine4: 'Melbourne',
        postcode: '3053',
        country: 'AUS',
        ...state,
      });
    });
  });
});
