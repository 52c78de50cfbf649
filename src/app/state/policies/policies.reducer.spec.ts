/*
 * Checks the policies reducer through plain calls and once inside the real store. The plain calls
 * look at object identity as well as content, because a list or policy that did not change has to
 * keep its reference. The store test loads the same list into two slices and shows that adding
 * members reaches only one of them.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';

import { AppState, reducers, STORE_CONFIG } from '../app.state';
import { SelectPolicyActions } from '../select-policy/select-policy.actions';
import { policy, policyMember } from '../testing/policy.fixture';
import { PolicyActions } from './policies.actions';
import { AddedDependant } from './policies.model';
import { policiesReducer } from './policies.reducer';

/**
 * regionOfCoverId is text here, so the expected entry below also shows its conversion to the
 * number 4.
 */
const child: AddedDependant = {
  id: 777,
  firstName: 'Léa',
  surname: 'Moreau',
  sexCode: 'F',
  dob: '2019-05-01',
  email: null,
  role: 'CHI',
  regionOfCoverId: '4',
  regionOfCover: 'WORLD',
  regionCovered: 'EU',
  startDate: '2026-07-01',
  endDate: '2026-12-31',
  premiumCategoryId: '3',
};

describe('policiesReducer', () => {
  it('Load replaces the list', () => {
    const list = [policy(10)];

    expect(policiesReducer(null, PolicyActions.load({ payload: list }))).toBe(list);
  });

  describe('Add Members', () => {
    const list = [policy(10), policy(11)];
    // Aims at the policy at index 1, so a reducer that simply changed the first one would fail.
    const addChild = PolicyActions.addMembers({
      payload: { id: 11, members: [child, { ...child, id: 778 }] },
    });

    it('appends one member entry per dependant, in order, with exactly the listed fields', () => {
      const next = policiesReducer(list, addChild);

      // The fixture's own member stays in front, followed by 777 and 778 in payload order. The
      // last entry checks only the id, the one field in which the two dependants differ.
      expect(next?.[1].members).toEqual([
        policyMember({ policyId: 11 }),
        {
          memberId: 777,
          policyId: 11,
          activeOnPolicy: true,
          firstName: 'Léa',
          lastName: 'Moreau',
          gender: 'F',
          dateOfBirth: '2019-05-01',
          email: null,
          role: 'CHI',
          salutation: '',
          regionOfCoverId: 4,
          regionOfCover: 'WORLD',
          regionCovered: 'EU',
          startDate: '2026-07-01',
          renewalDate: '2026-12-31',
          cancellationDate: null,
          canClaim: false,
          premiumCategoryId: '3',
        },
        expect.objectContaining({ memberId: 778 }),
      ]);
    });

    it('gives a new list and a new policy record and leaves the others as they were', () => {
      const next = policiesReducer(list, addChild);

      expect(next).not.toBe(list);
      expect(next?.[0]).toBe(list[0]);
      expect(next?.[1]).not.toBe(list[1]);
      // The old policy still has one member, so the new entries went into a copied array.
      expect(list[1].members).toHaveLength(1);
    });

    it.each([
      ['a policy that is not in the list', list, 99],
      ['an empty slice', null, 11],
    ])('leaves the slice as it is for %s', (_case, state, id) => {
      // Expects the very same reference, null included, and not an equal copy, so selectors on the
      // slice see no change.
      expect(
        policiesReducer(state, PolicyActions.addMembers({ payload: { id, members: [child] } })),
      ).toBe(state);
    });

    it('works on the frozen store and does not touch the selection slice', () => {
      TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers, STORE_CONFIG)] });
      const store = TestBed.inject(Store<AppState>);
      store.dispatch(PolicyActions.load({ payload: list }));
      store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: list }));
      // Read after both loads and just before addChild, so the identity check below spans that one
      // action.
      const selection = store.selectSignal((state) => state.selectPolicy)();

      store.dispatch(addChild);

      const state: AppState = store.selectSignal((current: AppState) => current)();
      expect(state.policies?.[1].members.map((entry) => entry.memberId)).toEqual([501, 777, 778]);
      expect(state.selectPolicy).toBe(selection);
      // Both slices were given the same list, so members pushed in place would show up here as
      // three instead of one.
      expect(state.selectPolicy?.policies?.[1].members).toHaveLength(1);
    });
  });
});
