/*
 * Reads the loaded request; an undefined slice reads as null too, so callers have one empty value
 * to test for.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { FirRequestRecord } from './fir.model';
import { FirState } from './fir.reducer';

export const selectFirSlice = createFeatureSelector<FirState>('fir');

export const selectFir = createSelector(
  selectFirSlice,
  (request): FirRequestRecord | null => request ?? null,
);
