/*
 * Runs the overview against the store and a fake backend, from typed text to the sent claim and
 * the clean-up after it. Submission tests call `proceed`, then `agreeModal`, then answer the open
 * request and check what the page and the store hold. Failures fall into two kinds: an answered
 * one frees the button, an unanswered one keeps it locked. The last test covers removing an
 * invoice.
 */
import { RouterTestingHarness } from '@angular/router/testing';

import { ClaimDraft, LocalInvoiceDraft, UploadedFile } from '../../data/claims/claim-draft.model';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { CLAIM_POLICY, ENDPOINT, setUpClaimTesting } from '../testing/claim-test-bed';
import { ClaimSubmissionOverviewPageComponent } from './claim-submission-overview-page.component';

/**
 * A string passed to `expectOne` is compared with the whole URL, so the query parameters are
 * checked too.
 */
const CLAIMS = `${ENDPOINT}api/v2/claims?routingCode=claimsubmission&submittingMedium=dazurevediru`;
/**
 * A generated name with null contents stands for a document already stored, which is why removing
 * its invoice must first send a deletion for `doc-1`.
 */
const storedFile: UploadedFile = {
  id: 'doc-1',
  fileName: 'a.pdf',
  size: 3,
  fileType: 'CLAIMS',
  contents: null,
  invalid: false,
  generatedFileName: 'stored-doc-1',
};
/**
 * Amounts are strings and there is no `invoiceAmount`; the request must carry the sum, 10.50 +
 * 4.25 = 14.75.
 */
const invoice: LocalInvoiceDraft = {
  id: 'inv',
  draftId: '0',
  invoiceCurrency: 'AUD',
  treatments: [
    { id: 0, treatmentAmount: '10.50' },
    { id: 1, treatmentAmount: '4.25' },
  ],
  files: [storedFile],
};
const draft: ClaimDraft = { id: '0', contractId: CLAIM_POLICY.id, payeeType: 'PROVIDER' };

async function openOverview() {
  const testing = setUpClaimTesting({
    routes: [
      {
        path: ':id/home/claim-submission/overview/:draftClaimId',
        component: ClaimSubmissionOverviewPageComponent,
      },
      { path: '**', children: [] },
    ],
  });
  testing.store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [draft] } }));
  // Draft and invoices are tied together by draft id `0`, which is also the id in the address.
  testing.store.dispatch(
    InvoiceLocalDraftActions.getList({ payload: { draftId: '0', invoicesDraft: [invoice] } }),
  );
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(
    '/2/home/claim-submission/overview/0',
    ClaimSubmissionOverviewPageComponent,
  );
  // A function rather than a value, so each call reads the store as it is after the latest
  // dispatch or answer.
  const state = () => testing.store.selectSignal((all) => all)();
  const notificationIds = () => (state().notifications ?? []).map((entry) => entry.id);
  return { ...testing, harness, page, state, notificationIds };
}

describe('overview submission', () => {
  it('writes the information into the draft as it is typed, then sends it with the totals', async () => {
    const { page, backend, state, harness } = await openOverview();
    const field = harness.fixture.nativeElement.querySelector(
      '#additionalInfo',
    ) as HTMLTextAreaElement;
    field.value = 'Seen twice';
    // Setting `value` from code fires no event, so the input event is sent by hand.
    field.dispatchEvent(new Event('input'));
    await harness.fixture.whenStable();
    expect(state().claimDraft?.draftClaims[0]).toEqual({
      ...draft,
      additionalInformation: 'Seen twice',
    });
    // The typed text comes back through the store; the page takes the draft's text just once, so
    // later emissions do not overwrite the field.
    expect(field.value).toBe('Seen twice');

    page.proceed();
    page.agreeModal();
    expect(state().claimDraft?.draftClaims[0].additionalInformation).toBe('Seen twice');
    const request = backend.expectOne(CLAIMS);
    expect(request.request.body.claim).toMatchObject({
      additionalInformation: 'Seen twice',
      invoices: [{ id: 'inv', invoiceAmount: 14.75, files: [storedFile] }],
    });
    // The total belongs to the request; the invoice in the store must stay without it.
    expect(state().invoiceLocalDraft?.[0].invoicesDraft[0]).not.toHaveProperty('invoiceAmount');
    request.flush({ claimId: 4711 });
    await harness.fixture.whenStable();

    const number = harness.fixture.nativeElement.querySelector('#C4711') as HTMLElement;
    expect(number.textContent).toBe('C4711');
    // Success does not reset `submitButtonClicked`, so the same claim cannot be sent twice.
    expect(page.isProceedButtonDisabled()).toBe(true);
  });

  it('re-enables the submit button and reports a failed submission', async () => {
    const { page, backend, notificationIds } = await openOverview();

    page.proceed();
    page.agreeModal();
    backend.expectOne(CLAIMS).flush('no', { status: 500, statusText: 'Server Error' });

    // A 500 is an answer, so the outcome is known: the error branch resets `submitButtonClicked`,
    // and with one invoice present the button works again.
    expect(page.isProceedButtonDisabled()).toBe(false);
    expect(page.claimId()).toBeNull();
    expect(notificationIds()).toContain('claim_not_submit');
  });

  // With status 0 or 504 the claim may have arrived although no answer did, so offering it again
  // could create a duplicate.
  it.each([
    ['a dropped connection or the time limit', 0],
    ['a gateway that gave up waiting', 504],
  ])('after %s, keeps the submit locked and says the outcome is not known', async (_, status) => {
    const { page, backend, notificationIds, harness } = await openOverview();

    page.proceed();
    page.agreeModal();
    backend.expectOne(CLAIMS).flush(null, { status, statusText: 'No answer' });
    await harness.fixture.whenStable();

    expect(page.isProceedButtonDisabled()).toBe(true);
    expect(page.outcomeUnknown()).toBe(true);
    // The page returns before reporting a failure here, since it cannot say that the claim was not
    // sent.
    expect(notificationIds()).not.toContain('claim_not_submit');
    const notice = harness.fixture.nativeElement.querySelector('#claimOutcomeUnknown a');
    expect(notice.getAttribute('href')).toBe('/2/home/claims/list');
  });

  it('cleans the drafts up before it leaves for the claims list', async () => {
    const { page, backend, state, router, harness } = await openOverview();
    page.proceed();
    page.agreeModal();
    backend.expectOne(CLAIMS).flush({ claimId: 1 });

    // Closing the dialog, not the answer itself, calls `clearAfterSubmission`; the page stops
    // following the store first, so the clean-up does not reach it as a change.
    page.closeSuccessModal();
    await harness.fixture.whenStable();

    expect(state().claimDraft?.draftClaims).toEqual([]);
    expect(state().invoiceLocalDraft).toBeNull();
    expect(state().paymentDraft).toBeNull();
    expect(router.url).toBe('/2/home/claims/list');
  });

  it('removes an invoice only after its stored documents are deleted', async () => {
    const { page, backend, state, notificationIds } = await openOverview();
    const documents = `${ENDPOINT}api/v2/documents?contractId=${CLAIM_POLICY.id}`;

    // The first deletion fails and the invoice must stay, or its stored document would be left
    // without an owner.
    page.removeInvoice('inv');
    const failed = backend.expectOne(documents);
    expect(failed.request.body).toEqual({ recordIds: ['doc-1'] });
    failed.flush('no', { status: 500, statusText: 'Server Error' });
    expect(notificationIds()).toContain('ErrorOnFileDelete');
    expect(state().invoiceLocalDraft?.[0].invoicesDraft).toHaveLength(1);

    // A second try must send a new request, which shows that the failure released the removal
    // lock.
    page.removeInvoice('inv');
    backend.expectOne(documents).flush({});
    expect(state().invoiceLocalDraft?.[0].invoicesDraft).toEqual([]);
  });
});
