import { createAction, props } from '@ngrx/store';

import { ClaimDraftList, ClaimDraftRecord } from './claim-draft.reducer';

export const ClaimDraftActions = {
  getList: createAction(
    '[CLAIM_SUBMISSION] Get Claim Draft List',
    props<{ payload: ClaimDraftList }>(),
  ),
  create: createAction(
    '[CLAIM_SUBMISSION] Create Claim Draft',
    props<{ payload: ClaimDraftRecord }>(),
  ),
  update: createAction(
    '[CLAIM_SUBMISSION] Update Claim Draft',
    props<{ payload: ClaimDraftRecord }>(),
  ),
  /** The payload is the id of the drafts to drop. */
  remove: createAction('[CLAIM_SUBMISSION] Delete Claim Draft', props<{ payload: string }>()),
};
