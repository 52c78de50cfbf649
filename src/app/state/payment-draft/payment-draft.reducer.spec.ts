/*
 * Follows one payment draft through the reducer, from an empty slice to its removal.
 */
import { PaymentDraftActions } from './payment-draft.actions';
import { paymentDraftReducer } from './payment-draft.reducer';

describe('paymentDraftReducer', () => {
  it('holds the created method until it is deleted', () => {
    const payload = { paymentMethod: { type: 'C' }, paymentCurrency: 'USD' };
    const held = paymentDraftReducer(null, PaymentDraftActions.create({ payload }));
    // The payload itself is held and not a copy of it.
    expect(held).toBe(payload);
    expect(paymentDraftReducer(held, PaymentDraftActions.remove())).toBeNull();
  });
});
