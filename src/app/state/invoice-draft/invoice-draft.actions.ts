import { createAction, props } from '@ngrx/store';

import { InvoiceDraftEntry, InvoiceRecord } from './invoice-draft.reducer';

export const InvoiceDraftActions = {
  getList: createAction(
    '[CLAIM_SUBMISSION] Get Invoice Draft List',
    props<{ payload: InvoiceDraftEntry }>(),
  ),
  create: createAction(
    '[CLAIM_SUBMISSION] Create Invoice Draft',
    props<{ payload: InvoiceRecord }>(),
  ),
  update: createAction(
    '[CLAIM_SUBMISSION] Update Invoice Draft',
    props<{ payload: InvoiceRecord }>(),
  ),
  /** The payload is the invoice id. */
  remove: createAction('[CLAIM_SUBMISSION] Delete Invoice Draft', props<{ payload: string }>()),
  /** The payload is a draft id; the entries of every draft are dropped. */
  removeList: createAction(
    '[CLAIM_SUBMISSION] Delete Invoice Draft List',
    props<{ payload: string }>(),
  ),
};
