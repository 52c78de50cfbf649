/*
 * Exercises PaymentService against a test backend: the check of a saved bank account, the SWIFT
 * and bank-field lookups, the direct-debit mandate and the validation of a paid member addition. A
 * test starts a call, picks up the pending request by its full address, and then checks what was
 * sent or what the caller received. The bank check also needs a selected policy in the store,
 * because its routing key is not an argument of the call.
 */
import { TestBed } from '@angular/core/testing';

import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { collect } from '../gateway/testing/collect';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { DirectDebitMandate } from './direct-debit-mandate.model';
import { PaymentService } from './payment.service';

describe('PaymentService', () => {
  it('asks for the bank check of a saved method in a currency, with the routing key', () => {
    const { backend, store } = setUpDataTesting();
    // The policy is added and then selected, so that its key SOLV can turn up in the X-Routing-Key
    // header checked below.
    store.dispatch(
      SelectPolicyActions.addMemberPolicies({ payload: [policy(10, { routingKey: 'SOLV' })] }),
    );
    store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 10 } }));
    const service = TestBed.inject(PaymentService);

    const outcome = collect(service.getBankValidationStatus('77/1', 10, 'EUR'));
    // The slash in the id 77/1 must become %2F; sent raw, it would split the id into two path
    // segments and address another resource.
    const request = backend.expectOne(
      `${ENDPOINT}api/v2/policies/10/paymentMethods/77%2F1/validations?paymentCurrency=EUR`,
    );
    request.flush({ validationSuccess: false });

    expect(request.request.headers.get('X-Routing-Key')).toBe('SOLV');
    expect(outcome.values).toEqual([{ validationSuccess: false }]);
  });

  describe('bank account lookups', () => {
    // The null row covers the fallback: String(null ?? null) gives the text "null", so the key
    // stays in the query instead of being dropped.
    it.each([
      ['EUR', 'paymentCurrency=EUR'],
      [null, 'paymentCurrency=null'],
    ])('asks the SWIFT look-up in %s with the code encoded', (currency, query) => {
      const { backend } = setUpDataTesting();
      const service = TestBed.inject(PaymentService);

      const outcome = collect(service.validateSwiftCode('AIB/KIE2D', 'IRL', currency));
      backend
        .expectOne(
          `${ENDPOINT}paymentLookups/swift/AIB%2FKIE2D/validations?countryCode=IRL&${query}`,
        )
        .flush({ bankName: 'Allied Irish Banks' });

      expect(outcome.values).toEqual([{ bankName: 'Allied Irish Banks' }]);
    });

    // The country goes into the path, while the currency and the language go into the query in
    // that order.
    it('asks the bank fields of a country in a currency and language', () => {
      const { backend } = setUpDataTesting();
      const service = TestBed.inject(PaymentService);

      const outcome = collect(service.loadBankFields('EUR', 'IRL', 'de'));
      backend
        .expectOne(`${ENDPOINT}paymentLookups/bankFields/country/IRL?paymentCurrency=EUR&locale=de`)
        .flush({ bankFields: [] });

      expect(outcome.values).toEqual([{ bankFields: [] }]);
    });
  });

  describe('a direct-debit mandate', () => {
    // The cast allows a partial mandate. Three fields are enough here, because the service hands
    // the object on as the body without reading it.
    const mandate = {
      accountHolderName: 'Maren Holloway',
      iban: 'DE89370400440532013000',
      bic: 'DEUTDEFF',
    } as DirectDebitMandate;

    it('is posted to its quote, the reference encoded, the mandate as body', () => {
      const { backend } = setUpDataTesting();
      const service = TestBed.inject(PaymentService);

      const outcome = collect(service.sendDirectDebitMandate('Q/1', mandate));
      const request = backend.expectOne(`${ENDPOINT}quote/Q%2F1/directdebit`);
      request.flush(null);

      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(mandate);
      expect(outcome.values).toEqual([null]);
    });

    // The service catches nothing, so the 422 reaches the subscriber as an error and the caller
    // has to handle it.
    it('passes a refusal to the caller', () => {
      const { backend } = setUpDataTesting();
      const service = TestBed.inject(PaymentService);

      const outcome = collect(service.sendDirectDebitMandate('Q1', mandate));
      backend
        .expectOne(`${ENDPOINT}quote/Q1/directdebit`)
        .flush(null, { status: 422, statusText: 'Unprocessable' });

      expect(outcome.error).toMatchObject({ status: 422 });
    });
  });

  it('validates a paid addition with its queries and the members mapped', () => {
    const { backend } = setUpDataTesting();
    const service = TestBed.inject(PaymentService);
    // The empty first name, surname and sexCode are the values to watch: the mapped member carries
    // them as firstName ".", lastName and gender.
    const member = {
      role: 'CHI',
      firstName: '',
      surname: 'Eberle',
      dob: '2015-04-02',
      premiumCategoryId: 'STU',
      homeCountry: 'DEU',
      sexCode: 'X',
      nationality: 'DEU',
      passportNumber: 'P1',
      startDate: '2027-01-05',
      regionCovered: 'AU',
      optionalBenefits: undefined,
      addresses: { residential: { addressType: 'R', addressLine1: 'Unit 7' } },
    };

    const request = {
      groupId: 0,
      source: 'Member Portal',
      paymentTransactionId: 'T-1',
      quoteGroupId: 9,
      offshore: false,
      paymentMethod: 'CC',
      members: [member],
    };
    // The third argument replaces the default channel; transactionType and onSuccess keep their
    // defaults, AUTH and ADD_MEMBERS. Without subscribe the deferred call would send nothing.
    service.postPaymentValidations(400201, request, 2).subscribe();

    const sent = backend.expectOne(
      `${ENDPOINT}policies/400201/paymentValidations?channelId=2&source=Member%20Portal&transactionType=AUTH&onSuccess=ADD_MEMBERS`,
    ).request;
    // Outside members the body must equal the request exactly, including groupId 0 and offshore
    // false. For the member only the four listed fields are compared.
    expect(sent.body).toEqual({
      ...request,
      members: [
        expect.objectContaining({ role: 'CHI', firstName: '.', lastName: 'Eberle', gender: 'X' }),
      ],
    });
  });
});
