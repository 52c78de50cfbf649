import { createReducer, on } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
import { SELECTED_POLICY_STORAGE_KEY } from '../storage-keys';
import { isRecord, readStoredJson, writeStoredJson } from '../stored-json';
import { SelectPolicyActions } from './select-policy.actions';

export interface SelectPolicyRecord {
  /** True once the member's policies have been counted; false again after every selection. */
  evaluated: boolean;
  multiplePolicies: boolean;
  /** Set by the first selection. */
  selected?: boolean;
  /** Zero or one policy; none and an empty list both mean no policy is chosen. */
  policySelected: Policy[] | null;
  policies: Policy[] | null;
}

export type SelectPolicyState = SelectPolicyRecord | null;

export const initialSelectPolicyState: SelectPolicyRecord = {
  evaluated: false,
  multiplePolicies: false,
  policySelected: null,
  policies: null,
};

/** The choice kept for a reload of the tab, or null. */
export function readStoredSelectPolicy(): SelectPolicyRecord | null {
  return readStoredJson(
    sessionStorage,
    SELECTED_POLICY_STORAGE_KEY,
    (value): value is SelectPolicyRecord => isRecord(value),
  );
}

export const selectPolicyReducer = createReducer<SelectPolicyState>(
  initialSelectPolicyState,
  on(SelectPolicyActions.addMemberPolicies, (state, { payload }) => ({
    ...(state ?? initialSelectPolicyState),
    policies: payload,
  })),
  on(SelectPolicyActions.selectPolicy, (state, { payload }) => {
    const current = state ?? initialSelectPolicyState;
    const selection: SelectPolicyRecord = {
      ...current,
      selected: true,
      policySelected: (current.policies ?? []).filter((policy) => policy.id === payload.id),
      evaluated: false,
    };
    writeStoredJson(sessionStorage, SELECTED_POLICY_STORAGE_KEY, selection);
    return selection;
  }),
  on(SelectPolicyActions.selectedPolicyEvaluated, (state, { payload }) => ({
    ...(state ?? initialSelectPolicyState),
    evaluated: true,
    multiplePolicies: payload,
  })),
  // The stored copy keeps the earlier choice on purpose: a reload brings it back.
  on(SelectPolicyActions.resetPolicyEvaluated, (state) => ({
    ...(state ?? initialSelectPolicyState),
    policySelected: null,
  })),
);
