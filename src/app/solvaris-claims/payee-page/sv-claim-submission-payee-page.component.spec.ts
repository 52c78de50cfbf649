/*
 * Follows the payee page of server drafts through its requests, store contents and addresses: a
 * new draft, a saved one continued or discarded, and the round trip to a payment page. Each test
 * opens the page, acts on it, then answers the requests one by one, which makes their order part
 * of what is checked. The server's copy has id 5001, while the temporary draft "0" and the payment
 * draft exist only in the store until a save succeeds.
 */
import { TestBed } from '@angular/core/testing';

import { ClaimDraft, PaymentDraft } from '../../data/claims/claim-draft.model';
import { selectDraftClaims } from '../../state/claim-draft/claim-draft.selectors';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { selectPaymentDraft } from '../../state/payment-draft/payment-draft.selectors';
import {
  DRAFTS,
  ROUTED_POLICY,
  serverList,
  setUpSolvarisTesting,
} from '../testing/solvaris-test-bed';
import { SvClaimSubmissionPayeePageComponent } from './sv-claim-submission-payee-page.component';

const PAYEE = '/1/home/claim-submission/solvaris/payee';
const METHODS = '/gateway/api/v2/members/501/paymentMethods';
/**
 * The additional information is text the payee form does not supply, so a save that lost it would
 * show in the request body.
 */
const saved: ClaimDraft = {
  id: '5001',
  contractId: ROUTED_POLICY.id,
  payeeType: 'PROVIDER',
  additionalInformation: 'Seen twice',
};
const paymentDraft: PaymentDraft = {
  paymentMethod: { id: '0', type: 'B', bankAccountMethod: { iban: 'PT50001234' } },
};

/**
 * Without drafts no list is dispatched, and the test answers the page's own GET; with drafts the
 * list is in the store before the page opens.
 */
async function openPayee(address = PAYEE, drafts?: ClaimDraft[]) {
  const testing = setUpSolvarisTesting();
  if (drafts) testing.store.dispatch(serverList(...drafts));
  const { page, fixture } = await testing.open(address, SvClaimSubmissionPayeePageComponent);
  // Reads the store anew at each call, so a test can compare the contents before and after an
  // answer.
  const current = () =>
    TestBed.runInInjectionContext(() => ({
      drafts: testing.store.selectSignal(selectDraftClaims)(),
      payment: testing.store.selectSignal(selectPaymentDraft)(),
    }));
  // The route has no effect here: the server store builds the overview address from the channel,
  // its flow path and the answered draft id.
  const submit = (draft: ClaimDraft) =>
    page.saveClaimSubmissionToDraft({
      claimSubmission: draft,
      route: 'ignored',
      command: 'submit',
    });
  return { ...testing, page, fixture, current, submit };
}

const dialog = (element: HTMLElement) => element.querySelector('#claimDraftText');

describe('SvClaimSubmissionPayeePageComponent', () => {
  it("reads the server's drafts and, without one for the policy, saves a new draft and opens its overview", async () => {
    const { page, fixture, routed, router, submit } = await openPayee();
    // Contract 99 is another policy's, so the offer filters this draft out and starts a new one
    // without asking.
    routed('GET', DRAFTS).flush({ draftClaims: [{ id: '4000', contractId: 99 }] });
    await fixture.whenStable();
    expect(dialog(fixture.nativeElement)).toBeNull();
    expect(page.claimDraft()).toMatchObject({ contractId: ROUTED_POLICY.id });

    const draft = { ...page.claimDraft(), payeeType: 'PROVIDER' };
    submit(draft);
    // Submitted a second time before any answer has come, as a double click would do.
    submit(draft);
    const created = routed('POST', DRAFTS);
    expect(created.request.body.draftClaim).toMatchObject({ payeeType: 'PROVIDER' });
    // With no saved draft there is no id to send; the server assigns it, and 5002 from the answer
    // goes into the address.
    expect(created.request.body.draftClaim.id).toBeUndefined();
    created.flush({ draftClaimId: '5002' });
    await fixture.whenStable();
    expect(router.url).toBe('/1/home/claim-submission/solvaris/5002/overview?isNewClaim=true');
  });

  describe('with a saved draft of the policy', () => {
    it('continues it: the update keeps its id and the overview’s text', async () => {
      const { page, fixture, routed, router, submit } = await openPayee(PAYEE, [saved]);
      expect(dialog(fixture.nativeElement)).not.toBeNull();
      (fixture.nativeElement.querySelector('#continueClaimDraft') as HTMLButtonElement).click();
      await fixture.whenStable();
      expect(dialog(fixture.nativeElement)).toBeNull();

      // Neither id nor additional information is passed in: keepPayee adds both from the saved
      // draft it remembered when the page made its offer.
      submit({ contractId: ROUTED_POLICY.id, payeeType: 'PROVIDER', insuredByThirdParty: true });
      const updated = routed('PUT', `${DRAFTS}/5001`);
      expect(updated.request.body.draftClaim).toMatchObject({
        id: '5001',
        insuredByThirdParty: true,
        additionalInformation: 'Seen twice',
      });
      updated.flush({ draftClaimId: '5001' });
      await fixture.whenStable();
      expect(router.url).toBe('/1/home/claim-submission/solvaris/5001/overview?isNewClaim=false');
      expect(page.saving).toBe(true);
    });

    it('discards it: DELETE, then an empty new draft; a failed DELETE keeps it bound', async () => {
      const { page, fixture, routed } = await openPayee(PAYEE, [saved]);
      page.deleteDraft();
      // A failed DELETE is only logged, so the copy in the store stays and the page keeps showing
      // it.
      routed('DELETE', `${DRAFTS}/5001`).flush(null, { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      expect(page.claimDraft()).toEqual(saved);

      page.deleteDraft();
      routed('DELETE', `${DRAFTS}/5001`).flush({ success: true });
      await fixture.whenStable();
      // With the saved draft gone, the next offer finds nothing for the policy and hands out a new
      // draft without a question.
      expect(page.claimDraft()?.id).toBeUndefined();
      expect(page.claimDraft()?.payeeType).toBeUndefined();
      expect(page.showModal()).toBe(false);
    });

    it('on channel 2 asks too, without a form', async () => {
      const { fixture } = await openPayee('/2/home/claim-submission/solvaris/payee', [saved]);
      expect(fixture.nativeElement.querySelector('payee-form')).toBeNull();
      expect(dialog(fixture.nativeElement)).not.toBeNull();
    });

    it('drops a leftover temporary draft when not returning from a payment page', async () => {
      // Without isClaimEditing the offer removes draft "0" from the store and returns nothing; the
      // page then looks again, finds only 5001 and asks about it.
      const { page, current } = await openPayee(PAYEE, [saved, { ...saved, id: '0' }]);
      expect(current().drafts.map((draft) => draft.id)).toEqual(['5001']);
      expect(page.claimDraft()).toEqual(saved);
      expect(page.showModal()).toBe(true);
    });
  });

  describe('back from a new bank account', () => {
    const returned = `${PAYEE}?isClaimEditing=true`;
    // The payment id "0" marks a method the server does not hold yet, which is why saving this
    // draft begins with a POST of the payment draft.
    const temporary: ClaimDraft = {
      id: '0',
      contractId: ROUTED_POLICY.id,
      payeeType: 'MEMBER',
      paymentMethod: 'B',
      paymentCurrency: 'EUR',
      draftPaymentId: '0',
    };
    // The saved draft still names method 990001. As the temporary draft names another, 990001
    // counts as replaced and is deleted after a successful save.
    const replacedMethod = { ...saved, draftPaymentId: '990001' };

    async function openReturned() {
      const testing = await openPayee(returned, [replacedMethod, temporary]);
      // Dispatching after the page has opened is early enough, because the payment draft is read
      // only when the save runs.
      testing.store.dispatch(PaymentDraftActions.create({ payload: paymentDraft }));
      return testing;
    }

    it('binds the temporary draft without asking and stores the method before the draft', async () => {
      const { page, fixture, routed, router, submit, current, backend } = await openReturned();
      expect(page.claimDraft()).toEqual(temporary);
      expect(dialog(fixture.nativeElement)).toBeNull();

      submit(temporary);
      const method = routed('POST', METHODS);
      expect(method.request.body).toMatchObject({
        ...paymentDraft,
        paymentCurrency: 'EUR',
        memberId: 501,
      });
      method.flush({ id: 990002 });
      // The PUT is sent only after the method's answer, since it has to carry the new id: the
      // number 990002 becomes the text '990002', and paymentId is cleared.
      const updated = routed('PUT', `${DRAFTS}/5001`);
      expect(updated.request.body.draftClaim).toMatchObject({
        draftPaymentId: '990002',
        paymentId: null,
      });
      // While the PUT is unanswered nothing may be cleaned up: the temporary draft is still in the
      // store and the old method has not been deleted.
      expect(current().drafts.map((draft) => draft.id)).toEqual(['5001', '0']);
      backend.expectNone({ method: 'DELETE' });

      updated.flush({ draftClaimId: '5001' });
      await fixture.whenStable();
      // Success removes draft "0" and the payment draft from the store, then deletes method
      // 990001, which the saved draft no longer names.
      routed('DELETE', `${METHODS}/990001`).flush({});
      expect(current()).toEqual({
        drafts: [expect.objectContaining({ id: '5001' })],
        payment: null,
      });
      expect(router.url).toBe(
        '/1/home/claim-submission/solvaris/5001/overview?isClaimEditing=true&isNewClaim=false',
      );
    });

    it('keeps the entries and says so when the draft save fails; the retry reuses the stored method', async () => {
      const { page, fixture, routed, submit, current, notifications, backend } =
        await openReturned();
      submit(temporary);
      routed('POST', METHODS).flush({ id: 990002 });
      routed('PUT', `${DRAFTS}/5001`).flush(null, { status: 500, statusText: 'Error' });
      await fixture.whenStable();

      expect(notifications).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'ClaimSubmission.submission_error' }),
      );
      expect(page.claimDraft()).toEqual(temporary);
      expect(current().payment).toEqual(paymentDraft);
      // The server's draft still names 990001 after the failed PUT, so deleting that method now
      // would leave the draft pointing at nothing.
      backend.expectNone({ method: 'DELETE' });

      submit(temporary);
      // The store remembered 990002 from the first attempt, so the retry goes straight to the PUT
      // and creates no second method.
      backend.expectNone(METHODS);
      expect(routed('PUT', `${DRAFTS}/5001`).request.body.draftClaim.draftPaymentId).toBe('990002');
    });
  });

  it('leaves for a payment page with the form’s values as draft "0"', async () => {
    const { page, routed, router, current, fixture } = await openPayee();
    routed('GET', DRAFTS).flush({ draftClaims: [] });
    page.navigateToPaymentMethod({
      claimSubmission: { contractId: ROUTED_POLICY.id, paymentMethod: 'B', paymentCurrency: 'USD' },
      route: '1/home/payment-method/bank',
      command: 'createPayment',
    });
    await fixture.whenStable();
    // The form's values are stored under id "0", the id by which the offer recognises them when
    // the member returns with isClaimEditing.
    expect(current().drafts).toEqual([
      { id: '0', contractId: ROUTED_POLICY.id, paymentMethod: 'B', paymentCurrency: 'USD' },
    ]);
    expect(router.url).toBe('/1/home/payment-method/bank?paymentCurrency=USD');
  });
});
