/*
 * Drives the claim submission service against a mocked HTTP backend and a real store, with a
 * selected policy that carries a routing key. Each test subscribes through `collect`, answers the
 * pending request with `flush`, then compares the emitted values with the store's state or the
 * recorded actions. Nothing is emitted or stored from the server before that flush, so the order
 * of subscribing, flushing and asserting matters. Reads are checked for being sent once and merged
 * into the slices, changes for reaching the store only after the server accepted them.
 */
import { TestBed } from '@angular/core/testing';

import { PhoneShell } from '../../base/phone-shell';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { selectClaimDraft } from '../../state/claim-draft/claim-draft.selectors';
import { InvoiceDraftActions } from '../../state/invoice-draft/invoice-draft.actions';
import { selectInvoiceDraftSlice } from '../../state/invoice-draft/invoice-draft.selectors';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { collect } from '../gateway/testing/collect';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { InvoiceDraft } from './claim-draft.model';
import { InvoiceDraftRefusedError } from './claim-server-drafts';
import { ClaimSubmissionService } from './claim-submission.service';

const KEY = 'SLV-R1';
const DRAFTS = `${ENDPOINT}api/v2/draftclaims`;

/**
 * The default stands in only for an omitted argument; an explicit null gives a policy without a
 * routing key.
 */
function setUp(routingKey: string | null = KEY) {
  const testing = setUpDataTesting({
    language: 'en',
    providers: [{ provide: PhoneShell, useValue: { isPhone: false } }],
  });
  testing.store.dispatch(
    SelectPolicyActions.addMemberPolicies({ payload: [policy(10, { routingKey })] }),
  );
  testing.store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 10 } }));
  // Emptied in place, so the two actions of the set-up don't count in the exact comparisons of
  // `dispatched` below.
  testing.dispatched.length = 0;
  const service = TestBed.inject(ClaimSubmissionService);
  /** The one request to that address, checked for the routing header. */
  const routed = (method: string, url: string) => {
    // `expectOne` throws on no match and on several, so a request sent twice fails here too.
    const request = testing.backend.expectOne({ method, url });
    expect(request.request.headers.get('X-Routing-Key')).toBe(KEY);
    return request;
  };
  // Selects anew on each call, so a test reads the state as it is at that assertion.
  const slice = () =>
    TestBed.runInInjectionContext(() => testing.store.selectSignal(selectClaimDraft))();
  return { ...testing, service, routed, slice };
}

const newPdf = {
  id: 'f1',
  fileName: 'a.pdf',
  size: 3,
  fileType: 'CLAIMS',
  contents: 'JVBE',
  invalid: false,
};
/**
 * Has no id unless overridden, which makes it an invoice still to be created.
 */
const invoice = (overrides: Partial<InvoiceDraft> = {}): InvoiceDraft => ({
  patientId: 501,
  files: [newPdf],
  ...overrides,
});

describe('ClaimSubmissionService, server drafts of a routed policy', () => {
  describe('reads that begin at a slice', () => {
    it('reads the server\'s list once, beside a draft "0" the main flow left, and then follows the slice', () => {
      const { service, store, routed, backend, dispatched } = setUp();
      // The list is present but lacks `serverListRead`, so it doesn't pass for the server's list
      // and the read is still due.
      store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [] } }));
      store.dispatch(ClaimDraftActions.create({ payload: { id: '0', contractId: 11 } }));

      const drafts = collect(service.getClaimDrafts());
      const again = collect(service.getClaimDrafts());
      // Both readers subscribed before this answer, and a single request must serve them.
      routed('GET', DRAFTS).flush({ draftClaims: [{ id: '5001', contractId: 10 }] });

      const merged = {
        draftClaims: [
          { id: '5001', contractId: 10 },
          { id: '0', contractId: 11 },
        ],
        serverListRead: true,
      };
      // One value only: the list holding just draft "0" must not be emitted ahead of the merged
      // one. The server's 5001 comes first, the local draft after it.
      expect(drafts.values).toEqual([merged]);
      expect(again.values).toEqual([merged]);
      collect(service.getClaimDrafts());
      // The third reader finds `serverListRead` set; a further request would be left open and fail
      // this check.
      backend.verify();
      expect(dispatched.at(-1)).toEqual(ClaimDraftActions.getList({ payload: merged }));
    });

    it('asks for a draft the list lacks alone, and fails as the list read fails', () => {
      const { service, store, routed } = setUp();
      // With the list marked as read and empty, 77 can't be found in it, so the draft's own
      // address is asked.
      store.dispatch(
        ClaimDraftActions.getList({ payload: { draftClaims: [], serverListRead: true } }),
      );
      const draft = collect(service.getClaimDraftbyId('77'));
      routed('GET', `${DRAFTS}/77`).flush({ draftClaim: { id: '77', contractId: 10 } });
      expect(draft.values).toEqual([{ id: '77', contractId: 10 }]);

      // Without the flag the list is due again, which lets the next read reach the server and
      // fail.
      store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [] } }));
      const failed = collect(service.getClaimDrafts());
      routed('GET', DRAFTS).flush(null, { status: 500, statusText: 'Server Error' });
      expect(failed.error).toBeTruthy();
    });

    it("reads a draft's invoices once into the slice, and one the list lacks alone", () => {
      const { service, store, routed, backend } = setUp();
      const invoices = collect(service.getDraftInvoices('5001'));
      collect(service.getDraftInvoices('5001'));
      routed('GET', `${DRAFTS}/5001/invoices`).flush({ draftInvoices: [{ id: '6001' }] });
      // The answer carried no `draftId`; the one asked for, 5001, is filled in.
      expect(invoices.values).toEqual([[{ id: '6001', draftId: '5001' }]]);

      const one = collect(service.getInvoiceDrafById('5001', '6002'));
      routed('GET', `${DRAFTS}/5001/invoices/6002`).flush({
        draftInvoice: { id: '6002', draftId: '5001' },
      });
      expect(one.values).toEqual([{ id: '6002', draftId: '5001' }]);
      backend.verify();
      const slice = TestBed.runInInjectionContext(() =>
        store.selectSignal(selectInvoiceDraftSlice),
      );
      // The single read adds 6002 behind 6001 and keeps the invoices already there.
      expect(slice()?.[0].invoicesDraft.map((entry) => entry.id)).toEqual(['6001', '6002']);
    });
  });

  describe('changes', () => {
    it('creates and updates the claim draft, and the slice takes each once accepted', () => {
      const { service, routed, slice } = setUp();
      const draft = { contractId: 10, payeeType: 'PROVIDER' };
      collect(service.saveClaimDraft(draft));
      const created = routed('POST', DRAFTS);
      expect(created.request.body).toEqual({ draftClaim: draft });
      created.flush({ draftClaimId: 5002 });
      // The numeric id 5002 of the answer is kept as text, like the other ids in the slice.
      expect(slice()?.draftClaims).toEqual([{ ...draft, id: '5002' }]);

      const changed = { ...draft, id: '5002', payeeType: 'MEMBER' };
      collect(service.saveClaimDraft(changed));
      // The id now present turns the same `saveClaimDraft` call into a PUT on that draft.
      routed('PUT', `${DRAFTS}/5002`).flush({ draftClaimId: '5002' });
      // Still one entry: the update replaces the draft instead of adding a second.
      expect(slice()?.draftClaims).toEqual([changed]);
    });

    it('deletes a draft, then drops its payment draft, invoices and the draft, in this order', () => {
      const { service, routed, dispatched } = setUp();
      collect(service.deleteClaimDraft('5001'));
      routed('DELETE', `${DRAFTS}/5001`).flush({});
      // Compares the whole array, so a changed order or an extra action fails.
      expect(dispatched).toEqual([
        PaymentDraftActions.remove(),
        InvoiceDraftActions.removeList({ payload: '5001' }),
        ClaimDraftActions.remove({ payload: '5001' }),
      ]);
    });

    it("creates an invoice with its documents' contents and keeps it without them", () => {
      const { service, routed, dispatched } = setUp();
      const created = collect(service.createInvoiceDraft('5001', invoice()));
      const request = routed('POST', `${DRAFTS}/5001/invoices`);
      expect(request.request.body).toEqual({ draftInvoice: invoice() });
      request.flush({ draftInvoiceId: 6003 });
      // What is kept differs from what was sent: the id as text, the draft's id, and `contents`
      // null, so the Base64 text doesn't stay in the store.
      const kept = invoice({ id: '6003', draftId: '5001', files: [{ ...newPdf, contents: null }] });
      expect(created.values).toEqual([kept]);
      expect(dispatched).toEqual([InvoiceDraftActions.create({ payload: kept })]);
    });

    // Each row holds the test's name, method, address, answer and the invoice sent; whether that
    // invoice has an id picks update or create.
    it.each([
      [
        'a creation answered without an invoice id',
        'POST',
        `${DRAFTS}/5001/invoices`,
        {},
        invoice(),
      ],
      ['a creation answered with no body', 'POST', `${DRAFTS}/5001/invoices`, null, invoice()],
      [
        'an update answered success: false',
        'PUT',
        `${DRAFTS}/5001/invoices/6001`,
        { success: false },
        invoice({ id: '6001' }),
      ],
    ])('%s fails and leaves the store as it was', (_case, method, url, answer, sent) => {
      const { service, routed, dispatched } = setUp();
      const saved = collect(
        sent.id
          ? service.updateInvoiceDraft('5001', sent)
          : service.createInvoiceDraft('5001', sent),
      );
      // Flushed without a status, so it arrives as a 200: the refusal has to be read from the
      // body, and a null body must end in the same error.
      routed(method, url).flush(answer);
      expect(saved.error).toBeInstanceOf(InvoiceDraftRefusedError);
      expect(dispatched).toEqual([]);
    });

    it('submits the stored draft in the current language, then drops the answer draft from the store', () => {
      const { service, routed, dispatched } = setUp();
      const answer = collect(service.submitClaim('5001'));
      const request = routed(
        'POST',
        `${DRAFTS}/5001/submissions?language=en&submittingMedium=dazurevediru`,
      );
      // The draft is named by the address alone; its content isn't sent again.
      expect(request.request.body).toBeNull();
      request.flush({ claimId: 700123, draftClaimId: '5001' });
      expect(answer.values).toEqual([{ claimId: 700123, draftClaimId: '5001' }]);
      // Only the action types are compared here, in the same order as for a deletion.
      expect(dispatched.map((action) => action.type)).toEqual([
        '[CLAIM_SUBMISSION] Delete Payment Draft',
        '[CLAIM_SUBMISSION] Delete Invoice Draft List',
        '[CLAIM_SUBMISSION] Delete Claim Draft',
      ]);
    });
  });
});
