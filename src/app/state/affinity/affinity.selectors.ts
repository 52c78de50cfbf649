/*
 * Reads the `affinity` slice and falls back to an empty list or null where the slice or field is
 * absent.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type {
  AffinityEdit,
  AffinityEligibilityEntry,
} from '../../data/policy-changes/policy-changes.model';
import { AffinityState } from './affinity.reducer';

/**
 * The name must match the slice's key in `reducers`.
 */
export const selectAffinity = createFeatureSelector<AffinityState>('affinity');

export const selectAffinityNew = createSelector(
  selectAffinity,
  (affinity): AffinityEligibilityEntry[] => affinity?.new ?? [],
);

export const selectAffinityEdit = createSelector(
  selectAffinity,
  (affinity): AffinityEdit | null => affinity?.edit ?? null,
);
