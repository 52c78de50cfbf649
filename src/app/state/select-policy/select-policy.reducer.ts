import { createReducer, on } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';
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

export const selectPolicyReducer = createReducer<SelectPolicyState>(
  initialSelectPolicyState,
  on(SelectPolicyActions.addMemberPolicies, (state, { payload }) => ({
    ...(state ?? initialSelectPolicyState),
    policies: payload,
  })),
  on(SelectPolicyActions.selectPolicy, (state, { payload }): SelectPolicyRecord => {
    const current = state ?? initialSelectPolicyState;
    return {
      ...current,
      selected: true,
      policySelected: (current.policies ?? []).filter((policy) => policy.id === payload.id),
      evaluated: false,
    };
  }),
  on(SelectPolicyActions.selectedPolicyEvaluated, (state, { payload }) => ({
    ...(state ?? initialSelectPolicyState),
    evaluated: true,
    multiplePolicies: payload,
  })),
  on(SelectPolicyActions.resetPolicyEvaluated, (state) => ({
    ...(state ?? initialSelectPolicyState),
    policySelected: null,
  })),
);
