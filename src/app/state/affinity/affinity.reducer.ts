import { createReducer, on } from '@ngrx/store';

import type {
  AffinityEdit,
  AffinityEligibilityEntry,
} from '../../data/policy-changes/policy-changes.model';
import { AffinityActions } from './affinity.actions';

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
