import { createFeatureSelector, createSelector } from '@ngrx/store';

import { DataListOption } from './data-list-option.model';
import type { DatalistKey } from '../../data/datalists/datalist-names';
import { Datalists, DatalistsState } from './datalists.reducer';

export const selectDatalistsSlice = createFeatureSelector<DatalistsState>('datalists');

/** The cached lists; an emptied slice reads as no list fetched. */
export const selectDatalists = createSelector(
  selectDatalistsSlice,
  (datalists): Datalists => datalists ?? {},
);

/** One cached list, or null while it has not been fetched. */
export const selectDatalist = (key: DatalistKey) =>
  createSelector(selectDatalists, (datalists): DataListOption[] | null => datalists[key] ?? null);
