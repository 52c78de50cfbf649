import { createAction, props } from '@ngrx/store';

import { InvoiceDraft, InvoiceDraftEntry } from '../../data/claims/claim-draft.model';

/** The twin of `InvoiceDraftActions` for invoices kept only in the store. */
export const InvoiceLocalDraftActions = {
  getList: createAction(
    '[CLAIM_SUBMISSION] Get Local Invoice Draft List',
    props<{ payload: InvoiceDraftEntry }>(),
  ),
  create: createAction(
    '[CLAIM_SUBMISSION] Create Local Invoice Draft',
    props<{ payload: InvoiceDraft }>(),
  ),
  update: createAction(
    '[CLAIM_SUBMISSION] Update Local Invoice Draft',
    props<{ payload: InvoiceDraft }>(),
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
