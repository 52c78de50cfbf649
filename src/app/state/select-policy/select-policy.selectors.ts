import { createFeatureSelector, createSelector } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { SelectPolicyState } from './select-policy.reducer';

/** The slice as it is: null at start when no choice was stored. */
export const selectSelectPolicy = createFeatureSelector<SelectPolicyState>('selectPolicy');

/** The current policy: the first entry of `policySelected`, or null when none is chosen. */
export const selectSelectedPolicy = createSelector(
  selectSelectPolicy,
  (selection): Policy | null => selection?.policySelected?.[0] ?? null,
);

/** The member's policies as the slice holds them; null until they are loaded. */
export const selectSelectPolicyPolicies = createSelector(
  selectSelectPolicy,
  (selection): Policy[] | null => selection?.policies ?? null,
);

export const selectPolicyEvaluated = createSelector(
  selectSelectPolicy,
  (selection): boolean => selection?.evaluated ?? false,
);

export const selectMultiplePolicies = createSelector(
  selectSelectPolicy,
  (selection): boolean => selection?.multiplePolicies ?? false,
);
