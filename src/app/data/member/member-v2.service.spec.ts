/*
 * Checks which requests the policy-scoped member service sends and what it makes of the answers. A
 * case builds its own test bed, subscribes to start the call, then matches the request by its full
 * URL and flushes an answer where the result matters. Without a subscription nothing is sent, so
 * the order subscribe, expect, flush has to be kept.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { PolicyActions } from '../../state/policies/policies.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { MemberDetails } from './member-details.model';
import { MemberServiceV2 } from './member-v2.service';
import { NO_MEMBER_IN_TOKEN } from './member.service';
import { DataTestOptions, ENDPOINT, setUpDataTesting } from './testing/data-test-bed';
import { collect } from '../gateway/testing/collect';

function setUp(options: DataTestOptions = {}) {
  // Cleared before the test bed is built, so nothing an earlier case left in session storage
  // reaches the services created here.
  sessionStorage.clear();
  const testing = setUpDataTesting(options);
  return { ...testing, service: TestBed.inject(MemberServiceV2) };
}

const details = new MemberDetails({
  id: 501,
  surname: 'Lee',
  sexCode: 'F',
  addresses: [{ addressType: 'R', addressLine1: '1 Quay', email: 'a@example.org' }],
});

describe('MemberServiceV2', () => {
  describe('policy query', () => {
    it('asks for the own member with a bare "?" when given no ids, and maps the answer', () => {
      const { service, backend } = setUp();

      const outcome = collect(service.getMember());
      // The id 501 comes from the token, as the call names no member, and the query is empty but
      // its "?" stays in the URL.
      backend.expectOne(`${ENDPOINT}members/501?`).flush({ id: 501, firstName: '.' });

      expect(outcome.values[0]).toBeInstanceOf(MemberDetails);
      expect(outcome.values[0].firstName).toBe('');
    });

    it('shares a read of the same member and policies under way, not of other policies', () => {
      const { service, backend } = setUp();

      const first = collect(service.getMember(501, [10]));
      const joined = collect(service.getMember(501, [10]));
      collect(service.getMember(501, [11]));
      // `expectOne` fails on two matching requests, so this line also proves that the joined call
      // sent none of its own.
      backend.expectOne(`${ENDPOINT}members/501?policyId=10`).flush({ id: 501, surname: 'Lee' });
      backend.expectOne(`${ENDPOINT}members/501?policyId=11`);

      expect(joined.values).toEqual(first.values);
      expect(first.values[0].surname).toBe('Lee');
    });

    it('repeats "policyId" once per id and leaves out empty ids', () => {
      const { service, backend } = setUp();

      service.getMember('7/8', [10, '', 11, null]).subscribe();

      // The slash in "7/8" is encoded, which keeps the id a single path segment; the empty text
      // and the null leave no pair behind.
      backend.expectOne(`${ENDPOINT}members/7%2F8?policyId=10&policyId=11`);
    });

    it('sends the details for every policy in the store when given none', () => {
      const { service, backend, store } = setUp();
      // The store is filled before the call, because the ids are taken from it once, when the call
      // is subscribed to.
      store.dispatch(PolicyActions.load({ payload: [policy(10), policy(11), policy(12)] }));

      const outcome = collect(service.putMemberDetails(501, details));
      const request = backend.expectOne(
        `${ENDPOINT}members/501?policyId=10&policyId=11&policyId=12`,
      );
      request.flush({ ignored: true });

      expect(request.request.body).toMatchObject({
        salutation: 'Dear Ms Lee',
        addresses: [expect.objectContaining({ addressType: 'R', email: 'a@example.org' })],
      });
      // The flushed body is dropped: the caller gets a single null whatever the back end answers.
      expect(outcome.values).toEqual([null]);
    });

    it('posts an address list as given, else the addresses of the details', () => {
      const { service, backend } = setUp();
      const list = [{ addressType: 'M', addressLine1: 'PO Box 9' }];

      service.postMemberContactDetails(501, list, [10]).subscribe();
      service.postMemberContactDetails(501, details, [10]).subscribe();

      // `match` returns the requests in the order they were made, so the names depend on the order
      // of the two calls above.
      const [asGiven, fromDetails] = backend.match(
        `${ENDPOINT}members/501/contactDetails?policyId=10`,
      );
      expect(asGiven.request.body).toEqual(list);
      expect(fromDetails.request.body).toEqual([expect.objectContaining({ addressType: 'R' })]);
    });
  });

  describe('without a member in the token', () => {
    it('throws from getMemberId', () => {
      const { service } = setUp({ memberId: null });

      // Called directly, the method throws; the calls in the table below deliver the same message
      // as an error of their observable.
      expect(() => service.getMemberId()).toThrow(NO_MEMBER_IN_TOKEN);
    });

    // The arguments are minimal because the missing member ends each call before they matter.
    it.each<[string, (service: MemberServiceV2) => Observable<unknown>]>([
      ['getMember', (s) => s.getMember()],
      ['savePaymentDraft', (s) => s.savePaymentDraft({ paymentMethod: {} })],
      ['deletePaymentDraft', (s) => s.deletePaymentDraft(3)],
    ])('fails %s before any request is sent', (_case, call) => {
      const { service, backend } = setUp({ memberId: null });

      const outcome = collect(call(service));

      expect((outcome.error as Error).message).toBe(NO_MEMBER_IN_TOKEN);
      backend.expectNone(() => true);
    });
  });

  describe('payment methods', () => {
    function selectPolicyWithKey(
      store: ReturnType<typeof setUp>['store'],
      routingKey: string | null,
    ) {
      store.dispatch(
        SelectPolicyActions.addMemberPolicies({ payload: [policy(10, { routingKey })] }),
      );
      // The selection names the policy only by its id, so the policy is added to the slice first.
      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 10 } }));
    }

    it('saves a copy of the draft with the member and the source, under the routing key', () => {
      const { service, backend, store } = setUp();
      selectPolicyWithKey(store, 'R1');
      // Frozen, so a write to the draft itself would throw here instead of passing unseen.
      const draft = Object.freeze({ paymentMethod: { id: null }, paymentCurrency: 'EUR' });

      service.savePaymentDraft(draft).subscribe();

      const request = backend.expectOne(`${ENDPOINT}api/v2/members/501/paymentMethods`).request;
      expect(request.body).toEqual({ ...draft, memberId: 501, source: 'Member Portal' });
      expect(request.headers.get('X-Routing-Key')).toBe('R1');
      expect(draft).not.toHaveProperty('memberId');
    });

    it('saves a bank account by its method id with the currency and source, without a routing key', () => {
      const { service, backend, store } = setUp();
      // A routing key is in place on purpose; without one, the missing header would say nothing
      // about this call.
      selectPolicyWithKey(store, 'R1');

      service
        .saveBankAccount(10, { paymentMethod: { id: 'pm 1' }, paymentCurrency: 'USD' })
        .subscribe();

      // Both blanks are encoded as "%20", the one in the method id and the one in "Member Portal".
      const request = backend.expectOne(
        `${ENDPOINT}api/v2/policies/10/paymentMethods/pm%201?paymentCurrency=USD&source=Member%20Portal`,
      ).request;
      expect(request.method).toBe('PUT');
      expect(request.headers.has('X-Routing-Key')).toBe(false);
    });

    it('finds a stored method whose numeric id matches the id given as text', () => {
      const { service, backend } = setUp();

      const outcome = collect(service.getPaymentDetails(10, '12', false));
      backend
        .expectOne(`${ENDPOINT}api/v2/policies/10/paymentMethods`)
        .flush({ paymentMethods: [{ id: 11 }, { id: 12, iban: 'IE00' }] });

      // The ids are compared as text, so 12 and '12' match, and the stored entry is delivered
      // whole with its number unchanged.
      expect(outcome.values).toEqual([{ id: 12, iban: 'IE00' }]);
    });

    it('reads a draft method from the member', () => {
      const { service, backend } = setUp();

      // With the draft flag set, policy 10 plays no part in the URL; the path runs through the
      // member instead.
      const outcome = collect(service.getPaymentDetails(10, 12, true));
      backend
        .expectOne(`${ENDPOINT}api/v2/members/501/paymentMethods/12`)
        .flush({ paymentMethod: { id: 12 } });

      expect(outcome.values).toEqual([{ id: 12 }]);
    });
  });

  it('lists the present addresses in the order residential, mailing, tax filing', () => {
    const { service } = setUp();
    // The tax entry stands before the residential one and there is no mailing entry, so the result
    // shows both the fixed order and the closed gap.
    const record = new MemberDetails({
      addresses: [
        { addressType: 'TFA', addressLine1: 'Tax' },
        { addressType: 'R', addressLine1: 'Home' },
      ],
    });

    expect(service.getListAddresses(record).map((entry) => entry.addressType)).toEqual([
      'R',
      'TFA',
    ]);
  });
});
