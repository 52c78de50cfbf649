import { createFeatureSelector, createSelector } from '@ngrx/store';

import { FirRequestRecord, FirState } from './fir.reducer';

export const selectFirSlice = createFeatureSelector<FirState>('fir');

export const selectFir = createSelector(
  selectFirSlice,
  (request): FirRequestRecord | null => request ?? null,
);
