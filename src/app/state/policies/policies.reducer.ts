/*
 * Holds the loaded policies and adds new dependants to one of them as member entries. Loading puts
 * the payload itself in the slice; adding finds the policy by id, converts each dependant and
 * returns a new list in which only that policy is a new object. Without a list or a matching
 * policy the state comes back unchanged.
 */
import { createReducer, on } from '@ngrx/store';

import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { PolicyActions } from './policies.actions';
import { AddedDependant } from './policies.model';

export type PoliciesState = Policy[] | null;

/**
 * A regionOfCoverId of '4' becomes 4, and text that is no number would become NaN. endDate is
 * carried over as renewalDate.
 */
function toMemberPolicyDetails(dependant: AddedDependant, policyId: number): MemberPolicyDetails {
  return {
    memberId: dependant.id,
    policyId,
    activeOnPolicy: true,
    firstName: dependant.firstName,
    lastName: dependant.surname,
    gender: dependant.sexCode,
    dateOfBirth: dependant.dob,
    email: dependant.email,
    role: dependant.role,
    salutation: '',
    regionOfCoverId: Number(dependant.regionOfCoverId),
    regionOfCover: dependant.regionOfCover,
    regionCovered: dependant.regionCovered,
    startDate: dependant.startDate,
    renewalDate: dependant.endDate,
    cancellationDate: null,
    canClaim: false,
    premiumCategoryId: dependant.premiumCategoryId,
  };
}

export const policiesReducer = createReducer<PoliciesState>(
  null,
  on(PolicyActions.load, (_policies, { payload }) => payload),
  // The store is immutable, so the policy is replaced by a copy with the longer member list;
  // `selectPolicy` keeps its own records until the next load and selection.
  on(PolicyActions.addMembers, (policies, { payload }) => {
    // A null list gives -1, just like an id that is not found. If an id occurred twice, only the
    // first policy would get the members.
    const index = policies?.findIndex((policy) => policy.id === payload.id) ?? -1;
    if (!policies || index < 0) return policies;
    const added = payload.members.map((dependant) => toMemberPolicyDetails(dependant, payload.id));
    return policies.map((policy, position) =>
      position === index ? { ...policy, members: [...policy.members, ...added] } : policy,
    );
  }),
);
