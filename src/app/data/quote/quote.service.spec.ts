/*
 * Checks QuoteService against Angular's HTTP testing backend: which request each call sends, and
 * what the caller receives in return. Each test builds its own service and backend through setUp,
 * starts a call by subscribing, then answers the captured request by hand. The certificate tests
 * also replace the clock, because there the outcome depends on time passing between one answer and
 * the next request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { collect } from '../gateway/testing/collect';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { PremiumDueMember, PremiumDueRequest } from './quote.model';
import { QuoteService } from './quote.service';

function setUp() {
  const testing = setUpDataTesting();
  return { ...testing, service: TestBed.inject(QuoteService) };
}

describe('QuoteService', () => {
  it('asks the premium due as a quotation, with the request as body', () => {
    const { service, backend } = setUp();
    // Contract 400201 has to turn up twice, in the path and as contractId in the body. The
    // member's id 0 stands for someone without a member number yet, so the body must carry
    // memberId null, and surname goes out as familyName.
    const request = new PremiumDueRequest(400201, 0, [
      PremiumDueMember.adapt({ id: 0, role: 'SP', surname: 'Lee', startDate: '2027-01-05' }),
    ]);
    const outcome = collect(service.create(request));

    const sent = backend.expectOne(`${ENDPOINT}policies/400201/premiumdue`);
    sent.flush({ id: 9, amount: 0 });

    expect(sent.request.headers.keys()).toEqual(['contractState']);
    expect(sent.request.headers.get('contractState')).toBe('Quotation');
    expect(sent.request.body).toEqual({
      contractId: 400201,
      groupId: 0,
      source: 'SOURCE_4',
      members: [
        {
          memberId: null,
          insuredType: 'SP',
          firstName: null,
          familyName: 'Lee',
          dateOfBirth: null,
          startDate: '2027-01-05',
          endDate: null,
          sequenceId: null,
        },
      ],
    });
    expect(outcome.values).toEqual([{ id: 9, amount: 0 }]);
  });

  it('sends the quote reads and changes on their paths and queries', () => {
    const { service, backend } = setUp();
    service.getQuote('Q/1').subscribe();
    service.fetchDraftQuote({ quoteReference: 'Q1', quoteId: 5 }).subscribe();
    service.deletePerson('Q1', 3, 5).subscribe();
    service.getAffinityPlansChartData(9).subscribe();

    // The slash inside the reference "Q/1" must arrive as %2F; left as it is, it would split the
    // reference into two path segments. The flag is sent as false even though the caller left it
    // out.
    backend.expectOne(`${ENDPOINT}quote/Q%2F1?isBuyMoreCover=false`);
    expect(
      backend.expectOne(`${ENDPOINT}quote/Q1/draft?quoteId=5&businessStatus=draft`).request.method,
    ).toBe('PUT');
    expect(
      backend.expectOne(`${ENDPOINT}quote/Q1/details/persons/3?quoteId=5`).request.method,
    ).toBe('DELETE');
    backend.expectOne(`${ENDPOINT}quote/highlevelbenefits?productId=9`);
  });

  describe('premium-due members', () => {
    it('rewrites a staged dependant to wire dates ending with the start year', () => {
      const staged = {
        memberId: 0,
        insuredType: 'CHI',
        firstName: 'Ada',
        familyName: 'Lee',
        dateOfBirth: '2015-06-01T00:00:00',
        startDate: new Date(2025, 2, 15),
        sequenceId: 2,
      };
      // Month 2 of a JavaScript Date is March, hence 2025-03-15, and the end date is the last day
      // of that same year. The staged object is itself rewritten, which the last expectation pins
      // down.
      const member = PremiumDueMember.adaptQuor(staged);

      expect(member).toMatchObject({
        memberId: null,
        startDate: '2025-03-15',
        endDate: '2025-12-31',
        dateOfBirth: '2015-06-01',
        sequenceId: 2,
      });
      expect(staged).toMatchObject({ startDate: '2025-03-15', endDate: '2025-12-31' });
    });
  });

  describe('the certificate of insurance', () => {
    // Fake timers are global, so they are undone even when a test fails halfway.
    afterEach(() => vi.useRealTimers());

    it('asks again every 10 s while it is not made yet, and shares the outcome', async () => {
      vi.useFakeTimers();
      const { service, backend } = setUp();
      const address = `${ENDPOINT}quote/Q1/certificateOfInsurance?language=en&lastName=Lee&quoteId=5`;
      const document$ = service.getCoiDocument('Q1', 5, 'Lee');
      const first = collect(document$);
      const second = collect(document$);

      // Two rounds of 404 and a 10 s wait lead to the third request, which succeeds. Since
      // expectOne throws on two matches, each round also proves that both readers share a single
      // request.
      for (let attempt = 0; attempt < 2; attempt++) {
        backend.expectOne(address).flush(null, { status: 404, statusText: 'Not Found' });
        await vi.advanceTimersByTimeAsync(10_000);
      }
      backend.expectOne(address).flush({ fileName: 'coi.pdf' });

      expect(first.values).toEqual([{ fileName: 'coi.pdf' }]);
      expect(second.values).toEqual([{ fileName: 'coi.pdf' }]);
    });

    it('delivers another failure as its value, after the wait', async () => {
      vi.useFakeTimers();
      const { service, backend } = setUp();
      const outcome = collect(service.getCoiDocument('Q1', 5, 'Lee', 'de'));
      backend
        .expectOne(`${ENDPOINT}quote/Q1/certificateOfInsurance?language=de&lastName=Lee&quoteId=5`)
        .flush(null, { status: 500, statusText: 'Server Error' });
      // Nothing may arrive at once after the 500: the failure comes only when the 10 s are over,
      // and then as a value, leaving the error channel unused.
      expect(outcome.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(10_000);

      expect(outcome.values).toEqual([expect.any(HttpErrorResponse)]);
      expect(outcome.error).toBeUndefined();
    });
  });
});
