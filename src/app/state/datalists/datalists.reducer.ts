/*
 * Caches option lists under their DatalistKey. An action sets one list on a copy of the record and
 * carries the others over by reference, so a reader of another list still gets the same array. The
 * reducer neither fetches nor stores anything itself.
 */
import { createReducer, on } from '@ngrx/store';

import type { DatalistKey } from '../../data/datalists/datalist-names';
import { DataListOption } from './data-list-option.model';
import { DatalistActions } from './datalists.actions';

/** A missing key (or, for the stored lists, null) means the list has not been fetched yet. */
export type Datalists = Partial<Record<DatalistKey, DataListOption[] | null>>;

/**
 * Null spreads to nothing, so the first list set on a null slice starts a record with that one
 * key.
 */
export type DatalistsState = Datalists | null;

export const datalistsReducer = createReducer<DatalistsState>(
  null,
  on(DatalistActions.setQueryTypes, (state, { payload }) => ({ ...state, queryTypes: payload })),
  on(DatalistActions.setCountries, (state, { payload }) => ({ ...state, countries: payload })),
  on(DatalistActions.setProvinces, (state, { payload }) => ({ ...state, provinces: payload })),
  on(DatalistActions.setGenders, (state, { payload }) => ({ ...state, genders: payload })),
  on(DatalistActions.setMaritalStatus, (state, { payload }) => ({
    ...state,
    maritalstatuses: payload,
  })),
  on(DatalistActions.setLanguage, (state, { payload }) => ({
    ...state,
    preferredlanguages: payload,
  })),
);
