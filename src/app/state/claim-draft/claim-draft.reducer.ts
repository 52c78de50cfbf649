import { createReducer, on } from '@ngrx/store';

import { ClaimDraftActions } from './claim-draft.actions';

/** What this slice relies on of a claim draft; the claim records carry the rest. */
export interface ClaimDraftRecord {
  /** "0" for the store-only draft; absent on a draft not yet saved on the back end. */
  id?: string;
}

export interface ClaimDraftList {
  draftClaims: ClaimDraftRecord[];
}

export type ClaimDraftState = ClaimDraftList | null;

export const claimDraftReducer = createReducer<ClaimDraftState>(
  null,
  on(ClaimDraftActions.getList, (_state, { payload }) => payload),
);
