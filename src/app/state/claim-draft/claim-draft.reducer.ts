import { createReducer, on } from '@ngrx/store';

import { ClaimDraft, ClaimDraftList } from '../../data/claims/claim-draft.model';
import { ClaimDraftActions } from './claim-draft.actions';

export type ClaimDraftRecord = ClaimDraft;
export type { ClaimDraftList };

/** Absent until a draft list has been loaded or created. */
export type ClaimDraftState = ClaimDraftList | null;

// Each change hands out a new list, so a reader holding an earlier value keeps what it saw.
export const claimDraftReducer = createReducer<ClaimDraftState>(
  null,
  on(ClaimDraftActions.getList, (_state, { payload }) => payload),
  on(ClaimDraftActions.create, (state, { payload }) => ({
    ...state,
    draftClaims: [...(state?.draftClaims ?? []), payload],
  })),
  on(ClaimDraftActions.update, (state, { payload }) => {
    if (!state?.draftClaims.some((draft) => draft.id === payload.id)) return state;
    return {
      ...state,
      draftClaims: state.draftClaims.map((draft) => (draft.id === payload.id ? payload : draft)),
    };
  }),
  on(ClaimDraftActions.remove, (state, { payload }) =>
    state
      ? { ...state, draftClaims: state.draftClaims.filter((draft) => draft.id !== payload) }
      : state,
  ),
);
