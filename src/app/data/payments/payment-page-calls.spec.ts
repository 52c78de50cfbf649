/*
 * Pins the exact requests that open and close a hosted card-payment session, for a policy through
 * PaymentService and for a quote through QuoteService. Each table row holds a call and the address
 * it must produce; the shared test body runs the call, catches the request in the test backend,
 * answers it and checks that the caller gets the answer unchanged. The address includes the query
 * string, so a changed key order fails a case just as a wrong path does.
 */
import { TestBed } from '@angular/core/testing';

import { collect } from '../gateway/testing/collect';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { QuoteService } from '../quote/quote.service';
import { PaymentService } from './payment.service';

/**
 * Serves both as the flushed answer and as the expected value, so renaming or mapping a field in
 * the service would fail the opening cases.
 */
const SESSION = {
  paymentPageUrl: 'https://pay.stand-in.test/page?session=7',
  paymentTransactionId: 7,
};

/** The calls that open and close a hosted card-payment page session: empty bodies, ordered queries. */
describe('hosted card-payment page calls', () => {
  // The services are injected after setUpDataTesting, because the first TestBed.inject fixes the
  // test module's providers.
  function setUp() {
    const testing = setUpDataTesting();
    return {
      ...testing,
      payments: TestBed.inject(PaymentService),
      quotes: TestBed.inject(QuoteService),
    };
  }

  // Rows hold functions that take the set-up result, since the table is built before a test has
  // any services. An undefined quote group leaves no key in the query, while 501 puts quoteGroupId
  // in front of transactionType.
  it.each([
    [
      'a policy session without a quote group',
      (s: ReturnType<typeof setUp>) => s.payments.getLedraSession(10, 1, 'AUTH', undefined, 'en'),
      'policies/10/paymenttransactions?transactionType=AUTH&locale=en&channelId=1',
    ],
    [
      'a policy session with a quote group, first',
      (s: ReturnType<typeof setUp>) => s.payments.getLedraSession(10, 2, 'AUTH', 501, 'de'),
      'policies/10/paymenttransactions?quoteGroupId=501&transactionType=AUTH&locale=de&channelId=2',
    ],
    [
      'a quote session without the handshake',
      (s: ReturnType<typeof setUp>) => s.quotes.getLedraSession('Q 1', 'en'),
      'quote/Q%201/paymenttransaction?language=en',
    ],
    [
      'a quote session with the handshake',
      (s: ReturnType<typeof setUp>) => s.quotes.getLedraSession('Q-1', 'en', true),
      'quote/Q-1/paymenttransaction?language=en&requestAck=true',
    ],
  ])('opens %s', (_case, open, address) => {
    const testing = setUp();
    // Collecting comes before expectOne: the policy calls are deferred and send nothing until
    // something subscribes.
    const outcome = collect(open(testing));
    const request = testing.backend.expectOne(`${ENDPOINT}${address}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    request.flush(SESSION);
    expect(outcome.values).toEqual([SESSION]);
  });

  // Omitted arguments show the defaults: channel 1 and the source "Member Portal", whose blank is
  // sent as %20.
  it.each([
    [
      'a policy transaction with the default channel and source',
      (s: ReturnType<typeof setUp>) => s.payments.postPaymentTransaction(10, 7, 'AUTH'),
      'policies/10/paymenttransactions/7/posttransaction?channelId=1&source=Member%20Portal&transactionType=AUTH',
    ],
    [
      'a policy transaction of channel 2',
      (s: ReturnType<typeof setUp>) => s.payments.postPaymentTransaction(10, 7, 'UPDATE', 2),
      'policies/10/paymenttransactions/7/posttransaction?channelId=2&source=Member%20Portal&transactionType=UPDATE',
    ],
    [
      'a quote payment without consent',
      (s: ReturnType<typeof setUp>) => s.quotes.postCCPayment('Q-1', false, 7),
      'quote/Q-1/postpaymenttransaction?transactionId=7',
    ],
    [
      'a quote payment with consent',
      (s: ReturnType<typeof setUp>) => s.quotes.postCCPayment('Q-1', true, 7),
      'quote/Q-1/postpaymenttransaction?consentedToMarketing=true&transactionId=7',
    ],
    [
      'a quote payment without a transaction',
      (s: ReturnType<typeof setUp>) => s.quotes.postCCPayment('Q-1'),
      'quote/Q-1/postpaymenttransaction',
    ],
  ])('closes %s', (_case, close, address) => {
    const testing = setUp();
    const outcome = collect(close(testing));
    const request = testing.backend.expectOne(`${ENDPOINT}${address}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    request.flush({ closed: true });
    expect(outcome.values).toEqual([{ closed: true }]);
  });

  // A null quote group is left out of the query just like an undefined one.
  it('passes a failure on unchanged', () => {
    const { backend, payments } = setUp();
    const outcome = collect(payments.getLedraSession(10, 1, 'UPDATE', null, 'en'));
    backend
      .expectOne(
        `${ENDPOINT}policies/10/paymenttransactions?transactionType=UPDATE&locale=en&channelId=1`,
      )
      .flush(null, { status: 503, statusText: 'Unavailable' });
    expect(outcome.error).toMatchObject({ status: 503 });
  });
});
