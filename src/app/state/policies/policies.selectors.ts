import { createFeatureSelector, createSelector } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { PoliciesState } from './policies.reducer';

/** The slice as it is: null until the policies are loaded. */
export const selectPoliciesSlice = createFeatureSelector<PoliciesState>('policies');

export const selectPolicies = createSelector(
  selectPoliciesSlice,
  (policies): Policy[] => policies ?? [],
);
