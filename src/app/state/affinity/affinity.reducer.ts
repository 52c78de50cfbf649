import { createReducer, on } from '@ngrx/store';

import type { MemberDetails } from '../../data/member/member-details.model';
import { Policy } from '../../data/policies/policy.model';
import type {
  AffinityQuoteInfo,
  AffinityQuotePerson,
} from '../../data/policy-changes/policy-changes.model';
import { AffinityActions } from './affinity.actions';

/** What the purchase's cover step keeps: the group's covers, the quote answer and the chosen code. */
export interface AffinityPolicyDetailsRecord {
  affinityPlans?: unknown;
  newQuote?: unknown;
  newPolicyPlanSelected?: string | null;
}

export interface AffinityMembersDetails {
  /** Quote persons, each with `thirdPartyInsurance` 1 or 0 and, once quoted, its `personId`. */
  members: unknown[];
  /** The residential contact record sent for them. */
  address: unknown;
}

/** The top-up eligibility of one base policy, with what the purchase flow adds to it. */
export interface AffinityEligibilityEntry {
  policyId: number;
  topupApplicable?: boolean;
  topupStartDate?: string;
  topupGroupId?: number;
  topupProductId?: number;
  /** With the start years, decides whether the purchase shows the new-joiner notice. */
  newJoiner?: boolean;
  /** Set by the portal when the top-up applies: the renewal date of the top-up start. */
  topupRenewewalDate?: string;
  affinityMembersDetails?: AffinityMembersDetails;
  affinityDetails?: AffinityPolicyDetailsRecord | null;
}

/** The record of the Quorvita update flow; the later fields appear as the flow goes on. */
export interface AffinityEdit {
  affinity: Policy;
  base: Policy | null;
  effectiveDate?: string;
  isChangeAllowed?: boolean;
  isEffectiveFromRenewal?: boolean;
  quoteInfo?: AffinityQuoteInfo | null;
  /** The code of the chosen cover. */
  selectedCover?: string | null;
  allMemberDetails?: MemberDetails[];
  selectedEditPersons?: AffinityQuotePerson[] | null;
  /** The offered persons not chosen, each marked `isDeleted`. */
  deleted?: AffinityQuotePerson[] | null;
}

export interface AffinityRecord {
  /** Absent on a slice created by the update flow. */
  new?: AffinityEligibilityEntry[];
  edit: AffinityEdit | null;
}

/** Null until the first eligibility check or update flow. */
export type AffinityState = AffinityRecord | null;

type EntryChange = (entry: AffinityEligibilityEntry) => AffinityEligibilityEntry;
type EditChange = (edit: AffinityEdit) => AffinityEdit;

/**
 * A copy of the record whose entry for the policy is changed; only the outer record when no entry
 * matches. Without a `new` list there is nothing to change and the slice stays as it is.
 */
function changeEntry(state: AffinityState, policyId: number, change: EntryChange): AffinityState {
  if (!state?.new) return state;
  return {
    ...state,
    new: state.new.map((entry) => (entry.policyId === policyId ? change(entry) : entry)),
  };
}

/** A copy of the record with its edit changed; without an edit the slice stays as it is. */
function changeEdit(state: AffinityState, change: EditChange): AffinityState {
  if (!state?.edit) return state;
  return { ...state, edit: change(state.edit) };
}

/**
 * The records are frozen by the store's immutability checks, so every change makes new records,
 * also where readers were once left unaware of an added eligibility entry.
 */
export const affinityReducer = createReducer<AffinityState>(
  null,
  on(AffinityActions.setBasePolicyDetails, (state, { payload }) => {
    if (!state) return { new: [payload], edit: null };
    // An entry already held for the policy wins: later lookups find the first one stored.
    return state.new ? { ...state, new: [...state.new, payload] } : state;
  }),
  on(AffinityActions.setNewMemberAddress, (state, { id, payload }) =>
    changeEntry(state, id, (entry) => ({ ...entry, affinityMembersDetails: payload })),
  ),
  on(AffinityActions.setNewPolicyDetails, (state, { id, payload }) =>
    changeEntry(state, id, (entry) => ({ ...entry, affinityDetails: payload })),
  ),
  on(AffinityActions.deleteNewPolicyDetails, (state, { id }) =>
    changeEntry(state, id, (entry) => ({ ...entry, affinityDetails: null })),
  ),
  on(AffinityActions.deleteAllNewPolicyDetails, (state, { id }) =>
    state?.new ? { ...state, new: state.new.filter((entry) => entry.policyId !== id) } : state,
  ),
  on(AffinityActions.setEdit, (state, { payload }) => ({
    ...(state ?? {}),
    edit: payload,
  })),
  on(AffinityActions.setEligibilityDetails, (state, { payload }) =>
    changeEdit(state, (edit) => ({
      ...edit,
      effectiveDate: payload.effectiveDate,
      isChangeAllowed: payload.changeAllowed,
      isEffectiveFromRenewal: payload.effectiveFromRenewal,
    })),
  ),
  on(AffinityActions.setQuoteAndMembersToEdit, (state, { payload, selectedCover }) =>
    changeEdit(state, (edit) => ({ ...edit, quoteInfo: payload, selectedCover })),
  ),
  on(AffinityActions.resetEditQuoteDetails, (state) =>
    changeEdit(state, (edit) => ({ ...edit, quoteInfo: null, selectedCover: null })),
  ),
  on(AffinityActions.resetEditMemberDetails, (state) =>
    changeEdit(state, (edit) => ({ ...edit, selectedEditPersons: null, deleted: null })),
  ),
  on(AffinityActions.setSelectedMembersEdit, (state, { members, persons, deleted }) =>
    changeEdit(state, (edit) => ({
      ...edit,
      allMemberDetails: members,
      selectedEditPersons: persons,
      deleted,
    })),
  ),
  on(AffinityActions.deleteEditPolicy, (state) => (state ? { ...state, edit: null } : state)),
);
