/*
 * Checks the date, age and family rules behind adding dependants, mostly as plain function calls
 * without rendering a component. Dates are counted from today, so the boundary cases stay on their
 * boundaries whatever day the tests run. `row` supplies a member already on the policy and the
 * `group` helper a new one, and a case changes just the fields it is about. The tab and the
 * special policy have functions of the same names but different arguments, hence the aliases in
 * the imports.
 */
import { FormControl } from '@angular/forms';

import { blockChangeDateValidator } from './dependant-entry/block-change-date.validator';
import { fillSampleDependant, isSampleFillerKey } from './dependant-entry/sample-filler';
import { canAddChild, canAddSpouse, DependantRow, isCurrent } from './dependant-rows';
import { dayjs } from '../base/dates/dayjs';
import {
  newDependantGroup,
  NewDependant,
  premiumDueMembers,
  sanitizeMembers,
} from './new-dependants';
import {
  canAddChild as canAddSpecialChild,
  canAddSpouse as canAddSpecialSpouse,
  canSubmit,
} from './special-policy/special-policy-rules';

const TODAY = dayjs().startOf('day');
const day = (offset: number) => TODAY.add(offset, 'day').format('YYYY-MM-DD');
/**
 * The second argument moves the birthday later: yearsAgo(18, 1) is someone who turns 18 tomorrow.
 */
const yearsAgo = (years: number, days = 0) =>
  TODAY.subtract(years, 'year').add(days, 'day').format('YYYY-MM-DD');

/**
 * Defaults to a ten-year-old child whose cover runs for another 300 days; the given fields are
 * spread last and win.
 */
function row(fields: Partial<DependantRow>): DependantRow {
  return {
    role: 'CHI',
    id: 1,
    firstName: 'Ada',
    surname: 'Lee',
    startDate: day(-100),
    endDate: day(300),
    dob: yearsAgo(10),
    sexCode: 'F',
    regionOfCover: 'Australia',
    regionCovered: 'AU',
    premiumCategoryId: 'STU',
    activeOnPolicy: true,
    ...fields,
  };
}

// With the last change 10 days ago and the earliest date 60 days ago, the refused days run from
// -60 to -11. Day -61 lies before the window and gives null, and day -10 is the change day itself,
// which is allowed.
describe('start dates before the last change', () => {
  const lastChange = TODAY.subtract(10, 'day');
  const minDate = TODAY.subtract(60, 'day');
  const validate = (value: string | null) =>
    blockChangeDateValidator('YYYY-MM-DD', lastChange, minDate)(new FormControl(value));

  it.each([
    ['the last change day', day(-10), null],
    ['the day before it', day(-11), { isBlockChange: true }],
    ['the earliest date', day(-60), { isBlockChange: true }],
    ['a day before the earliest (left to the field)', day(-61), null],
    ['no date', null, { empty: { value: null } }],
    ['a date in another format', '05/03/2027', { notValidDate: { value: '05/03/2027' } }],
  ])('%s', (_, value, expected) => {
    expect(validate(value)).toEqual(expected);
  });
});

describe('who may still be added on the tab', () => {
  it('a current adult dependant, of any role, takes the spouse place; an ended one does not', () => {
    // Exactly 18 today already counts as an adult, and the role 'CHI' does not exempt the row.
    const adultChild = row({ role: 'CHI', dob: yearsAgo(18) });
    expect(canAddSpouse([adultChild], [])).toBe(false);
    expect(canAddSpouse([{ ...adultChild, endDate: day(-1) }], [])).toBe(true);
    // A spouse still being entered blocks a second one, with no rows on the policy at all.
    expect(canAddSpouse([], [{ role: 'SP' }])).toBe(false);
  });

  it('counts children on the policy, ended or not, with the new ones: ten at most', () => {
    // Index 0 has ended and indexes 0 and 1 are inactive, yet all nine count, since the rule looks
    // at the role alone. Nine is below the limit of ten; one new child makes ten and closes it.
    const nine = Array.from({ length: 9 }, (_, index) =>
      row({ id: index, endDate: index === 0 ? day(-30) : day(30), activeOnPolicy: index > 1 }),
    );
    expect(canAddChild(nine, [])).toBe(true);
    expect(canAddChild(nine, [{ role: 'CHI' }])).toBe(false);
  });

  it('leaves members whose cover ended before today out of the quote', () => {
    // Cover ending today is zero whole days past and still current; ending yesterday is at least
    // one day past.
    expect(isCurrent({ endDate: day(0) })).toBe(true);
    expect(isCurrent({ endDate: day(-1) })).toBe(false);
  });
});

describe('new dependants', () => {
  const group = (role: 'SP' | 'CHI') =>
    newDependantGroup({
      role,
      member: null,
      policyholder: null,
      startDate: day(0),
      endDate: day(200),
    });

  // The last column is the expected error key, or null where the date must be valid. A birth date
  // in another format is reported as 'empty', unlike the start date's notValidDate.
  it.each([
    ['a spouse born 18 years ago today', 'SP', yearsAgo(18), null],
    ['a spouse a day short of 18', 'SP', yearsAgo(18, 1), 'notAnAdult'],
    ['a child who turns 18 today', 'CHI', yearsAgo(18), 'notAChild'],
    ['a child born tomorrow', 'CHI', day(1), 'aboveMax'],
    ['a spouse born in another format', 'SP', '01/01/1990', 'empty'],
  ] as const)('%s', (_, role, dob, error) => {
    const control = group(role).get('dob')!;
    control.setValue(dob);
    expect(error ? control.hasError(error) : control.valid).toBe(true);
  });

  it('copies the e-mail into the treatment-guarantee and residential fields, null for a child', () => {
    const spouse = group('SP').getRawValue() as NewDependant;
    spouse.email = 'alex@example.com';
    const child = group('CHI').getRawValue() as NewDependant;
    const [sentSpouse, sentChild] = sanitizeMembers([spouse, child]);

    expect(sentSpouse.treatmentGuaranteeEmail).toBe('alex@example.com');
    expect(sentSpouse.addresses.residential).toMatchObject({
      email: 'alex@example.com',
      treatmentGuaranteeEmail: 'alex@example.com',
    });
    expect(sentChild.addresses.residential).toMatchObject({
      email: null,
      treatmentGuaranteeEmail: null,
    });
    // The entry passed in keeps its empty address e-mail, so sanitizeMembers must not write into
    // its argument.
    expect(spouse.addresses.residential?.email).toBe('');
  });

  it('quotes the existing members before the new ones, those still covered only', () => {
    const entry = { ...(group('CHI').getRawValue() as NewDependant), surname: 'Kim' };
    // Row 6 ended two days ago and drops out. The new entry has no member id yet, so null is
    // expected for it.
    const members = premiumDueMembers(
      [row({ id: 5, role: 'PH' }), row({ id: 6, endDate: day(-2) })],
      [entry],
    );
    expect(members.map((member) => [member.memberId, member.familyName])).toEqual([
      [5, 'Lee'],
      [null, 'Kim'],
    ]);
  });
});

describe('family-status rules of the special policy', () => {
  // The last column is what canSubmit returns, and the title reads true as Save being disabled.
  // For 'MF' it is true with no one or just a spouse added, and false once both a spouse and a
  // child are there.
  it.each([
    ['MF', [], true, true, true],
    ['MF', ['SP'], false, true, true],
    ['MF', ['SP', 'CHI'], false, true, false],
    ['DF', [], true, true, true],
    ['DF', ['CHI'], false, true, false],
    ['DF', ['SP'], false, false, false],
    ['MF', Array(10).fill('CHI'), true, false, true],
    ['SINGLE', [], false, false, false],
  ])(
    '%s with %j: spouse %s, child %s, Save disabled %s',
    (status, roles, spouse, child, disabled) => {
      expect(canAddSpecialSpouse(status, roles)).toBe(spouse);
      expect(canAddSpecialChild(status, roles)).toBe(child);
      expect(canSubmit(status, roles)).toBe(disabled);
    },
  );
});

describe('the sample filler of test builds', () => {
  // The cast is needed because keyCode is not among the typed init options, and keyCode is what
  // the filler compares.
  const ctrlQ = new KeyboardEvent('keydown', { ctrlKey: true, keyCode: 81 } as KeyboardEventInit);

  const qAlone = new KeyboardEvent('keydown', { keyCode: 81 } as KeyboardEventInit);

  it.each([
    ['Ctrl+Q outside production', true, ctrlQ, 'e2e'],
    ['Ctrl+Q in production', false, ctrlQ, 'prod'],
    ['Q alone', false, qAlone, 'e2e'],
  ])('%s fills: %s', (_, fills, event, environmentName) => {
    expect(isSampleFillerKey(event, environmentName)).toBe(fills);
  });

  it('fills a child as a child, starting on the earliest date', () => {
    const child = newDependantGroup({
      role: 'CHI',
      member: null,
      policyholder: null,
      startDate: null,
      endDate: day(200),
    });
    // The group starts without a start date, so the expected day(-60) can come only from the
    // minDate given here.
    fillSampleDependant(child, TODAY.subtract(60, 'day'));
    expect(child.getRawValue()).toMatchObject({ startDate: day(-60), dob: '2010-01-01' });
    expect(child.get('dob')!.valid).toBe(true);
  });
});
