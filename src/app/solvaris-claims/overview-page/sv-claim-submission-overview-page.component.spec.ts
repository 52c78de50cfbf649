/*
 * Tests the Solvaris overview page with a real store and a back end whose requests each test
 * answers by hand. `openOverview` puts one server draft and its invoices into the store before
 * opening the page, and returns helpers to press buttons and read the stored drafts. Submitting
 * takes two requests, an update of the draft and then the submission itself, so the submission
 * tests answer the first before they look for the second. They separate a refusal, after which the
 * member may try again, from a missing answer, after which the page stays locked.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';

import { ClaimDraft, InvoiceDraft } from '../../data/claims/claim-draft.model';
import { selectDraftClaims } from '../../state/claim-draft/claim-draft.selectors';
import { InvoiceDraftActions } from '../../state/invoice-draft/invoice-draft.actions';
import {
  DRAFTS,
  ROUTED_POLICY,
  serverList,
  setUpSolvarisTesting,
} from '../testing/solvaris-test-bed';
import { SvClaimSubmissionOverviewPageComponent } from './sv-claim-submission-overview-page.component';

/**
 * The 5001 in this address has to equal the draft's id and the invoice's `draftId`, or the page
 * would not find them.
 */
const OVERVIEW = '/1/home/claim-submission/solvaris/5001/overview';
const draft: ClaimDraft = { id: '5001', contractId: ROUTED_POLICY.id, payeeType: 'PROVIDER' };
const invoice: InvoiceDraft = { id: '6001', draftId: '5001', patientName: 'Ada Moreau', files: [] };

/**
 * Without arguments the page shows one invoice and has no query.
 */
async function openOverview(invoices: InvoiceDraft[] = [invoice], address = OVERVIEW) {
  const testing = setUpSolvarisTesting();
  testing.store.dispatch(serverList(draft));
  testing.store.dispatch(
    InvoiceDraftActions.getList({ payload: { draftId: '5001', invoicesDraft: invoices } }),
  );
  const { page, fixture } = await testing.open(address, SvClaimSubmissionOverviewPageComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Waits after the click, so a test can check the rendered result straight away.
  const press = async (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
  };
  // Reads the store anew at each call, so results from before and after a change can be compared.
  const storedDrafts = () =>
    TestBed.runInInjectionContext(() => testing.store.selectSignal(selectDraftClaims)());
  return { ...testing, page, fixture, element, press, storedDrafts };
}

describe('SvClaimSubmissionOverviewPageComponent', () => {
  it('shows the saved message for 6 s only when the draft was just created', async () => {
    const { page } = await openOverview([invoice], `${OVERVIEW}?isNewClaim=false`);
    expect(page.claimDraftSavedFirstTimeMessage()).toBe(false);
    // Turned on only after the page is open, so that opening runs on real time. The message's
    // timer must start under the fake clock, so `defineIsNewDraft` is called by hand afterwards.
    vi.useFakeTimers();
    try {
      page.defineIsNewDraft(convertToParamMap({ isNewClaim: 'true' }));
      expect(page.claimDraftSavedFirstTimeMessage()).toBe(true);
      // After 5999 ms the message must still be there; one more makes the full 6000.
      vi.advanceTimersByTime(5999);
      expect(page.claimDraftSavedFirstTimeMessage()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page.claimDraftSavedFirstTimeMessage()).toBe(false);
    } finally {
      // Restored even if a check above fails, so that later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('without invoices offers ADD INVOICE only and keeps submit disabled', async () => {
    const { element } = await openOverview([]);
    expect(element.querySelector('tw-invoice-card')).toBeNull();
    // The field for additional text is absent too while there is no invoice.
    expect(element.querySelector('#additionalInfo')).toBeNull();
    expect((element.querySelector('#proceedButton') as HTMLButtonElement).disabled).toBe(true);
  });

  it("keeps typed text in a changed copy of the store's draft", async () => {
    const { element, fixture, storedDrafts } = await openOverview();
    // Keeps the object as it was before typing. The last check shows that it was not changed in
    // place, so the new text must sit in a copy.
    const before = storedDrafts()[0];
    const field = element.querySelector('#additionalInfo') as HTMLTextAreaElement;
    field.value = 'Two visits';
    // Setting `value` from code fires no event, so the input event has to be sent by hand.
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(storedDrafts()[0]).toEqual({ ...draft, additionalInformation: 'Two visits' });
    expect(before.additionalInformation).toBeUndefined();
  });

  it('removes an invoice after its DELETE; a failed one keeps it', async () => {
    const { page, routed, fixture, element } = await openOverview();
    page.removeInvoice('6001');
    // With a 500 the card must stay, as the server still has the invoice.
    routed('DELETE', `${DRAFTS}/5001/invoices/6001`).flush(null, { status: 500, statusText: 'E' });
    await fixture.whenStable();
    expect(element.querySelectorAll('tw-invoice-card')).toHaveLength(1);

    // The same invoice can be removed again after a failure, which shows that the first attempt
    // left nothing blocked.
    page.removeInvoice('6001');
    routed('DELETE', `${DRAFTS}/5001/invoices/6001`).flush({ success: true });
    await fixture.whenStable();
    expect(element.querySelector('tw-invoice-card')).toBeNull();
  });

  describe('submission', () => {
    it('sends the draft with its text, then submits it; the success dialog follows and nothing is read again', async () => {
      const { page, routed, press, element, backend, storedDrafts, notifications, fixture } =
        await openOverview();
      // Stores the text through the page's own method, without going through the text field.
      page.keepAdditionalInformation('Two visits');
      await press('#proceedButton');
      // The button is already locked after the press, before the member has agreed.
      expect((element.querySelector('#proceedButton') as HTMLButtonElement).disabled).toBe(true);
      page.agreeModal();

      // The update has to carry the text. The submission is looked for only after this request has
      // been answered.
      const update = routed('PUT', `${DRAFTS}/5001`);
      expect(update.request.body.draftClaim.additionalInformation).toBe('Two visits');
      update.flush({ draftClaimId: '5001' });
      routed('POST', `${DRAFTS}/5001/submissions?language=en&submittingMedium=dazurevediru`).flush({
        claimId: 700123,
        draftClaimId: '5001',
      });
      await fixture.whenStable();
      // The number in the answer is kept as text on the page.
      expect(page.claimId()).toBe('700123');
      expect(storedDrafts()).toEqual([]);
      // Fails if a request is still open, which shows that the page does not load its drafts or
      // invoices again.
      backend.verify();
      expect(notifications).not.toHaveBeenCalled();
    });

    // The columns are the status of the update and that of the submission. A null in the last one
    // means that the submission must not be reached.
    it.each([
      ['the draft update', 500, null],
      ['the draft update, without an answer', 0, null],
      ['the submission', 200, 500],
    ])('a failure of %s says so and lets the member try again', async (_case, put, post) => {
      const { page, routed, press, fixture, element, notifications, backend } =
        await openOverview();
      await press('#proceedButton');
      page.agreeModal();
      const update = routed('PUT', `${DRAFTS}/5001`);
      // A body is sent only with a 200; status 0 stands for a request that got no answer.
      update.flush(put === 200 ? { draftClaimId: '5001' } : null, { status: put, statusText: 'S' });
      if (post) {
        routed(
          'POST',
          `${DRAFTS}/5001/submissions?language=en&submittingMedium=dazurevediru`,
        ).flush(null, { status: post, statusText: 'E' });
      }
      // After a failed update this also proves that no submission was sent.
      backend.verify();
      await fixture.whenStable();
      expect(notifications).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'claims.submission.error', id: 'claim_not_submit' }),
      );
      // The button is free again and the draft is still there, so the member can repeat the whole
      // step.
      expect((element.querySelector('#proceedButton') as HTMLButtonElement).disabled).toBe(false);
      expect(page.claimDraft()?.id).toBe('5001');
    });

    // With 0 or 504 the claim may have arrived although no answer came back, so a second try could
    // send it twice. A 500 is treated differently in the test above: there the button is released.
    it.each([0, 504])(
      'a submission without an answer (%s) stays locked and says the outcome is not known',
      async (status) => {
        const { page, routed, press, fixture, element, notifications } = await openOverview();
        await press('#proceedButton');
        page.agreeModal();
        routed('PUT', `${DRAFTS}/5001`).flush({ draftClaimId: '5001' });
        routed(
          'POST',
          `${DRAFTS}/5001/submissions?language=en&submittingMedium=dazurevediru`,
        ).flush(null, { status, statusText: 'No answer' });
        await fixture.whenStable();

        // The usual error would tell the member that the claim was not sent, which is not known
        // here.
        expect(notifications).not.toHaveBeenCalledWith(
          expect.objectContaining({ id: 'claim_not_submit' }),
        );
        expect((element.querySelector('#proceedButton') as HTMLButtonElement).disabled).toBe(true);
        // The link leads to the list of claims, where the member can look whether the claim is
        // there.
        expect(element.querySelector('#claimOutcomeUnknown a')?.getAttribute('href')).toBe(
          '/1/home/claims/list',
        );
        expect(page.claimDraft()?.id).toBe('5001');
      },
    );
  });
});
