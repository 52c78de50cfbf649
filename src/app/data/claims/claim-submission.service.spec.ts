import { TestBed } from '@angular/core/testing';

import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { policy } from '../../state/testing/policy.fixture';
import { TEST_USER_ID } from '../../testing/test-session';
import { collect } from '../gateway/testing/collect';
import { setUpDataTesting } from '../member/testing/data-test-bed';
import { ClaimSubmissionService } from './claim-submission.service';

function setUp() {
  const testing = setUpDataTesting({ language: 'de' });
  return { ...testing, service: TestBed.inject(ClaimSubmissionService) };
}

describe('ClaimSubmissionService', () => {
  describe('reads that begin at a slice', () => {
    it('starts an absent draft list empty, without a request, and follows the slice', () => {
      const { service, store, backend, dispatched } = setUp();

      const drafts = collect(service.getClaimDrafts());
      store.dispatch(ClaimDraftActions.create({ payload: { id: '0', contractId: 10 } }));

      expect(dispatched[0]).toEqual(ClaimDraftActions.getList({ payload: { draftClaims: [] } }));
      expect(drafts.values).toEqual([
        { draftClaims: [] },
        { draftClaims: [{ id: '0', contractId: 10 }] },
      ]);
      backend.verify();
    });

    it('finds a draft by its exact id', () => {
      const { service, store } = setUp();
      store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [{ id: '0' }] } }));

      expect(collect(service.getClaimDraftbyId('0')).values).toEqual([{ id: '0' }]);
      expect(collect(service.getClaimDraftbyId('00')).values).toEqual([null]);
    });

    it('creates the empty invoice entry of draft "0" once, then reads it from the slice', () => {
      const { service, dispatched } = setUp();

      const first = collect(service.getLocallySavedDraftInvoices('0'));
      const second = collect(service.getLocallySavedDraftInvoices('0'));

      expect(first.values).toEqual([[]]);
      expect(second.values).toEqual([[]]);
      expect(
        dispatched.filter((action) => action.type === InvoiceLocalDraftActions.getList.type),
      ).toHaveLength(1);
      expect(collect(service.getLocalInvoiceDraftById('0')).values).toEqual([{ files: [] }]);
    });
  });

  describe('storing draft "0"', () => {
    const storedFor = (contractId: number) => [
      ClaimDraftActions.getList({ payload: { draftClaims: [{ id: '0', contractId }] } }),
      InvoiceLocalDraftActions.getList({
        payload: { draftId: '0', invoicesDraft: [{ id: 'inv', draftId: '0' }] },
      }),
      PaymentDraftActions.create({ payload: { paymentMethod: { type: 'C' } } }),
    ];

    it("drops the invoices and payment method of another policy's draft", () => {
      const { service, store } = setUp();
      storedFor(20).forEach((action) => store.dispatch(action));

      service.storeLocalDraft({ contractId: 10, payeeType: 'PROVIDER' });

      const state = store.selectSignal((all) => all)();
      expect(state.claimDraft).toEqual({
        draftClaims: [{ id: '0', contractId: 10, payeeType: 'PROVIDER' }],
      });
      expect(state.invoiceLocalDraft).toBeNull();
      expect(state.paymentDraft).toBeNull();
    });

    it('keeps them when the stored draft is of the same policy', () => {
      const { service, store } = setUp();
      storedFor(10).forEach((action) => store.dispatch(action));

      service.storeLocalDraft({ contractId: 10, payeeType: 'MEMBER' });

      const state = store.selectSignal((all) => all)();
      expect(state.claimDraft?.draftClaims).toEqual([
        { id: '0', contractId: 10, payeeType: 'MEMBER' },
      ]);
      expect(state.invoiceLocalDraft?.[0].invoicesDraft).toHaveLength(1);
      expect(state.paymentDraft).not.toBeNull();
    });
  });

  it('starts a new draft from the token, the policy and the current language', () => {
    const { service } = setUp();

    expect(service.newClaimDraft(policy(10, { insurerName: 'Corvane Health DAC' }))).toEqual({
      userId: TEST_USER_ID,
      insurerCompanyRef: 'Corvane Health DAC',
      contractId: 10,
      preferredLanguage: 'de',
    });
  });
});
