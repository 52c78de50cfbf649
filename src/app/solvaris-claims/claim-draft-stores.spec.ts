/*
 * Holds two implementations of the claim draft store to one contract: one keeps its draft in the
 * client's store under id 0, the other on the server. Every test runs once per entry of FLOWS. An
 * entry supplies the saved draft, the expected addresses and the functions that play the back end
 * for that flow, which do nothing where the flow asks nothing. A test therefore starts an
 * operation, lets the flow answer it, and only then awaits the result; awaiting first would block
 * on a request nobody has answered.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, Observable } from 'rxjs';

import { ClaimDraftStore } from '../claim-submission/claim-drafts/claim-draft-store';
import { LocalClaimDraftStore } from '../claim-submission/claim-drafts/local-claim-draft-store';
import { ENDPOINT } from '../claim-submission/testing/claim-test-bed';
import { ClaimDraft, InvoiceDraft, PaymentMethodCommand } from '../data/claims/claim-draft.model';
import { selectDraftClaims } from '../state/claim-draft/claim-draft.selectors';
import { InvoiceLocalDraftActions } from '../state/invoice-local-draft/invoice-local-draft.actions';
import { ServerClaimDraftStore } from './server-claim-draft-store';
import {
  DRAFTS,
  ROUTED_POLICY,
  serverList,
  setUpSolvarisTesting,
} from './testing/solvaris-test-bed';

type Testing = ReturnType<typeof setUpSolvarisTesting>;

const CLAIMS = `${ENDPOINT}api/v2/claims?routingCode=claimsubmission&submittingMedium=dazurevediru`;
/**
 * Belongs to contract 99 while the flows' saved drafts belong to contract 10, so it must be
 * neither offered for the routed policy nor touched by a discard.
 */
const OTHER_POLICY_DRAFT: ClaimDraft = { id: '4100', contractId: 99 };
const INVOICE: InvoiceDraft = { id: '6001', invoiceAmount: 80 } as InvoiceDraft;

/**
 * Undefined when the store has no draft under id 0, so a draft that was not kept fails the
 * expectations on it.
 */
const storedDraftZero = (testing: Testing) =>
  testing.store
    .selectSignal(selectDraftClaims)()
    .find((draft) => draft.id === '0');

/**
 * The route has no leading slash and no draft id; the stores turn it into the address that the
 * flow's savedAddress expects.
 */
const command = (claimSubmission: ClaimDraft): PaymentMethodCommand => ({
  claimSubmission,
  route: '1/home/claim-submission/overview',
  command: 'submit',
});

/** Each flow's drafts, with the back end's answers it needs, run through the same contract. */
const FLOWS = [
  {
    flow: 'the main flow (store drafts)',
    store: LocalClaimDraftStore,
    saved: { id: '0', contractId: 10, payeeType: 'PROVIDER' } as ClaimDraft,
    /** The saved draft as the store shows it before the page opens. */
    seed: (testing: Testing, drafts: ClaimDraft[]) => testing.store.dispatch(serverList(...drafts)),
    /** Answers what keeping the payee values asks of the back end; yields the draft kept. */
    answerSave: (testing: Testing, _draft: ClaimDraft) => storedDraftZero(testing),
    // The id is ignored, because this flow has a single draft slot: a new claim and a continued
    // one both end at id 0.
    savedAddress: (_id: string) => ['/1/home/claim-submission/overview', '0'],
    answerDiscard: (_testing: Testing) => undefined,
    invoiceAddresses: [
      ['claim-submission', 'invoice', '0'],
      ['claim-submission', 'invoice', '0', '6001'],
    ],
    // The invoice is put in the store beforehand, since this flow gets no answer from which it
    // could list one.
    seedInvoices: (testing: Testing) =>
      testing.store.dispatch(
        InvoiceLocalDraftActions.getList({
          payload: { draftId: '0', invoicesDraft: [{ ...INVOICE, draftId: '0' }] },
        }),
      ),
    answerInvoices: (_testing: Testing) => undefined,
    answerRemoval: (_testing: Testing) => undefined,
    answerKeep: storedDraftZero,
    // Submitting is the one step in which this flow's entry answers a request: a POST of the
    // claim, replied to with the claim id.
    answerSubmission: (testing: Testing) => {
      const request = testing.backend.expectOne(CLAIMS);
      expect(request.request.method).toBe('POST');
      request.flush({ claimId: 'C700123' });
    },
    claimNumber: 'C700123',
    afterSubmission: [] as ClaimDraft[],
  },
  {
    flow: 'the Solvaris flow (server drafts)',
    store: ServerClaimDraftStore,
    saved: { id: '4000', contractId: 10, payeeType: 'PROVIDER' } as ClaimDraft,
    seed: (testing: Testing, drafts: ClaimDraft[]) => testing.store.dispatch(serverList(...drafts)),
    // A draft with an id is updated by PUT at its own address and keeps that id; one without is
    // created by POST and gets 5002. The draft returned is the one in the request body, so the
    // tests check what was really sent.
    answerSave: (testing: Testing, draft: ClaimDraft) => {
      const url = draft.id ? `${DRAFTS}/${draft.id}` : DRAFTS;
      const request = testing.routed(draft.id ? 'PUT' : 'POST', url);
      request.flush({ draftClaimId: draft.id ?? '5002' });
      return request.request.body.draftClaim as ClaimDraft;
    },
    // The draft id sits in the middle of the address here: a new claim opens
    // /1/home/claim-submission/solvaris/5002/overview.
    savedAddress: (id: string) => ['/1', 'home', 'claim-submission', 'solvaris', id, 'overview'],
    answerDiscard: (testing: Testing) =>
      testing.routed('DELETE', `${DRAFTS}/4000`).flush({ success: true }),
    invoiceAddresses: [
      ['claim-submission', 'solvaris', '4000', 'invoice'],
      ['claim-submission', 'solvaris', '4000', 'invoice', '6001'],
    ],
    seedInvoices: () => undefined,
    answerInvoices: (testing: Testing) =>
      testing.routed('GET', `${DRAFTS}/4000/invoices`).flush({ draftInvoices: [{ ...INVOICE }] }),
    answerRemoval: (testing: Testing) =>
      testing.routed('DELETE', `${DRAFTS}/4000/invoices/6001`).flush({ success: true }),
    // The draft already exists, so keeping it before submission must be a PUT. The body is handed
    // back for the test to check.
    answerKeep: (testing: Testing) => {
      const request = testing.routed('PUT', `${DRAFTS}/4000`);
      request.flush({ draftClaimId: '4000' });
      return request.request.body.draftClaim as ClaimDraft;
    },
    // The back end answers C700123 as in the main flow, yet the number this flow is expected to
    // show is 700123, without the letter.
    answerSubmission: (testing: Testing) =>
      testing
        .routed('POST', `${DRAFTS}/4000/submissions?language=en&submittingMedium=dazurevediru`)
        .flush({ claimId: 'C700123', draftClaimId: '4000' }),
    claimNumber: '700123',
    afterSubmission: null,
  },
];

describe.each(FLOWS)('ClaimDraftStore of $flow', (flow) => {
  // The test bed has to be set up first, because the store is built in its injection context,
  // where inject() works. Calling the constructor directly gives each test a fresh instance of the
  // flow's class.
  function openStore() {
    const testing = setUpSolvarisTesting();
    const drafts: ClaimDraftStore = TestBed.runInInjectionContext(() => new flow.store());
    return { ...testing, drafts };
  }

  /** What the stream has shown once the answers above came. */
  const shown = <T>(stream: Observable<T>) => firstValueFrom(stream);

  describe('which draft the payee page offers', () => {
    it('a new claim on the policy when it has no draft of its own, without asking', () => {
      const { drafts } = openStore();
      const offer = drafts.offer(ROUTED_POLICY, { draftClaims: [OTHER_POLICY_DRAFT] }, false);
      expect(offer).toMatchObject({ isNewClaim: true, askFirst: false, draft: { contractId: 10 } });
      // The missing id marks the claim as not yet saved.
      expect(offer?.draft.id).toBeUndefined();
    });

    // The question is asked only when the member did not come back on purpose: editing false gives
    // askFirst true, and the reverse.
    it.each([
      [false, true],
      [true, false],
    ])('the saved draft, coming back to change it %s: asks first %s', (editing, askFirst) => {
      const { drafts } = openStore();
      const list = { draftClaims: [OTHER_POLICY_DRAFT, flow.saved] };
      expect(drafts.offer(ROUTED_POLICY, list, editing)).toEqual({
        draft: flow.saved,
        isNewClaim: false,
        askFirst,
      });
    });
  });

  describe('keeping the payee values', () => {
    it('keeps a new claim and opens its overview', async () => {
      const testing = openStore();
      const { drafts } = testing;
      // The offer comes first on the same instance, in the order in which the payee page uses the
      // store.
      drafts.offer(ROUTED_POLICY, { draftClaims: [] }, false);
      // lastValueFrom subscribes at once, so the request is already out when answerSave looks for
      // it.
      const address = lastValueFrom(
        drafts.keepPayee(command({ contractId: 10, payeeType: 'MEMBER' })),
      );
      const kept = flow.answerSave(testing, {});
      expect(await address).toEqual(flow.savedAddress('5002'));
      expect(kept).toMatchObject({ contractId: 10, payeeType: 'MEMBER' });
    });

    it("keeps the overview's text of a continued draft, which the payee form does not know", async () => {
      const testing = openStore();
      const { drafts } = testing;
      const saved = { ...flow.saved, additionalInformation: 'Two visits' };
      // The extra text is in the stored draft but not in the command below. The kept draft must
      // therefore combine both: MEMBER from the command replaces PROVIDER, and Two visits
      // survives.
      flow.seed(testing, [saved]);
      drafts.offer(ROUTED_POLICY, { draftClaims: [saved] }, true);
      const address = lastValueFrom(
        drafts.keepPayee(command({ id: saved.id, contractId: 10, payeeType: 'MEMBER' })),
      );
      const kept = flow.answerSave(testing, saved);
      expect(await address).toEqual(flow.savedAddress(saved.id ?? ''));
      expect(kept).toMatchObject({
        payeeType: 'MEMBER',
        additionalInformation: 'Two visits',
      });
    });

    it('drops the draft the member chose not to continue, once the back end agreed', () => {
      const testing = openStore();
      flow.seed(testing, [flow.saved, OTHER_POLICY_DRAFT]);
      // Nothing subscribes to a result here, so discard has to start its own work.
      testing.drafts.discard(flow.saved);
      flow.answerDiscard(testing);
      // For the main flow, which answered nothing, this also proves that discarding sent no
      // request.
      testing.backend.verify();
      const left = testing.store.selectSignal(selectDraftClaims)();
      expect(left).toEqual([OTHER_POLICY_DRAFT]);
    });
  });

  describe('invoices', () => {
    it('lives at its own address, for a new invoice and for a stored one', () => {
      const { drafts } = openStore();
      const draftId = flow.saved.id ?? '';
      expect([drafts.invoiceAddress(draftId), drafts.invoiceAddress(draftId, '6001')]).toEqual(
        flow.invoiceAddresses,
      );
    });

    it("lists the draft's invoices and takes one out once the back end agreed", async () => {
      const testing = openStore();
      const { drafts } = testing;
      const draftId = flow.saved.id ?? '';
      flow.seedInvoices(testing);
      // Started before the answer is given, because the server flow's list depends on it; the main
      // flow's is already in the store.
      const listed = shown(drafts.invoices(draftId));
      flow.answerInvoices(testing);
      expect((await listed).map((invoice) => invoice.id)).toEqual(['6001']);

      // The default value lets the removal complete without emitting; otherwise lastValueFrom
      // would reject an empty stream.
      const removal = lastValueFrom(drafts.removeInvoice(flow.saved, INVOICE), {
        defaultValue: null,
      });
      flow.answerRemoval(testing);
      await removal;
      // No answer is prepared for this second reading, so the shortened list has to be available
      // without one.
      expect(await shown(drafts.invoices(draftId))).toEqual([]);
      expect(testing.notifications).not.toHaveBeenCalled();
    });
  });

  describe('the submission steps', () => {
    it('keeps the draft with its text, sends it and gives the claim number the dialog shows', async () => {
      const testing = openStore();
      const { drafts } = testing;
      flow.seed(testing, [flow.saved]);
      const draft = { ...flow.saved, additionalInformation: 'Two visits' };
      // Keeping must finish before the submission starts; the draft sent on is the one that holds
      // the added text.
      const kept = lastValueFrom(drafts.keepForSubmission(draft), { defaultValue: null });
      const keptDraft = flow.answerKeep(testing);
      await kept;
      expect(keptDraft).toMatchObject({ id: flow.saved.id, additionalInformation: 'Two visits' });

      const claimNumber = lastValueFrom(drafts.submit(draft, [], null));
      flow.answerSubmission(testing);
      expect(await claimNumber).toBe(flow.claimNumber);
      testing.backend.verify();
    });

    it('clears what the sent claim left in the store, where the submission did not', () => {
      const testing = openStore();
      flow.seed(testing, [flow.saved]);
      // Only the clean-up runs, without a submission before it, so the server flow's draft is
      // expected to be still there.
      testing.drafts.clearAfterSubmission(flow.saved.id ?? '');
      const left = testing.store.selectSignal(selectDraftClaims)();
      // Server drafts leave the store with the submission itself; the store flow clears its own.
      expect(left).toEqual(flow.afterSubmission ?? [flow.saved]);
    });
  });
});
