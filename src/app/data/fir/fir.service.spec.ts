/*
 * Runs FirService against a working store and a fake back end: requests are caught and answered by
 * hand, and results are read from the returned observable and from the slice. Loading is a chain,
 * so a later request can be expected only after the earlier one has been flushed. The groups cover
 * loading with its draft fallback, storing and deleting answers, and the rules that decide whether
 * a response is complete.
 */
import { TestBed } from '@angular/core/testing';

import { PhoneShell } from '../../base/phone-shell';
import { FirActions } from '../../state/fir/fir.actions';
import { selectFir } from '../../state/fir/fir.selectors';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { collect } from '../gateway/testing/collect';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { FirAnswer, FirDetail } from './fir.model';
import { FirService } from './fir.service';

const DRAFTS = `${ENDPOINT}api/v2/draftfirs`;
const FIRS = `${ENDPOINT}api/v2/claims/9/firs?contractId=400101&language=en`;
/**
 * A URL given as a string is matched together with its query, so the parameters stand in the order
 * in which the service adds them. A plain DRAFTS expectation therefore meets the POST of a new
 * draft but not this look-up.
 */
const DRAFT_QUERY = `${DRAFTS}?claimId=9&contractId=400101&firRequestId=7`;

/**
 * The policy is added and selected before the service is injected, so its routing key is in place
 * by the first call; null gives a policy without one.
 */
function setUp(routingKey: string | null = 'SLV-R1') {
  const testing = setUpDataTesting({
    language: 'en',
    providers: [FirService, { provide: PhoneShell, useValue: { isPhone: false } }],
  });
  testing.store.dispatch(
    SelectPolicyActions.addMemberPolicies({ payload: [policy(400101, { routingKey })] }),
  );
  testing.store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 400101 } }));
  return { ...testing, service: TestBed.inject(FirService) };
}

function answer(overrides: Partial<FirAnswer> = {}): FirAnswer {
  return {
    id: 'New-1',
    firDetailId: 71,
    reasonId: 1,
    invoiceIds: [81],
    answer: 'Text',
    files: [],
    newFiles: [],
    appliesToAllInvoices: false,
    validAnswer: true,
    ...overrides,
  };
}

/**
 * A reply as the back end sends it, without claimId, draftFirId or answers: loading has to add
 * these.
 */
const REQUEST = {
  id: 7,
  firDetails: [
    { id: 71, invoices: [81], reasons: [{ id: 1, reason: 'Why?' }] },
    { id: 72, invoices: [82], reasons: [{ id: 2, reason: 'When?' }] },
  ],
};

describe('FirService', () => {
  describe('loading a request', () => {
    it('reads the draft and gives each detail its answers, with the routing key of a routed claim', () => {
      const { backend, service, store } = setUp();
      const outcome = collect(service.loadFIR(9, 400101, 'ledger'));
      const firs = backend.expectOne(FIRS);
      expect(firs.request.headers.get('X-Routing-Key')).toBe('SLV-R1');
      // The draft look-up needs the request's id, 7, so it goes out after this flush.
      firs.flush(REQUEST);
      backend.expectOne(DRAFT_QUERY).flush({ firDraftId: 'D1' });
      // The stored answer belongs to detail 72, so detail 71 must end with an empty list. It is
      // sent with validAnswer false to prove that loading sets it to true.
      backend
        .expectOne(`${DRAFTS}/D1/answers`)
        .flush({ answers: [answer({ id: 'S-1', firDetailId: 72, validAnswer: false })] });

      const [loaded] = outcome.values;
      expect(loaded.draftFirId).toBe('D1');
      expect(loaded.claimId).toBe(9);
      expect(loaded.firDetails.map((detail) => detail.answers.map((entry) => entry.id))).toEqual([
        [],
        ['S-1'],
      ]);
      expect(loaded.firDetails[1].answers[0]).toMatchObject({ validAnswer: true, newFiles: [] });
      expect(store.selectSignal(selectFir)()).toEqual(loaded);
    });

    it('makes a new draft when none exists; "kerf" sends no routing key', () => {
      const { backend, service } = setUp();
      const outcome = collect(service.loadFIR(9, 400101, 'kerf'));
      backend.expectOne(FIRS).flush(REQUEST);
      // A 404 means that no draft exists yet; it is the one status that leads to the POST below.
      backend.expectOne(DRAFT_QUERY).flush(null, { status: 404, statusText: 'Not Found' });
      const created = backend.expectOne(DRAFTS);
      expect(created.request.method).toBe('POST');
      expect(created.request.body).toEqual({ requestId: 7, claimId: 9, contractId: 400101 });
      // The selected policy does have a routing key here; the source alone keeps the header off.
      expect(created.request.headers.has('X-Routing-Key')).toBe(false);
      created.flush({ firDraftId: 'D2' });
      expect(outcome.values[0].draftFirId).toBe('D2');
    });

    it('fails on any other draft failure and dispatches nothing', () => {
      const { backend, service, store } = setUp();
      const outcome = collect(service.loadFIR(9, 400101, 'kerf'));
      backend.expectOne(FIRS).flush(REQUEST);
      backend.expectOne(DRAFT_QUERY).flush(null, { status: 500, statusText: 'Error' });
      // A 500 does not tell whether a draft exists, so no second one may be created.
      backend.expectNone(DRAFTS);
      expect(outcome.error).toBeDefined();
      expect(store.selectSignal(selectFir)()).toBeNull();
    });

    it('asks nothing for the claim the slice holds, and follows the slice', () => {
      const { backend, service, store } = setUp();
      const held = { ...REQUEST, claimId: 9, draftFirId: 'D1', firDetails: [] };
      store.dispatch(FirActions.load({ payload: held }));
      const outcome = collect(service.loadFIR(9, 400101, 'kerf'));
      // The subscription stays open after its first value, so this change arrives as a second one:
      // D1, then D3.
      store.dispatch(FirActions.deleteDraftId({ payload: 'D3' }));
      backend.expectNone(() => true);
      expect(outcome.values.map((request) => request.draftFirId)).toEqual(['D1', 'D3']);
    });
  });

  describe('storing answers', () => {
    it('posts a new answer with id null and puts a stored one to its id; the argument stays', () => {
      const { backend, service } = setUp(null);
      const fresh = answer();
      collect(service.saveFirAnswersOnServer('D1', fresh, 'kerf'));
      const post = backend.expectOne(`${DRAFTS}/D1/answers`);
      expect(post.request.method).toBe('POST');
      expect(post.request.body.id).toBeNull();
      // The null id belongs to the copy in the body; the caller's answer keeps its temporary id.
      expect(fresh.id).toBe('New-1');

      collect(service.saveFirAnswersOnServer('D1', answer({ id: 'S/1' }), 'kerf'));
      // The slash in the id is escaped as %2F and so stays inside one path segment.
      const put = backend.expectOne(`${DRAFTS}/D1/answers/S%2F1`);
      expect(put.request.method).toBe('PUT');
      expect(put.request.body.id).toBe('S/1');
    });

    it('submits with the language and the medium', () => {
      const { backend, service } = setUp(null);
      collect(service.submitFIR('D1', 'kerf'));
      const submit = backend.expectOne(
        `${DRAFTS}/D1/submissions?language=en&submittingMedium=dazurevediru`,
      );
      expect(submit.request.method).toBe('POST');
    });

    it('deleting the response opens a new draft and empties the slice; a failed DELETE changes nothing', () => {
      const { backend, service, store } = setUp(null);
      const held = {
        ...REQUEST,
        claimId: 9,
        draftFirId: 'D1',
        firDetails: [{ ...REQUEST.firDetails[0], answers: [answer()] }],
      };
      store.dispatch(FirActions.load({ payload: held }));

      collect(service.deleteEntireFirResponse('D1', 9, 7, 400101, 'kerf'));
      backend.expectOne(`${DRAFTS}/D1/answers`).flush(null, { status: 500, statusText: 'Error' });
      backend.expectNone(DRAFTS);
      // toBe compares identity, so even an equal copy of the held request would fail here.
      expect(store.selectSignal(selectFir)()).toBe(held);

      collect(service.deleteEntireFirResponse('D1', 9, 7, 400101, 'kerf'));
      backend.expectOne(`${DRAFTS}/D1/answers`).flush({});
      backend.expectOne(DRAFTS).flush({ firDraftId: 'D4' });
      expect(store.selectSignal(selectFir)()).toMatchObject({
        draftFirId: 'D4',
        firDetails: [{ answers: [] }],
      });
    });

    it('a failed new draft after the DELETE still empties the slice and keeps the old draft id', () => {
      const { backend, service, store } = setUp(null);
      store.dispatch(
        FirActions.load({
          payload: {
            ...REQUEST,
            claimId: 9,
            draftFirId: 'D1',
            firDetails: [{ ...REQUEST.firDetails[0], answers: [answer()] }],
          },
        }),
      );
      const outcome = collect(service.deleteEntireFirResponse('D1', 9, 7, 400101, 'kerf'));
      backend.expectOne(`${DRAFTS}/D1/answers`).flush({});
      // The DELETE has succeeded by now: the answers are gone on the back end although there is no
      // new draft id to store.
      backend.expectOne(DRAFTS).flush(null, { status: 500, statusText: 'Error' });
      expect(outcome.error).toBeDefined();
      expect(store.selectSignal(selectFir)()).toMatchObject({
        draftFirId: 'D1',
        firDetails: [{ answers: [] }],
      });
    });
  });

  describe('completeness', () => {
    const detail = (answers: FirAnswer[], invoices = [81, 82]): FirDetail => ({
      id: 71,
      invoices,
      reasons: [{ id: 1, reason: 'Why?' }],
      answers,
    });

    // Valid answers to the reason are counted against the invoices: 2 of 2 passes, while an
    // invalid answer or one to reason '2' leaves 1 of 2. Without invoices 0 would equal 0, so the
    // last case pins that result to false.
    it.each([
      ['every invoice answered validly', [answer(), answer({ invoiceIds: [82] })], [81, 82], true],
      ['one answer not valid', [answer(), answer({ validAnswer: false })], [81, 82], false],
      ['an answer of another reason', [answer(), answer({ reasonId: '2' })], [81, 82], false],
      ['a detail without invoices', [], [], false],
    ])('%s', (_case, answers, invoices, done) => {
      const { service } = setUp(null);
      expect(service.areFirDetailsAnswersValid(detail(answers, invoices))).toBe(done);
    });

    // With all three counts at 0 the text decides, and blanks do not count as text. With one
    // document in any of the counts the validity flag decides, even against a text of 'x'.
    it.each([
      [0, 0, 0, false, '   ', false],
      [0, 0, 0, false, 'x', true],
      [1, 0, 0, false, 'x', false],
      [0, 1, 0, true, '', true],
      [0, 0, 1, true, '', true],
    ])(
      'evaluateAnswer(%i, %i, %i, %s) of %j gives %s',
      (queued, picked, kept, valid, text, expected) => {
        const { service } = setUp(null);
        expect(service.evaluateAnswer(queued, picked, kept, valid, answer({ answer: text }))).toBe(
          expected,
        );
      },
    );

    it('getAnswer finds the answer naming the invoice, else makes a new one', () => {
      const { service } = setUp(null);
      // Ids held as strings must match the numbers 1 and 82. The answer listed first has reason 2
      // and is passed over; nothing names invoice 83, so a new answer is made.
      const stored = answer({ reasonId: '1', invoiceIds: ['82'] });
      expect(service.getAnswer([answer({ reasonId: 2 }), stored], 71, 1, 82)).toBe(stored);
      expect(service.getAnswer([stored], 71, 1, 83)).toMatchObject({
        id: expect.stringMatching(/^New-[0-9a-f-]{36}$/),
        invoiceIds: [83],
        validAnswer: false,
        appliesToAllInvoices: false,
      });
    });
  });
});
