/*
 * Checks what ClaimsService asks of the back end (addresses, query text, routing header, bodies),
 * how it reshapes a claims page and which addresses it refuses. Each test builds its own store and
 * service through setUp, subscribes with collect, then picks the pending request out of the mock
 * back end and inspects or answers it. The policy selected in setUp supplies the routing key, so
 * under the default key a missing header is a decision of the call under test.
 */
import { TestBed } from '@angular/core/testing';

import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { collect } from '../gateway/testing/collect';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { ClaimsService, ForeignClaimsAddressError } from './claims.service';
import { TeskClaimSummaryAdapter } from './tesk-claim-summary.adapter';

const LIST = `${ENDPOINT}api/v2/claims`;

const PORTAL_ORIGIN = new URL(document.baseURI).origin;

/**
 * Passing null gives the selected policy no routing key; leaving the argument out gives SLV-R1,
 * since a default replaces only undefined.
 */
function setUp(routingKey: string | null = 'SLV-R1') {
  const testing = setUpDataTesting({
    language: 'en',
    providers: [ClaimsService, TeskClaimSummaryAdapter],
    // The portal's own origin too, to show that the back end stays excluded.
    environment: { expensesCalculatorOrigins: ['https://calc.example', PORTAL_ORIGIN] },
  });
  testing.store.dispatch(
    SelectPolicyActions.addMemberPolicies({ payload: [policy(400101, { routingKey })] }),
  );
  // The selection carries only the id, so it has to match the policy added above, whose key the
  // header tests expect.
  testing.store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 400101 } }));
  return { ...testing, service: TestBed.inject(ClaimsService) };
}

describe('ClaimsService', () => {
  describe('loadClaims', () => {
    // ALL is the absence of a filter: the service leaves claimStatus out for it, whereas OPEN adds
    // it as the last query entry.
    it.each([
      ['ALL', ''],
      ['OPEN', '&claimStatus=OPEN'],
    ])('asks page by page with the routing key; status %s', (status, statusQuery) => {
      const { backend, service } = setUp();
      collect(service.loadClaims(501, 2, status, '400101,400102'));
      // The match is on the whole address text, so the order of the query entries counts, and the
      // comma between the policy ids must arrive as %2C.
      const request = backend.expectOne(
        `${LIST}?contractId=400101%2C400102&includeFirDetails=true&excludeTaskStatus=CANCELLED&pageNumber=2${statusQuery}`,
      );
      expect(request.request.headers.get('X-Routing-Key')).toBe('SLV-R1');
    });

    it('follows a next-page address under the back end unchanged, still with the routing key', () => {
      const { backend, service } = setUp();
      // The base loses its closing slash because LIST starts with one. The escaped slash in the
      // cursor helps to expose any decoding and re-encoding of the address.
      const next = `${document.baseURI.replace(/\/$/, '')}${LIST}?cursor=a%2Fb&pageNumber=1`;
      collect(service.loadClaims(501, 1, 'FIR', '400101', next));
      const request = backend.expectOne(next);
      // The query stays part of the address text; the page number, status and policy arguments are
      // not added to it.
      expect(request.request.params.keys()).toEqual([]);
      expect(request.request.headers.get('X-Routing-Key')).toBe('SLV-R1');
    });

    // The second address holds the back end's path only in its query, so a plain search for that
    // text would let it through.
    it.each([
      'https://claims.elsewhere.test/gateway/api/v2/claims',
      `https://claims.elsewhere.test/x?${ENDPOINT}`,
      'javascript:alert(1)',
    ])('never asks an address off the back end: %s', (address) => {
      const { backend, service } = setUp();
      const outcome = collect(service.loadClaims(501, 1, 'ALL', '400101', address));
      backend.expectNone(() => true);
      expect(outcome.error).toBeInstanceOf(ForeignClaimsAddressError);
    });

    it('marks every claim with the member and shows the remembered FIR claim in progress', () => {
      const { backend, service } = setUp(null);
      service.setSubmittedFir(7);
      const outcome = collect(service.loadClaims(501, 0, 'ALL', '400101'));
      const request = backend.expectOne(() => true);
      expect(request.request.headers.has('X-Routing-Key')).toBe(false);
      // Only a claim matching both id 7 and FIR_MEMBER turns IN_PROGRESS: claim 8 fails on the id,
      // the closed claim 7 on the status.
      request.flush({
        total: 3,
        source: 'kerf',
        claims: [
          { id: 7, status: 'FIR_MEMBER' },
          { id: 8, status: 'FIR_MEMBER' },
          { id: 7, status: 'CLOSED' },
        ],
      });
      expect(outcome.values[0].claims).toEqual([
        { id: 7, status: 'IN_PROGRESS', memberId: 501 },
        { id: 8, status: 'FIR_MEMBER', memberId: 501 },
        { id: 7, status: 'CLOSED', memberId: 501 },
      ]);
    });
  });

  it('asks a claim with its detail lists, in the current language, routed unless the source is "kerf"', () => {
    const { backend, service } = setUp();
    collect(
      service.loadClaimDetails(501, 900104, 'ledger', {
        includeFirDetails: true,
        includePaymentDetails: true,
      }),
    );
    // includeInvoiceDetails was not passed, so it is absent from the query rather than sent as
    // false.
    const routed = backend.expectOne(
      `${LIST}/900104?language=en&includeFirDetails=true&includePaymentDetails=true`,
    );
    expect(routed.request.headers.get('X-Routing-Key')).toBe('SLV-R1');

    collect(service.loadClaimsDocument(900104, 3, 400101, 'kerf'));
    const statement = backend.expectOne(`${LIST}/900104/documents/3?contractId=400101`);
    expect(statement.request.headers.has('X-Routing-Key')).toBe(false);
  });

  it('never routes a submitted document', () => {
    const { backend, service } = setUp();
    collect(service.loadInvoiceDocument(900104, 7001, 400101));
    const request = backend.expectOne(
      `${LIST}/900104/documents/7001?contractId=400101&documentType=invDoc`,
    );
    expect(request.request.headers.has('X-Routing-Key')).toBe(false);
  });

  it('orders the summary report with the tesk document record and the language in the address', () => {
    const { backend, service } = setUp();
    collect(
      service.generateClaimsSummaryDocument(
        { fromDate: '2026-01-01', toDate: '2026-02-01', lang: 'pt' },
        400101,
        100001,
      ),
    );
    // The language stands only in the query; the body below carries the two dates unchanged.
    const request = backend.expectOne(
      `${ENDPOINT}contracts/400101/documents?partyId=100001&generateDocument=claimsSummary&lang=pt`,
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.has('X-Routing-Key')).toBe(false);
    expect(request.request.body).toEqual({
      classId: 'com.corvane.tesk.core.document.Document',
      byteSize: 0,
      extEntity: {
        classId: 'com.corvane.tesk.ext.extdocument.ExtDocumentInfo',
        documentTimeInterval: {
          classId: 'com.corvane.tesk.base.types.Interval',
          startDateTime: '2026-01-01',
          endDateTime: '2026-02-01',
        },
      },
    });
  });

  describe('calculator address', () => {
    // The http row names the listed host under another scheme, which makes it a different origin;
    // the two rows that start with a slash are not absolute addresses.
    it.each([
      ['https://calc.example/expenses?x=1', 'https://calc.example/expenses?x=1'],
      ['https://calc.elsewhere.example/expenses', null],
      [`${PORTAL_ORIGIN}${ENDPOINT}calculator`, null],
      ['http://calc.example/expenses', null],
      ['//calc.example/expenses', null],
      ['/gateway/calculator', null],
      ['javascript:alert(1)', null],
      ['', null],
    ])('%s counts as %s', (value, expected) => {
      const { service } = setUp();
      expect(service.calculatorAddress(value)).toBe(expected);
    });

    it('is probed as text, without the routing key', () => {
      const { backend, service } = setUp();
      const outcome = collect(service.isExpensesCalcAvailable('https://calc.example/expenses'));
      const probe = backend.expectOne('https://calc.example/expenses');
      expect(probe.request.headers.has('X-Routing-Key')).toBe(false);
      // The page answers with HTML, which a JSON response type would fail to parse.
      expect(probe.request.responseType).toBe('text');
      probe.flush('<html></html>');
      expect(outcome.values).toEqual(['<html></html>']);
    });
  });
});
