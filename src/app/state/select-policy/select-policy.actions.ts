/*
 * Defines the actions that fill the policy list, choose from it, mark it as counted and clear the
 * choice. Choosing carries only an id, so the list has to be loaded first.
 */
import { createAction, props } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';

export const SelectPolicyActions = {
  addMemberPolicies: createAction(
    '[SELECT_POLICY] Add Member Policies',
    props<{ payload: Policy[] }>(),
  ),
  selectPolicy: createAction('[SELECT_POLICY] Select Policy', props<{ payload: { id: number } }>()),
  // The trailing blanks belong to the type texts.
  selectedPolicyEvaluated: createAction(
    '[SELECT_POLICY] Selected Policy Evaluated ',
    props<{ payload: boolean }>(),
  ),
  resetPolicyEvaluated: createAction('[SELECT_POLICY] Reset Policy Evaluated '),
};
