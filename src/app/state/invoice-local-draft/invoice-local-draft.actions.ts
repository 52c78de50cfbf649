import { createAction, props } from '@ngrx/store';

import { InvoiceDraftEntry, InvoiceRecord } from '../invoice-draft/invoice-draft.reducer';

/** The twin of `InvoiceDraftActions` for invoices kept only in the store. */
export const InvoiceLocalDraftActions = {
  getList: createAction(
    '[CLAIM_SUBMISSION] Get Local Invoice Draft List',
    props<{ payload: InvoiceDraftEntry }>(),
  ),
  create: createAction(
    '[CLAIM_SUBMISSION] Create Local Invoice Draft',
    props<{ payload: InvoiceRecord }>(),
  ),
  update: createAction(
    '[CLAIM_SUBMISSION] Update Local Invoice Draft',
    props<{ payload: InvoiceRecord }>(),
  ),
  /** The payload is the invoice id. */
  remove: createAction(
    '[CLAIM_SUBMISSION] Delete Local Invoice Draft',
    props<{ payload: string }>(),
  ),
  /** The payload is a draft id; the entries of every draft are dropped. */
  removeList: createAction(
    '[CLAIM_SUBMISSION] Delete Local Invoice Draft List',
    props<{ payload: string }>(),
  ),
};
