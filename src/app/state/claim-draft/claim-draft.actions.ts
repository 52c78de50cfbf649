/*
 * Declares the events that load, add, replace and remove claim drafts. getList carries a complete
 * list that takes the place of the held one, while create, update and remove work on the entries
 * already there.
 */
import { createAction, props } from '@ngrx/store';

import { ClaimDraft, ClaimDraftList } from '../../data/claims/claim-draft.model';

export const ClaimDraftActions = {
  getList: createAction(
    '[CLAIM_SUBMISSION] Get Claim Draft List',
    props<{ payload: ClaimDraftList }>(),
  ),
  create: createAction('[CLAIM_SUBMISSION] Create Claim Draft', props<{ payload: ClaimDraft }>()),
  update: createAction('[CLAIM_SUBMISSION] Update Claim Draft', props<{ payload: ClaimDraft }>()),
  /** The payload is the id of the drafts to drop. */
  remove: createAction('[CLAIM_SUBMISSION] Delete Claim Draft', props<{ payload: string }>()),
};
