/*
 * Checks that the log strips card data before an entry reaches the store or the console, and that
 * only the console depends on the environment name. `setUp` configures the test bed first, because
 * that also subscribes the collector behind `logs`, and only then injects the log under test.
 */
import { TestBed } from '@angular/core/testing';

import { PaymentPageLog } from './payment-page-log';
import { setUpHostedPaymentTesting } from './testing/hosted-payment-test-bed';

const MESSAGE = {
  loadingStatus: 'success',
  paymentResponse: {
    status: 'success',
    cardNumber: '4111111111111111',
    transactionID: 'TX-1',
    expiryDate: { year: 2030, month: 4 },
    paymentHolder: { lastName: 'Rossi' },
  },
};

describe('PaymentPageLog', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp(envName: string) {
    const testing = setUpHostedPaymentTesting({ envName });
    const consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    return { ...testing, consoleInfo, log: TestBed.inject(PaymentPageLog) };
  }

  it('writes one "LEDRA" entry with the session id and the message, card data redacted', () => {
    const { log, logs, logMessages } = setUp('e2e');
    log.record(71, MESSAGE);

    expect(logs).toEqual([
      {
        source: 'MP',
        message: expect.any(String),
        groupId: null,
        timestamp: expect.any(String),
        type: 'LEDRA',
      },
    ]);
    // The comparison above accepts any string as the timestamp, so its form, UTC with
    // milliseconds, is pinned here.
    expect(logs[0].timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(logMessages()[0]).toEqual({
      paymentTransactionId: 71,
      payload: {
        loadingStatus: 'success',
        paymentResponse: {
          status: 'success',
          cardNumber: '[REDACTED]',
          transactionID: 'TX-1',
          expiryDate: '[REDACTED]',
          paymentHolder: '[REDACTED]',
        },
      },
    });
  });

  it.each([
    ['e2e', 1],
    ['prod', 0],
  ])('on %s writes to the console %i times, never the card data', (envName, times) => {
    const { log, consoleInfo, logs } = setUp(envName);
    log.record(71, MESSAGE);
    log.toConsole(MESSAGE);

    expect(logs).toHaveLength(1);
    // `record` writes to the console itself and `toConsole` writes once more, so e2e gives 1 * 2 =
    // 2 calls and prod 0 * 2 = 0. The single log entry comes from `record`; `toConsole` dispatches
    // nothing.
    expect(consoleInfo).toHaveBeenCalledTimes(times * 2);
    for (const call of consoleInfo.mock.calls) {
      expect(call.join(' ')).not.toMatch(/4111|2030|Rossi/);
    }
  });
});
