import { createReducer } from '@ngrx/store';

import { Policy } from '../../data/policies/policy.model';

/** The Quorvita policy details chosen by the purchase flow; the quote records give its fields. */
export type AffinityPolicyDetailsRecord = object;

/** The quote of the Quorvita update flow; the quote records give its fields. */
export type AffinityQuoteInfoRecord = object;

export interface AffinityMembersDetails {
  /** Each member carries `thirdPartyInsurance` 1 or 0. */
  members: unknown[];
  /** The residential address sent for them. */
  address: unknown;
}

/** The top-up eligibility of one base policy, with what the purchase flow adds to it. */
export interface AffinityEligibilityEntry {
  policyId: number;
  topupApplicable?: boolean;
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
  quoteInfo?: AffinityQuoteInfoRecord | null;
  selectedCover?: unknown;
  allMemberDetails?: unknown[];
  selectedEditPersons?: unknown[] | null;
  deleted?: unknown[] | null;
}

export interface AffinityRecord {
  /** Absent on a slice created by the update flow. */
  new?: AffinityEligibilityEntry[];
  edit: AffinityEdit | null;
}

/** Null until the first eligibility check or update flow. */
export type AffinityState = AffinityRecord | null;

export const affinityReducer = createReducer<AffinityState>(null);
