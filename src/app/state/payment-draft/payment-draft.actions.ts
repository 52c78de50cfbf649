/*
 * Declares the actions that store the payment draft of a claim and drop it again.
 */
import { createAction, props } from '@ngrx/store';

import { PaymentDraft } from '../../data/claims/claim-draft.model';

export const PaymentDraftActions = {
  create: createAction(
    '[CLAIM_SUBMISSION] Create Payment Draft',
    props<{ payload: PaymentDraft }>(),
  ),
  remove: createAction('[CLAIM_SUBMISSION] Delete Payment Draft'),
};
