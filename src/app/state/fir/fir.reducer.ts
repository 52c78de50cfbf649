/*
 * Holds one loaded request and edits the answers nested in its details. Changes to a single detail
 * go through withAnswers, which finds the detail and rebuilds the path down to it, while the
 * action handler decides what happens to the answers. Loading replaces the whole request, a new
 * draft id empties the answers of every detail, and clearing returns the slice to null.
 */
import { createReducer, on } from '@ngrx/store';

import { FirActions } from './fir.actions';
import { FirAnswerRecord, FirRequestRecord } from './fir.model';

export type FirState = FirRequestRecord | null;

/** The request with one detail's answers changed; a request without that detail stays as it is. */
function withAnswers(
  state: FirState,
  firDetailId: string | number,
  change: (answers: FirAnswerRecord[]) => FirAnswerRecord[],
): FirState {
  // Ids may be numbers or strings, so both sides are compared as text and 1 matches '1'. A null
  // state also ends here, because the optional chain gives undefined. Returning the same reference
  // keeps selectors from seeing a change.
  if (!state?.firDetails.some((detail) => String(detail.id) === String(firDetailId))) return state;
  return {
    ...state,
    firDetails: state.firDetails.map((detail) =>
      String(detail.id) === String(firDetailId)
        ? { ...detail, answers: change(detail.answers ?? []) }
        : detail,
    ),
  };
}

/**
 * Answers are matched by their current id. After updateAnswerSaved has turned New-c into S-9,
 * later actions must carry S-9: a save under New-c would find no match and append a second answer,
 * and a delete would remove nothing.
 */
export const firReducer = createReducer<FirState>(
  null,
  on(FirActions.load, (_state, { payload }) => payload),
  on(FirActions.saveAnswer, (state, { payload }) =>
    withAnswers(state, payload.firDetailId, (answers) =>
      answers.some((answer) => answer.id === payload.id)
        ? answers.map((answer) => (answer.id === payload.id ? payload : answer))
        : [...answers, payload],
    ),
  ),
  on(FirActions.updateAnswerSaved, (state, { payload: { answer: saved, id } }) =>
    withAnswers(state, saved.firDetailId, (answers) =>
      answers.map((answer) =>
        answer.id === saved.id
          ? {
              ...answer,
              id,
              newFiles: [],
              files: (answer.files ?? []).map((file) => ({ ...file, contents: null })),
            }
          : answer,
      ),
    ),
  ),
  on(FirActions.deleteAnswer, (state, { payload }) =>
    withAnswers(state, payload.firDetailId, (answers) =>
      answers.filter((answer) => answer.id !== payload.id),
    ),
  ),
  on(FirActions.deleteDraftId, (state, { payload }) =>
    state
      ? {
          ...state,
          draftFirId: payload,
          firDetails: state.firDetails.map((detail) => ({ ...detail, answers: [] })),
        }
      : state,
  ),
  on(FirActions.refreshAnswers, (state, { payload }) =>
    withAnswers(state, payload.firDetailId, () => payload.answers),
  ),
  on(FirActions.clear, () => null),
);
