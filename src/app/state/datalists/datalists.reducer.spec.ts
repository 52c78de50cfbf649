/*
 * Runs each list action through the reducer and checks that it sets the right key, keeps the other
 * lists and leaves both its input and localStorage alone.
 */
import { Action } from '@ngrx/store';

import { DatalistActions } from './datalists.actions';
import type { DatalistKey } from '../../data/datalists/datalist-names';
import { datalistsReducer } from './datalists.reducer';

const options = [{ label: 'Ireland', value: 'IE' }];

describe('datalistsReducer', () => {
  // localStorage outlives a single test, so entries left by another one would break the length
  // check.
  beforeEach(() => localStorage.clear());

  // Some keys do not follow the action names: setMaritalStatus fills maritalstatuses and
  // setLanguage fills preferredlanguages.
  it.each<[DatalistKey, Action]>([
    ['queryTypes', DatalistActions.setQueryTypes({ payload: options })],
    ['countries', DatalistActions.setCountries({ payload: options })],
    ['provinces', DatalistActions.setProvinces({ payload: options })],
    ['genders', DatalistActions.setGenders({ payload: options })],
    ['maritalstatuses', DatalistActions.setMaritalStatus({ payload: options })],
    ['preferredlanguages', DatalistActions.setLanguage({ payload: options })],
  ])(
    'sets "%s" on a copy, keeps the other lists and leaves storage to the store',
    (key, action) => {
      // Mixes null lists with an empty one, to show that both are carried over as they are unless
      // the action sets that key.
      const start = { countries: null, provinces: null, genders: [] };

      const next = datalistsReducer(start, action);

      expect(next).toEqual({ ...start, [key]: options });
      // Matters most in the genders case, where adding to the held array would show up here.
      expect(start.genders).toEqual([]);
      expect(localStorage.length).toBe(0);
    },
  );

  it('starts a record on the emptied slice', () => {
    expect(datalistsReducer(null, DatalistActions.setGenders({ payload: options }))).toEqual({
      genders: options,
    });
  });
});
