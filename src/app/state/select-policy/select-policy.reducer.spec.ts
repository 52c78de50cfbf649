/*
 * Checks the selection reducer by calling it directly, without a store. The tests start from a
 * loaded record of two policies or a variant of it, except for the one where no list has been
 * loaded. Nearly all compare the whole record, so a flag changed by accident fails too.
 */
import { policy } from '../testing/policy.fixture';
import { SelectPolicyActions } from './select-policy.actions';
import {
  initialSelectPolicyState,
  SelectPolicyRecord,
  selectPolicyReducer,
} from './select-policy.reducer';

/**
 * evaluated is true and selected is absent, so making a choice visibly changes both.
 */
const loaded: SelectPolicyRecord = {
  evaluated: true,
  multiplePolicies: true,
  policySelected: null,
  policies: [policy(10), policy(11)],
};

describe('selectPolicyReducer', () => {
  beforeEach(() => sessionStorage.clear());

  describe('Select Policy', () => {
    it('takes the policy from the list and marks the choice, leaving storage to the store', () => {
      const next = selectPolicyReducer(
        loaded,
        SelectPolicyActions.selectPolicy({ payload: { id: 11 } }),
      );

      expect(next).toEqual({
        ...loaded,
        selected: true,
        evaluated: false,
        policySelected: [policy(11)],
      });
      // The choice holds the same object as the list, not a copy of it.
      expect(next?.policySelected?.[0]).toBe(loaded.policies?.[1]);
      expect(sessionStorage.length).toBe(0);
    });

    it('gives an empty choice for an id that is not in the list', () => {
      const next = selectPolicyReducer(
        loaded,
        SelectPolicyActions.selectPolicy({ payload: { id: 99 } }),
      );

      // Empty and not null, which is what a cleared choice holds.
      expect(next?.policySelected).toEqual([]);
    });

    it('gives an empty choice when no list has been loaded', () => {
      const next = selectPolicyReducer(
        null,
        SelectPolicyActions.selectPolicy({ payload: { id: 10 } }),
      );

      // A null state is filled up from the initial record, and selected becomes true even though
      // no policy was found.
      expect(next).toEqual({ ...initialSelectPolicyState, selected: true, policySelected: [] });
    });
  });

  it('Selected Policy Evaluated marks the list as counted', () => {
    // Both flags start at false, so their change to true shows.
    const next = selectPolicyReducer(
      { ...loaded, evaluated: false, multiplePolicies: false },
      SelectPolicyActions.selectedPolicyEvaluated({ payload: true }),
    );

    expect(next).toEqual({ ...loaded, evaluated: true, multiplePolicies: true });
  });

  it('Reset Policy Evaluated clears the choice', () => {
    const chosen = { ...loaded, selected: true, policySelected: [policy(10)] };

    const next = selectPolicyReducer(chosen, SelectPolicyActions.resetPolicyEvaluated());

    // Only policySelected is cleared; selected stays true.
    expect(next).toEqual({ ...chosen, policySelected: null });
  });

  it('Add Member Policies sets the list and keeps the rest', () => {
    const chosen = { ...loaded, selected: true, policySelected: [policy(10)] };

    const next = selectPolicyReducer(
      chosen,
      SelectPolicyActions.addMemberPolicies({ payload: [policy(12)] }),
    );

    // The earlier choice of policy 10 stays, although the new list holds only policy 12.
    expect(next).toEqual({ ...chosen, policies: [policy(12)] });
  });
});
