/*
 * Covers the premium side of payments in two layers. The adapter tests map plain records without
 * any HTTP, while the service tests send requests to a test backend and follow the mapped answer
 * or the error to the subscriber. The last test needs no request: it publishes outcomes on the
 * service's two subjects and checks what a later subscriber sees before and after a restart.
 */
import { TestBed } from '@angular/core/testing';

import { collect } from '../gateway/testing/collect';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { PaymentDataResponse } from './premium-payment.model';
import { PremiumPaymentService } from './premium-payment.service';
import { IncompletePremiumError, TeskPaymentAdapter } from './tesk-payment.adapter';

/**
 * A complete record that other cases vary by spreading it. Its amounts give a net premium of 1200
 * - 200 = 1000.
 */
const PREMIUM = {
  extEntity: { collectionPremiumStartDate: '2026-01-01', collectionPremiumEndDate: '2026-12-31' },
  grossPremiumIncludingInsuranceTaxes: { amount: 1200, currency: 'EUR' },
  grossTaxes: { amount: 200, currency: 'EUR' },
};

describe('premium payments', () => {
  describe('TeskPaymentAdapter', () => {
    // One instance can serve all the cases, because the adapter has no dependencies and keeps no
    // state between calls.
    const adapter = new TeskPaymentAdapter();

    // The expected objects are partial, since toMatchObject compares only the keys listed. An
    // empty owner list must give an undefined owner, two owners give the first, and tokenised
    // follows from whether a token is present.
    it.each<[string, PaymentDataResponse, object]>([
      [
        'a card payer',
        {
          balance: { amount: 120, currency: 'EUR' },
          extEntity: { dueDate: '2026-05-01' },
          cardCompany: 'VISA',
          cardHolder: 'Ada Moreau',
          cardNumber: '****1111',
          expirationDate: '2027-03-01',
          token: 'tok-1',
        },
        { dueDate: '2026-05-01', cardType: 'VISA', cardOwner: 'Ada Moreau', tokenised: true },
      ],
      [
        'a direct-debit payer without owners',
        { accountNumber: 'DE89', bankAccountOwners: [] },
        { accountNumber: 'DE89', bankAccountOwner: undefined, tokenised: false },
      ],
      [
        'a direct-debit payer',
        { accountNumber: 'DE89', bankAccountOwners: ['Ada Moreau', 'Noor Moreau'] },
        { bankAccountOwner: 'Ada Moreau', tokenised: false },
      ],
    ])('maps the payment data of %s', (_case, answer, expected) => {
      expect(adapter.mapPaymentDetailsResponse(answer)).toMatchObject(expected);
    });

    it('takes the net premium as the gross premium minus its taxes', () => {
      expect(adapter.mapPremiumDetailsResponse(PREMIUM)).toEqual({
        startDate: '2026-01-01',
        endDate: '2026-12-31',
        netPremium: 1000,
        netPremiumCurrency: 'EUR',
        totalTaxes: 200,
        taxesCurrency: 'EUR',
        totalPremium: 1200,
        totalPremiumCurrency: 'EUR',
      });
    });

    // Each case blanks one part of the complete record, so every part of the guard is tested
    // alone.
    it.each(['extEntity', 'grossPremiumIncludingInsuranceTaxes', 'grossTaxes'])(
      'refuses a premium record without %s',
      (part) => {
        // The call is wrapped in a function so that toThrow can catch the error; called directly,
        // it would throw before the expectation exists.
        expect(() => adapter.mapPremiumDetailsResponse({ ...PREMIUM, [part]: undefined })).toThrow(
          IncompletePremiumError,
        );
      },
    );
  });

  describe('PremiumPaymentService', () => {
    function setUp() {
      const testing = setUpDataTesting();
      return { ...testing, service: TestBed.inject(PremiumPaymentService) };
    }

    it('reads the first premium record, and fails on an empty list', () => {
      const { backend, service } = setUp();
      const first = collect(service.getPremiumTransactions(10));
      // The second record has no taxes and would throw if it were mapped, so a net premium of 1000
      // shows that only the first one is read.
      backend
        .expectOne(`${ENDPOINT}contracts/10/premium`)
        .flush([PREMIUM, { ...PREMIUM, grossTaxes: undefined }]);
      expect(first.values[0]?.netPremium).toBe(1000);

      // The error is thrown inside map, so it arrives through the stream's error channel and not
      // as an exception at the call.
      const empty = collect(service.getPremiumTransactions(10));
      backend.expectOne(`${ENDPOINT}contracts/10/premium`).flush([]);
      expect(empty.error).toBeInstanceOf(IncompletePremiumError);
    });

    it('charges the stored card with an empty POST and hands the answer on', () => {
      const { backend, service } = setUp();
      const outcome = collect(service.makePaymentWithToken(10));
      const request = backend.expectOne(`${ENDPOINT}policies/10/paymenttrigger`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBeNull();
      request.flush({ paymentStatus: 'SUCCESS', transactionNumber: 'PT-1' });
      expect(outcome.values).toEqual([{ paymentStatus: 'SUCCESS', transactionNumber: 'PT-1' }]);
    });

    it('keeps the latest outcomes for later readers until they are restarted', () => {
      const { service } = setUp();
      service.paymentStatus.next({ paymentSuccessfull: false, error: true });
      service.updateCC.next({
        ...service.updateCC.value,
        updateSuccessfull: true,
        last4Digits: '4242',
      });

      // The subscription starts after next was called, yet gets one value: a BehaviorSubject
      // replays its latest value and none before it.
      expect(collect(service.paymentStatus).values).toEqual([
        { paymentSuccessfull: false, error: true },
      ]);
      expect(collect(service.updateCC).values[0]).toMatchObject({ last4Digits: '4242' });

      service.restartPaymentStatus();
      service.restartUpdateCC();
      expect(collect(service.paymentStatus).values).toEqual([
        { paymentSuccessfull: false, error: false },
      ]);
      // The expiry date is left out of the comparison because a restart sets it to the current
      // time, which differs from run to run.
      expect(collect(service.updateCC).values[0]).toMatchObject({
        updateSuccessfull: false,
        cardType: '',
        paymentHolder: '',
        last4Digits: '',
        error: false,
      });
    });
  });
});
