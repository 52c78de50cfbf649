import { Action } from '@ngrx/store';

import { COUNTRIES_STORAGE_KEY, PROVINCES_STORAGE_KEY } from '../storage-keys';
import { DatalistActions } from './datalists.actions';
import { DatalistKey, datalistsReducer } from './datalists.reducer';

const options = [{ label: 'Ireland', value: 'IE' }];

describe('datalistsReducer', () => {
  beforeEach(() => localStorage.clear());

  it.each<[DatalistKey, Action, string | null]>([
    ['queryTypes', DatalistActions.setQueryTypes({ payload: options }), null],
    ['countries', DatalistActions.setCountries({ payload: options }), COUNTRIES_STORAGE_KEY],
    ['provinces', DatalistActions.setProvinces({ payload: options }), PROVINCES_STORAGE_KEY],
    ['genders', DatalistActions.setGenders({ payload: options }), null],
    ['maritalstatuses', DatalistActions.setMaritalStatus({ payload: options }), null],
    ['preferredlanguages', DatalistActions.setLanguage({ payload: options }), null],
  ])('sets "%s" on a copy and keeps the other lists', (key, action, storageKey) => {
    const start = { countries: null, provinces: null, genders: [] };

    const next = datalistsReducer(start, action);

    expect(next).toEqual({ ...start, [key]: options });
    expect(start.genders).toEqual([]);
    if (storageKey) expect(JSON.parse(localStorage.getItem(storageKey) ?? 'null')).toEqual(options);
    else expect(localStorage.length).toBe(0);
  });

  it('starts a record on the emptied slice', () => {
    expect(datalistsReducer(null, DatalistActions.setGenders({ payload: options }))).toEqual({
      genders: options,
    });
  });
});
