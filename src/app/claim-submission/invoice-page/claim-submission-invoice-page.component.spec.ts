/*
 * Tests the invoice page through the router and the store, with the back end's answers supplied by
 * hand. openInvoicePage seeds one claim draft with one invoice, navigates to the page and answers
 * the requests made on opening. The tests then call saveInvoice as a form would and check the
 * requests, the store, the notifications or the URL. Order matters when answering: the upload is
 * not sent until the deletion before it has been answered.
 */
import { RouterTestingHarness } from '@angular/router/testing';

import { LocalInvoiceDraft, UploadedFile } from '../../data/claims/claim-draft.model';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { CLAIM_POLICY, ENDPOINT, setUpClaimTesting } from '../testing/claim-test-bed';
import { ClaimSubmissionInvoicePageComponent } from './claim-submission-invoice-page.component';

/**
 * Deletions go to this URL as it stands, while uploads add a parameter. A string passed to
 * expectOne is matched against the full URL, so UPLOAD does not pick up a deletion.
 */
const DOCUMENTS = `${ENDPOINT}api/v2/documents?contractId=${CLAIM_POLICY.id}`;
const UPLOAD = `${DOCUMENTS}&submittingMedium=dazurevediru`;

/**
 * Has contents and no generatedFileName, the two marks by which the page picks files to upload.
 */
const newFile = (id: string): UploadedFile => ({
  id,
  fileName: `${id}.pdf`,
  size: 3,
  fileType: 'CLAIMS',
  contents: 'JVBE',
  invalid: false,
});
/**
 * The same file after its upload: the contents are gone and a generated name is set. The upload
 * answers in the tests use the same 'stored-' pattern, so results can be compared with this
 * helper.
 */
const storedFile = (id: string): UploadedFile => ({
  ...newFile(id),
  contents: null,
  generatedFileName: `stored-${id}`,
});
/**
 * Holds two files so that a test can remove one and show that the other survives. Its draftId
 * matches the id of the seeded claim draft.
 */
const storedInvoice: LocalInvoiceDraft = {
  id: 'inv',
  draftId: '0',
  treatments: [{ id: 0, treatmentAmount: '10.00' }],
  files: [storedFile('old'), storedFile('kept')],
};

// The page's saving is driven directly, as the channel-1 form's onSave does; the form's own
// look-ups are answered with empty lists.
async function openInvoicePage(invoiceId?: string) {
  // The first route opens the page for a new invoice, the second for a stored one. The catch-all
  // gives the return to the overview a place to land; without a matching route that navigation
  // would fail.
  const testing = setUpClaimTesting({
    routes: [
      {
        path: ':id/home/claim-submission/invoice/:draftClaimId',
        component: ClaimSubmissionInvoicePageComponent,
      },
      {
        path: ':id/home/claim-submission/invoice/:draftClaimId/:draftInvoiceId',
        component: ClaimSubmissionInvoicePageComponent,
      },
      { path: '**', children: [] },
    ],
  });
  // Seeded before navigating, because the page takes its contract from the claim draft and looks
  // for no invoice without one.
  testing.store.dispatch(
    ClaimDraftActions.getList({
      payload: { draftClaims: [{ id: '0', contractId: CLAIM_POLICY.id }] },
    }),
  );
  testing.store.dispatch(
    InvoiceLocalDraftActions.getList({ payload: { draftId: '0', invoicesDraft: [storedInvoice] } }),
  );
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(
    `/1/home/claim-submission/invoice/0${invoiceId ? '/' + invoiceId : ''}`,
    ClaimSubmissionInvoicePageComponent,
  );
  // The page and the form's document picker both ask for the platform settings.
  testing.backend
    .match(`${ENDPOINT}api/v2/consumerPlatformRequirements`)
    .forEach((request) => request.flush({ configurations: [{ compressionCutOff: 2 }] }));
  // match accepts none or many requests, where expectOne would fail. A data list is answered with
  // an object holding options, a lookup with a bare array.
  testing.backend
    .match((request) => /\/(datalists|lookups)\//.test(request.url))
    .forEach((request) =>
      request.flush(request.request.url.includes('/datalists/') ? { options: [] } : []),
    );
  // Functions rather than values, so an assertion reads the store as it is at that moment and not
  // as it was on opening.
  const state = () => testing.store.selectSignal((all) => all)();
  const storedInvoices = () => state().invoiceLocalDraft?.[0].invoicesDraft ?? [];
  const notificationIds = () => (state().notifications ?? []).map((entry) => entry.id);
  return { ...testing, harness, page, storedInvoices, notificationIds };
}

describe('ClaimSubmissionInvoicePageComponent', () => {
  it('takes the cut-off in bytes and the stored invoice to edit', async () => {
    const { page } = await openInvoicePage('inv');
    // The settings were answered with 2, so 2 * 1048576 = 2097152 bytes are expected.
    expect(page.compressionCutOff()).toBe(2 * 1048576);
    expect(page.invoice()).toEqual(storedInvoice);
    expect(page.applicableMembers().map((member) => member.memberId)).toEqual([501]);
  });

  it('uploads a new invoice, keeps it under a new id without contents and returns', async () => {
    const { page, backend, storedInvoices, router, harness } = await openInvoicePage();

    page.saveInvoice({ treatments: [], files: [newFile('a')], deletedFileIds: [] });
    // Checked before the upload is answered: the button has to be blocked while the request is
    // still open.
    expect(page.disableSubmitBtn()).toBe(true);
    backend.expectOne(UPLOAD).flush({ documents: [{ id: 'a', generatedFileName: 'stored-a' }] });
    // Navigation finishes asynchronously, so the URL below would still be the invoice page's
    // without this wait.
    await harness.fixture.whenStable();

    // The seeded invoice keeps index 0 and the new one is added after it.
    const created = storedInvoices()[1];
    expect(created).toMatchObject({ draftId: '0', files: [storedFile('a')] });
    // The id is generated, so its shape is checked: 36 hexadecimal digits and hyphens.
    expect(created.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(router.url).toBe('/1/home/claim-submission/overview/0');
  });

  it('deletes a removed document once, drops it from the stored invoice, and uploads only the new file', async () => {
    const { page, backend, storedInvoices, notificationIds, router, harness } =
      await openInvoicePage('inv');
    // What the form hands over after 'old' was removed and 'new' was added; 'kept' is unchanged.
    const edited = {
      ...storedInvoice,
      files: [storedFile('kept'), newFile('new')],
      deletedFileIds: ['old'],
    };

    page.saveInvoice(edited);
    const deletion = backend.expectOne((request) => request.method === 'DELETE');
    expect(deletion.request.urlWithParams).toBe(DOCUMENTS);
    expect(deletion.request.body).toEqual({ recordIds: ['old'] });
    // The upload below does not exist until this answer arrives.
    deletion.flush({});
    const upload = backend.expectOne(UPLOAD);
    expect(upload.request.body).toEqual({ files: [newFile('new')] });
    // Failing here leaves the save half done: the document is gone from the back end, but the new
    // file was not stored.
    upload.flush('boom', { status: 500, statusText: 'Server Error' });

    expect(page.disableSubmitBtn()).toBe(false);
    expect(notificationIds()).toContain('ErrorOnInvoicePage');
    // The stored invoice has already dropped 'old', and 'new' is absent because its upload failed.
    expect(storedInvoices()[0].files).toEqual([storedFile('kept')]);

    // The same object still names 'old' as deleted, so the missing second deletion shows that the
    // page remembers the first one.
    page.saveInvoice(edited);
    backend.expectNone((request) => request.method === 'DELETE');
    backend
      .expectOne(UPLOAD)
      .flush({ documents: [{ id: 'new', generatedFileName: 'stored-new' }] });
    await harness.fixture.whenStable();
    // The uploaded file follows the kept one and has lost its contents, as storedFile describes.
    expect(storedInvoices()[0].files).toEqual([storedFile('kept'), storedFile('new')]);
    expect(router.url).toBe('/1/home/claim-submission/overview/0');
  });

  it('treats an upload answer without documents as a failure and stores nothing', async () => {
    const { page, backend, storedInvoices, notificationIds } = await openInvoicePage();

    page.saveInvoice({ treatments: [], files: [newFile('a')], deletedFileIds: [] });
    // The request itself succeeds; what the answer lacks is the list of documents.
    backend.expectOne(UPLOAD).flush({});

    expect(storedInvoices()).toEqual([storedInvoice]);
    expect(notificationIds()).toContain('ErrorOnInvoicePage');
    expect(page.disableSubmitBtn()).toBe(false);
  });

  it('replaces a stored invoice at once when only its treatments changed', async () => {
    const { page, backend, storedInvoices } = await openInvoicePage('inv');

    // No deleted ids and no file with contents, so the save needs no request and the store is
    // updated before saveInvoice returns.
    page.saveInvoice({ ...storedInvoice, treatments: [], deletedFileIds: [] });

    // Fails on a request still open, which proves that the save sent none and that those made on
    // opening were answered.
    backend.verify();
    expect(storedInvoices()[0].treatments).toEqual([]);
  });
});
