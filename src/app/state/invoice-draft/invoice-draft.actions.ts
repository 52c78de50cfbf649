import { createAction, props } from '@ngrx/store';

import { InvoiceDraft, InvoiceDraftEntry } from '../../data/claims/claim-draft.model';

export const InvoiceDraftActions = {
  getList: createAction(
    '[CLAIM_SUBMISSION] Get Invoice Draft List',
    props<{ payload: InvoiceDraftEntry }>(),
  ),
  create: createAction(
    '[CLAIM_SUBMISSION] Create Invoice Draft',
    props<{ payload: InvoiceDraft }>(),
  ),
  update: createAction(
    '[CLAIM_SUBMISSION] Update Invoice Draft',
    props<{ payload: InvoiceDraft }>(),
  ),
  /** The payload is the invoice id. */
  remove: createAction('[CLAIM_SUBMISSION] Delete Invoice Draft', props<{ payload: string }>()),
  /** The payload is a draft id; the entries of every draft are dropped. */
  removeList: createAction(
    '[CLAIM_SUBMISSION] Delete Invoice Draft List',
    props<{ payload: string }>(),
  ),
};
