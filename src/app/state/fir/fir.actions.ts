import { createAction, props } from '@ngrx/store';

import { FirAnswerRecord, FirRequestRecord } from './fir.model';

export const FirActions = {
  load: createAction('[FIR] Load', props<{ payload: FirRequestRecord }>()),
  saveAnswer: createAction('[FIR] Save answer', props<{ payload: FirAnswerRecord }>()),
  /** `id` is the id the back end gave the answer. */
  updateAnswerSaved: createAction(
    '[FIR] Update answer saved',
    props<{ payload: { answer: FirAnswerRecord; id: string } }>(),
  ),
  deleteAnswer: createAction('[FIR] Delete Answer', props<{ payload: FirAnswerRecord }>()),
  /** The payload is the new draft id. */
  deleteDraftId: createAction('[FIR] Delete draftId', props<{ payload: string }>()),
  refreshAnswers: createAction(
    '[FIR] Refresh answers',
    props<{ payload: { firDetailId: string | number; answers: FirAnswerRecord[] } }>(),
  ),
  clear: createAction('[FIR] Clear FIR request'),
};
