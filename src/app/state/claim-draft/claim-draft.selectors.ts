import { createFeatureSelector, createSelector } from '@ngrx/store';

import { ClaimDraftRecord, ClaimDraftState } from './claim-draft.reducer';

/** Null until a draft list has been loaded or created. */
export const selectClaimDraft = createFeatureSelector<ClaimDraftState>('claimDraft');

export const selectDraftClaims = createSelector(
  selectClaimDraft,
  (claimDraft): ClaimDraftRecord[] => claimDraft?.draftClaims ?? [],
);
