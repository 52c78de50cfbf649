/*
 * Checks the form entry made for a new dependant and the list that holds such entries for the
 * page. One part sets single fields and looks at the validators' outcome; the other adds and
 * removes entries and follows the list's validity.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { dayjs } from '../../../base/dates/dayjs';
import { NewCoverDependants, newCoverEntry } from './new-cover-dependants';

const START = dayjs('2026-03-01');
const SETUP = {
  startDate: START,
  policyholder: { premiumCategoryId: 'PC1', regionCovered: 'AUS', regionOfCover: 'Australia' },
  residential: { addressType: 'R', addressLine1: '1 Main St' },
};

describe('new dependants of the extended cover', () => {
  it('starts chosen on the new start with the policyholder’s plan and the member’s residence', () => {
    // `objectContaining` leaves `_uuid` and `dob` out of the comparison.
    expect(newCoverEntry('CHI', SETUP).getRawValue()).toEqual(
      expect.objectContaining({
        selected: true,
        id: null,
        role: 'CHI',
        homeCountry: null,
        premiumCategoryId: 'PC1',
        regionCovered: 'AUS',
        regionOfCover: 'Australia',
        startDate: '2026-03-01',
        email: null,
        addresses: { residential: SETUP.residential },
      }),
    );
  });

  // Ages are counted on the new start, not on today.
  it.each([
    ['SP', '2008-03-01', 'valid'],
    ['SP', '2008-03-02', 'notAnAdult'],
    ['SP', '1876-02-29', 'belowMin'],
    ['SP', '2026-03-02', 'aboveMax'],
    ['CHI', '2008-03-02', 'valid'],
    ['CHI', '2008-03-01', 'notAChild'],
    ['CHI', '2026-03-01', 'valid'],
    ['CHI', '2026-03-02', 'aboveMax'],
    ['CHI', '', 'required'],
    ['CHI', '2019-02-30', 'notValidDate'],
  ] as const)('a %s born on "%s" is %s', (role, dob, outcome) => {
    // Someone born on 2008-03-01 turns 18 on the start itself, which makes a valid spouse but too
    // old a child; a birth one day later reverses both. The start is also the latest birth date a
    // child may have.
    const control = newCoverEntry(role, SETUP).controls['dob'];
    control.setValue(dob);
    expect(outcome === 'valid' ? control.valid : control.hasError(outcome)).toBe(true);
  });

  it('checks a spouse’s e-mail only when one is given', () => {
    const email = newCoverEntry('SP', SETUP).controls['email'];
    expect(email.valid).toBe(true);
    email.setValue('not an address');
    expect(email.hasError('pattern')).toBe(true);
  });

  describe('the page’s list', () => {
    // `toSignal` in the class needs an injection context to end its subscription; the empty signal
    // stands for no ticked relations.
    const list = () => TestBed.runInInjectionContext(() => new NewCoverDependants(signal([])));

    it('removes the entry of the given id, follows validity and shows every error on a check', () => {
      const dependants = list();
      dependants.add('SP', SETUP);
      dependants.add('CHI', SETUP);
      const [spouse, child] = dependants.entries();
      expect(dependants.valid()).toBe(false);
      // `check` marks every control as touched, so errors show even on fields the user never
      // entered.
      expect(dependants.check()).toBe(false);
      expect(child.controls['dob'].touched).toBe(true);

      dependants.remove(child);
      expect(dependants.entries()).toEqual([spouse]);
      expect(dependants.roles()).toEqual([{ role: 'SP' }]);
      dependants.remove(spouse);
      // With both entries gone the members array is empty, which counts as valid.
      expect(dependants.valid()).toBe(true);
      expect(dependants.form.getRawValue()).toEqual({
        contractId: null,
        groupId: '',
        source: 'SOURCE_4',
        members: [],
      });
    });
  });
});
