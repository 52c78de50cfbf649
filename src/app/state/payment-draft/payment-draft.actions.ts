import { createAction, props } from '@ngrx/store';

import { PaymentDraftRecord } from './payment-draft.reducer';

export const PaymentDraftActions = {
  create: createAction(
    '[CLAIM_SUBMISSION] Create Payment Draft',
    props<{ payload: PaymentDraftRecord }>(),
  ),
  remove: createAction('[CLAIM_SUBMISSION] Delete Payment Draft'),
};
