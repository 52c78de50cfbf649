/*
 * Opens the Solvaris invoice page through the router with a stubbed back end, and drives it from
 * the form's side: tests read the inputs the page gives the form and emit the form's outputs.
 * Every test starts in openInvoicePage(), which fills the store with draft 5001 and its one stored
 * invoice before it navigates. The address decides the case: without an invoice id the page
 * creates, with 6001 it edits. Answering or refusing the request then shows whether the page
 * returns to the overview or keeps the member on the form.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { InvoiceDraft, UploadedFile } from '../../data/claims/claim-draft.model';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { InvoiceDraftActions } from '../../state/invoice-draft/invoice-draft.actions';
import { selectInvoiceDraftSlice } from '../../state/invoice-draft/invoice-draft.selectors';
import { policyMember } from '../../state/testing/policy.fixture';
import {
  DRAFTS,
  ROUTED_POLICY,
  serverList,
  setUpSolvarisTesting,
} from '../testing/solvaris-test-bed';
import { KvrInvoiceFormComponent } from '../kvr-invoice-form/kvr-invoice-form.component';
import { SvClaimSubmissionInvoicePageComponent } from './sv-claim-submission-invoice-page.component';

const BASE = '/1/home/claim-submission/solvaris/5001';
const INVOICES = `${DRAFTS}/5001/invoices`;
const pdf: UploadedFile = {
  id: 'f1',
  fileName: 'a.pdf',
  size: 3,
  fileType: 'CLAIMS',
  contents: 'JVBE',
  invalid: false,
};
/**
 * The stored document has no contents, as opposed to the freshly picked pdf above. Saving it again
 * must still work, which the editing test relies on.
 */
const stored: InvoiceDraft = { id: '6001', draftId: '5001', files: [{ ...pdf, contents: null }] };
/**
 * Member 502 may not claim, so the form must be offered patient 501 alone.
 */
const policyWithPatients = {
  ...ROUTED_POLICY,
  members: [policyMember({ memberId: 501 }), policyMember({ memberId: 502, canClaim: false })],
};

async function openInvoicePage(address: string) {
  const testing = setUpSolvarisTesting([policyWithPatients]);
  // The draft and its invoices have to be in the store before the page opens, since the page is
  // given no other source for them here.
  testing.store.dispatch(serverList({ id: '5001', contractId: ROUTED_POLICY.id }));
  testing.store.dispatch(
    InvoiceDraftActions.getList({ payload: { draftId: '5001', invoicesDraft: [stored] } }),
  );
  // Installed before navigation so that no call made while the page opens is missed.
  const hidden = vi.spyOn(TestBed.inject(SpinnerService), 'hide');
  const { page, fixture } = await testing.open(address, SvClaimSubmissionInvoicePageComponent);
  // The page and the form's document picker both read the client configuration.
  for (const request of testing.backend.match('/gateway/api/v2/consumerPlatformRequirements')) {
    // match() accepts any number of requests, whereas expectOne would fail when both readers ask.
    // The value 2 is in megabytes: the form is expected to get 2 * 1024 * 1024 = 2097152 bytes.
    request.flush({ configurations: [{ compressionCutOff: 2 }] });
  }
  await fixture.whenStable();
  // The page's side of the form: its inputs as given, its outputs emitted as the form would.
  const form = () =>
    fixture.debugElement.query(By.directive(KvrInvoiceFormComponent))
      ?.componentInstance as KvrInvoiceFormComponent;
  // Null once the page has dropped the loaded invoices, which the test of the lost answer checks.
  const invoiceSlice = () =>
    TestBed.runInInjectionContext(() => testing.store.selectSignal(selectInvoiceDraftSlice)());
  return { ...testing, page, fixture, form, hidden, invoiceSlice };
}

describe('SvClaimSubmissionInvoicePageComponent', () => {
  it('hands the form a new invoice, the patients who may claim and the cut-off in bytes; a save posts it once', async () => {
    const { form, routed, router, fixture, hidden, invoiceSlice } = await openInvoicePage(
      `${BASE}/invoice`,
    );
    expect(form().invoice()).toEqual({ files: [] });
    expect(
      form()
        .patients()
        .map((patient) => patient.memberId),
    ).toEqual([501]);
    expect(form().compressionCutOff()).toBe(2 * 1024 * 1024);

    const invoice = { patientId: 501, files: [pdf] };
    form().onSave.emit(invoice);
    // The second save comes before the first is answered and must not lead to a second POST, or
    // the draft would get the invoice twice.
    form().onSave.emit(invoice);
    await fixture.whenStable();
    expect(form().disableSubmitBtn()).toBe(true);
    const created = routed('POST', INVOICES);
    expect(created.request.body).toEqual({ draftInvoice: invoice });
    created.flush({ draftInvoiceId: '6002' });
    await fixture.whenStable();

    expect(router.url).toBe(`${BASE}/overview`);
    expect(hidden).toHaveBeenCalled();
    // The created invoice joins the stored one under the id from the answer, with no new reading
    // of the list.
    expect(invoiceSlice()?.[0].invoicesDraft.map((entry) => entry.id)).toEqual(['6001', '6002']);
  });

  // Three ways to fail: a 200 that says success: false, a 200 without the id a creation needs, and
  // a 500. A successful status alone is therefore not enough for the page to leave the form.
  it.each([
    [
      'an update answered success: false',
      `${BASE}/invoice/6001`,
      'PUT',
      `${INVOICES}/6001`,
      { success: false },
      200,
    ],
    ['a creation answered without an invoice id', `${BASE}/invoice`, 'POST', INVOICES, {}, 200],
    ['a refused creation', `${BASE}/invoice`, 'POST', INVOICES, null, 500],
  ])(
    '%s keeps the member on the form with the message',
    async (_case, address, method, url, answer, status) => {
      const { form, page, routed, router, fixture, notifications } = await openInvoicePage(address);
      form().onSave.emit({ ...form().invoice(), patientId: 501 });
      // flush() requires a status text for a status such as 500; its wording plays no part.
      routed(method, url).flush(answer, { status, statusText: 'S' });
      await fixture.whenStable();

      expect(notifications).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'ClaimSubmission.submission_error',
          id: 'invoiceSubmissionError',
        }),
      );
      expect(router.url).toBe(address);
      // The button has to be usable again, or the member could not repeat the save.
      expect(page.disableSubmitBtn()).toBe(false);
    },
  );

  it('edits the stored invoice and returns after its PUT', async () => {
    const { form, routed, router, fixture } = await openInvoicePage(`${BASE}/invoice/6001`);
    expect(form().invoice()).toEqual(stored);
    form().onSave.emit({ ...stored, invoiceAmount: 40 });
    routed('PUT', `${INVOICES}/6001`).flush({ success: true });
    await fixture.whenStable();
    expect(router.url).toBe(`${BASE}/overview`);
  });

  it('returns to the overview, which reads the invoices again, when a creation got no answer', async () => {
    const { form, routed, router, fixture, notifications, invoiceSlice } = await openInvoicePage(
      `${BASE}/invoice`,
    );
    form().onSave.emit({ files: [pdf] });
    // Status 0 means that no response arrived, so the invoice may or may not have been created.
    // Unlike after a refusal, staying on the form would invite a duplicate.
    routed('POST', INVOICES).error(new ProgressEvent('error'), { status: 0 });
    await fixture.whenStable();
    expect(router.url).toBe(`${BASE}/overview`);
    // The emptied slice is what makes the overview load the list again instead of showing the old
    // one.
    expect(invoiceSlice()).toBeNull();
    // The lost answer is reported centrally, not by the page.
    expect(notifications).not.toHaveBeenCalledWith(
      expect.objectContaining({ id: 'invoiceSubmissionError' }),
    );
  });

  // The id f2 is not on the stored invoice, which makes the document new. Missing contents are
  // accepted for the stored f1 but not here, where there would be nothing to upload.
  it.each([
    ['without contents', { ...pdf, id: 'f2', contents: null }],
    ['that could not be read', { ...pdf, id: 'f2', invalid: true }],
  ])('sends nothing for a new document %s and says so', async (_case, file) => {
    const { form, backend, fixture, notifications, page } = await openInvoicePage(
      `${BASE}/invoice/6001`,
    );
    form().onSave.emit({ ...stored, files: [...(stored.files ?? []), file] });
    await fixture.whenStable();
    // Matches a PUT to any address, so no update may have left the page at all.
    backend.expectNone({ method: 'PUT' });
    expect(notifications).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'invoiceSubmissionError' }),
    );
    expect(page.disableSubmitBtn()).toBe(false);
  });

  it('cancelling saves nothing and returns', async () => {
    const { form, backend, router, fixture } = await openInvoicePage(`${BASE}/invoice`);
    // The form emits its invoice on cancelling too; the page must not send it.
    form().onCancel.emit({ files: [] });
    await fixture.whenStable();
    backend.expectNone(INVOICES);
    expect(router.url).toBe(`${BASE}/overview`);
  });
});
