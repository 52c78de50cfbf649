import { TestBed } from '@angular/core/testing';

import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { policy } from '../../state/testing/policy.fixture';
import { TEST_USER_ID } from '../../testing/test-session';
import { collect } from '../gateway/testing/collect';
import { PhoneShell } from '../../base/phone-shell';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { UploadedFile } from './claim-draft.model';
import { ClaimSubmissionService, DocumentsAnswerError } from './claim-submission.service';

function setUp(options: { phone?: boolean } = {}) {
  const testing = setUpDataTesting({
    language: 'de',
    providers: [{ provide: PhoneShell, useValue: { isPhone: options.phone ?? false } }],
  });
  return { ...testing, service: TestBed.inject(ClaimSubmissionService) };
}

const newFile = (id: string): UploadedFile => ({
  id,
  fileName: `${id}.pdf`,
  size: 3,
  fileType: 'CLAIMS',
  contents: 'JVBE',
  invalid: false,
});
const storedFile = (id: string): UploadedFile => ({
  ...newFile(id),
  contents: null,
  generatedFileName: `stored-${id}`,
});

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

  describe('documents of store-only invoices', () => {
    const documentsUrl = (medium: string) =>
      `${ENDPOINT}api/v2/documents?contractId=10&submittingMedium=${medium}`;

    it.each([
      ['a browser', false, 'dazurevediru'],
      ['a phone', true, 'mobile'],
    ])(
      'in %s stores a new invoice with the names the back end gave, under a new id',
      (_case, phone, medium) => {
        const { service, backend, dispatched } = setUp({ phone });

        const created = collect(
          service.createInvoiceDraftWithMultipleTreatments(10, '0', {
            files: [newFile('a'), newFile('b')],
          }),
        );
        const upload = backend.expectOne(documentsUrl(medium));
        expect(upload.request.body).toEqual({ files: [newFile('a'), newFile('b')] });
        upload.flush({
          documents: [
            { id: 'b', generatedFileName: 'stored-b' },
            { id: 'a', generatedFileName: 'stored-a' },
          ],
        });

        const invoice = created.values[0];
        expect(invoice.files).toEqual([storedFile('a'), storedFile('b')]);
        expect(invoice.draftId).toBe('0');
        expect(invoice.id).toMatch(/^[0-9a-f-]{36}$/);
        expect(dispatched).toEqual([InvoiceLocalDraftActions.create({ payload: invoice })]);
      },
    );

    it('sends only the new files of a stored invoice and keeps the stored ones as they were', () => {
      const { service, backend, dispatched } = setUp();
      const invoice = { id: 'inv', draftId: '0', files: [storedFile('old'), newFile('new')] };

      const updated = collect(
        service.updateInvoiceDraftWithMultipleTreatments(10, invoice, [newFile('new')]),
      );
      const upload = backend.expectOne(documentsUrl('dazurevediru'));
      expect(upload.request.body).toEqual({ files: [newFile('new')] });
      upload.flush({ documents: [{ id: 'new', generatedFileName: 'stored-new' }] });

      expect(updated.values[0].files).toEqual([storedFile('old'), storedFile('new')]);
      expect(dispatched).toEqual([InvoiceLocalDraftActions.update({ payload: updated.values[0] })]);
    });

    it.each([
      ['without a documents list', {}],
      ['that leaves out a file sent', { documents: [{ id: 'a', generatedFileName: 'x' }] }],
    ])('fails on an answer %s and stores nothing', (_case, answer) => {
      const { service, backend, dispatched } = setUp();

      const created = collect(
        service.createInvoiceDraftWithMultipleTreatments(10, '0', {
          files: [newFile('a'), newFile('b')],
        }),
      );
      backend.expectOne(documentsUrl('dazurevediru')).flush(answer);

      expect(created.error).toBeInstanceOf(DocumentsAnswerError);
      expect(dispatched).toEqual([]);
    });

    it('deletes documents by their ids in the body', () => {
      const { service, backend } = setUp();

      collect(service.deleteFilesFromServer(10, ['a', 'b']));
      const deletion = backend.expectOne(`${ENDPOINT}api/v2/documents?contractId=10`);

      expect(deletion.request.method).toBe('DELETE');
      expect(deletion.request.body).toEqual({ recordIds: ['a', 'b'] });
    });
  });

  it('submits the claim record without a routing header', () => {
    const { service, backend } = setUp();
    const claim = { contractId: 10 } as Parameters<ClaimSubmissionService['submitClaimDetails']>[0];

    const answer = collect(service.submitClaimDetails(claim));
    const request = backend.expectOne(
      `${ENDPOINT}api/v2/claims?routingCode=claimsubmission&submittingMedium=dazurevediru`,
    );
    request.flush({ claimId: 77 });

    expect(request.request.body).toEqual({ claim });
    expect(request.request.headers.has('X-Routing-Key')).toBe(false);
    expect(answer.values).toEqual([{ claimId: 77 }]);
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
