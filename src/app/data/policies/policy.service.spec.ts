/*
 * Drives the policy service against a mocked HTTP backend and the real store slices, and checks
 * both the requests it sends and the actions it dispatches. Most loading tests follow one path:
 * subscribe, answer the contracts request, then compare the list of dispatched action types, whose
 * order is part of what the service promises. Session storage is shared between the tests and
 * feeds the store, so it is cleared before each one. The later groups check URLs and query
 * parameters row by row, and the questions that are answered from lists passed in, without a
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { LogoutAction } from '../../state/app.state';
import { PolicyActions } from '../../state/policies/policies.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { selectSelectedPolicy } from '../../state/select-policy/select-policy.selectors';
import { SELECTED_POLICY_STORAGE_KEY } from '../../state/storage-keys';
import { toStoredJson } from '../../state/stored-json';
import { policy, policyMember } from '../../state/testing/policy.fixture';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { DependantEmailUpdate } from './dependant-email-update.model';
import { PolicyDocument } from './policy-document.model';
import { PolicyService } from './policy.service';
import { TeskContract } from './tesk-contract.model';
import { collect } from '../gateway/testing/collect';
import { signOutTestSession } from '../../testing/test-session';

/**
 * The complete URL, query included, so a change of member, language or workflow id makes
 * `expectOne` fail.
 */
const CONTRACTS_URL = `${ENDPOINT}parties/501/contracts?locale=de&workflowId=mp`;

/**
 * A contract that the adapter can map: `contract(10)` becomes a policy with id 10, taken from
 * text, and reference "P10", while branch "1-KVR" yields layout "KVR". Overrides replace whole
 * fields, not parts of them.
 */
function contract(id: number, overrides: Partial<TeskContract> = {}): TeskContract {
  return {
    self: String(id),
    contractNumber: `P${id}`,
    status: 'IN',
    branchId: '1-KVR',
    insuredParties: [
      { self: '501', healthInsurer: String(id), lead: true, roles: [{ roleName: 'PH' }] },
    ],
    ...overrides,
  };
}

/**
 * Anything the store should restore must be in session storage before this runs, as the test of
 * the restored choice does.
 */
function setUp() {
  const testing = setUpDataTesting({ providers: [PolicyService] });
  return { ...testing, service: TestBed.inject(PolicyService) };
}

const LOAD = PolicyActions.load.type;
const ADD = SelectPolicyActions.addMemberPolicies.type;
const SELECT = SelectPolicyActions.selectPolicy.type;
const EVALUATED = SelectPolicyActions.selectedPolicyEvaluated.type;

describe('PolicyService', () => {
  // A choice left by an earlier test would otherwise be restored and add a SELECT to the expected
  // actions.
  beforeEach(() => sessionStorage.clear());

  describe('loading the policies', () => {
    it('with one policy: loads, adds, selects it, counts, then selects it again from the fresh list', () => {
      const { service, backend, dispatched } = setUp();

      const outcome = collect(service.loadPoliciesFromServer(501));
      backend.expectOne(CONTRACTS_URL).flush([contract(10)]);

      // The first SELECT comes from the load itself because the list has one entry; the second
      // comes from the watch, which starts after the count and finds a choice already there.
      expect(dispatched.map((action) => action.type)).toEqual([
        LOAD,
        ADD,
        SELECT,
        EVALUATED,
        SELECT,
      ]);
      expect(dispatched[2]).toMatchObject({ payload: { id: 10 } });
      // The payload says whether there are several policies: 1 > 1 is false. The second SELECT
      // shows that the slice counts as evaluated even so.
      expect(dispatched[3]).toMatchObject({ payload: false });
      expect(outcome.values).toEqual([[expect.objectContaining({ id: 10, layout: 'KVR' })]]);
    });

    it('with two policies and no choice: counts them and selects nothing', () => {
      const { service, backend, dispatched } = setUp();

      service.loadPoliciesFromServer(501).subscribe();
      backend.expectOne(CONTRACTS_URL).flush([contract(10), contract(11)]);

      // The watch is running here too, but stays silent because `policySelected` is empty.
      expect(dispatched.map((action) => action.type)).toEqual([LOAD, ADD, EVALUATED]);
      expect(dispatched[2]).toMatchObject({ payload: true });
    });

    it('with two policies and a choice restored from session storage: refreshes the choice', () => {
      const stale = policy(11, { reference: 'old' });
      // Stores a choice with an outdated reference and `evaluated` false, so the choice is not
      // selected again before the new list has been counted.
      sessionStorage.setItem(
        SELECTED_POLICY_STORAGE_KEY,
        toStoredJson({
          evaluated: false,
          multiplePolicies: true,
          policySelected: [stale],
          policies: [stale],
        }),
      );
      const { service, backend, dispatched, store } = setUp();

      service.loadPoliciesFromServer(501).subscribe();
      backend.expectOne(CONTRACTS_URL).flush([contract(10), contract(11)]);

      expect(dispatched.map((action) => action.type)).toEqual([LOAD, ADD, EVALUATED, SELECT]);
      // The id stays 11 while the reference changes from "old" to "P11": the selection now holds
      // the loaded record, not the stored one.
      expect(store.selectSignal(selectSelectedPolicy)()).toMatchObject({
        id: 11,
        reference: 'P11',
      });
    });

    it('re-selects the chosen policy from every later load, once per load', () => {
      const { service, backend, dispatched, store } = setUp();
      service.loadPoliciesFromServer(501).subscribe();
      backend.expectOne(CONTRACTS_URL).flush([contract(10), contract(11)]);
      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 11 } }));
      // Empties the array in place, since the test set-up keeps recording into this same array.
      // What follows is then the second load alone.
      dispatched.length = 0;

      service.loadPoliciesFromServer(501).subscribe();
      backend
        .expectOne(CONTRACTS_URL)
        .flush([contract(10), contract(11, { contractNumber: 'NEW' })]);

      // A second watch would show up as an extra SELECT at the end. No SELECT between ADD and
      // EVALUATED means the watch waits for the new count.
      expect(dispatched.map((action) => action.type)).toEqual([LOAD, ADD, EVALUATED, SELECT]);
      expect(store.selectSignal(selectSelectedPolicy)()).toMatchObject({
        id: 11,
        reference: 'NEW',
      });
    });

    it('fails and dispatches nothing when a contract cannot be mapped', () => {
      const { service, backend, dispatched } = setUp();

      const outcome = collect(service.loadPoliciesFromServer(501));
      // The text entry makes the adapter throw. Mapping covers the whole list before the first
      // dispatch, so the valid contract 10 does not reach the store either.
      backend.expectOne(CONTRACTS_URL).flush([contract(10), 'broken']);

      expect(outcome.error).toBeInstanceOf(TypeError);
      expect(dispatched).toEqual([]);
    });
  });

  describe('loadMemberPolicies', () => {
    it('loads into the store when it holds no list, and delivers from the slice', () => {
      const { service, backend } = setUp();

      const outcome = collect(service.loadMemberPolicies(501));
      backend.expectOne(CONTRACTS_URL).flush([contract(10), contract(11)]);

      // Looks at the last value because the slice may emit more than once while the load's actions
      // are dispatched one after another.
      expect(outcome.values.at(-1)?.map((entry) => entry.id)).toEqual([10, 11]);
    });

    it('loads once for two screens opening together', () => {
      const { service, backend, dispatched } = setUp();

      const first = collect(service.loadMemberPolicies(501));
      const second = collect(service.loadMemberPolicies(501));
      // `expectOne` throws if the second screen had sent its own request, so this line also proves
      // that the two loads were joined.
      backend.expectOne(CONTRACTS_URL).flush([contract(10), contract(11)]);

      expect(second.values.at(-1)).toEqual(first.values.at(-1));
      expect(dispatched.filter((action) => action.type === LOAD)).toHaveLength(1);
    });

    it('answers from the slice without a request: the chosen policy, else all of them', () => {
      const { service, backend, store } = setUp();
      store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: [policy(10), policy(11)] }));

      const outcome = collect(service.loadMemberPolicies(501));
      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 11 } }));

      // The one subscription follows the slice: first both policies, then, after the selection, a
      // list holding just policy 11.
      expect(outcome.values.map((list) => list.map((entry) => entry.id))).toEqual([[10, 11], [11]]);
      backend.verify();
    });

    it('asks nothing once signed out, when the reset slices hold no list', () => {
      const { service, backend, store } = setUp();
      store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: [policy(10)] }));
      const outcome = collect(service.loadMemberPolicies(501));

      // Must come before the reset. The emptied slice makes the service look at the sign-in state,
      // and a member still signed in would be loaded again.
      signOutTestSession();
      store.dispatch(LogoutAction());

      backend.expectNone(CONTRACTS_URL);
      // Signing out emits no empty list; the last value a screen received stays [10].
      expect(outcome.values.map((list) => list.map((entry) => entry.id))).toEqual([[10]]);
    });
  });

  describe('request shapes', () => {
    // The id "d/1" and the spaces in the file name are there to test escaping: they must arrive as
    // `d%2F1` and `table%20of%20benefits.pdf`, or the slash would split the path.
    const document = (documentCategory: string) =>
      new PolicyDocument(
        'Doc',
        10,
        documentCategory,
        'd/1',
        'TOB',
        'table of benefits.pdf',
        'TOB',
        's1',
      );

    // Each row holds a title, the call, the HTTP method and the path after `ENDPOINT`. The path
    // includes the query, so parameter names, their order and the trailing slashes are checked as
    // well.
    it.each<[string, (service: PolicyService) => Observable<unknown>, string, string]>([
      [
        'documents, with the slash before the query',
        (s) => s.getDocuments(10, 501),
        'GET',
        'contracts/10/documents/?partyId=501&locale=de',
      ],
      [
        'a policy document by id',
        (s) => s.getOneDocument(document('policy'), 10),
        'GET',
        'contracts/10/documents/d%2F1?lang=de',
      ],
      [
        'another document by file name',
        (s) => s.getOneDocument(document('member'), 10),
        'GET',
        'contracts/10/documents/table%20of%20benefits.pdf/?type=TOB&locale=de',
      ],
      [
        'the payment schedule',
        (s) => s.getPaymentScheduleDoc('C 1'),
        'GET',
        'contracts/C%201/documents/paymentSchedule',
      ],
      [
        'a receipt',
        (s) => s.getSingleRecieptDoc({ letterId: 'L1', letterType: 'R', fileName: 'r.pdf' }, 10),
        'GET',
        'contracts/10/documents/L1?lang=de',
      ],
      [
        'covers',
        (s) => s.loadMemberCoversForPolicy(501, 10),
        'GET',
        'contracts/10/insuredParties/501/coverages?locale=de',
      ],
      ['one policy', (s) => s.getPolicy(10, 501), 'GET', 'members/501/policies/10?workflowId=mp'],
      [
        'change eligibility',
        (s) => s.getChangeEligibility(10),
        'GET',
        'api/v2/policies/10/change-eligibility',
      ],
      [
        'a physical card',
        (s) => s.postPhysicalCardRequest(10, 501),
        'POST',
        'policies/10/members/501/physical-member-card?source=Member%20Portal',
      ],
      [
        'a cancellation',
        (s) => s.submitCancelPolicyRequest({}, 10),
        'POST',
        'policies/10/cancelPolicyCallbackRequest',
      ],
    ])('%s', (_case, call, method, path) => {
      const { service, backend } = setUp();

      call(service).subscribe();

      expect(backend.expectOne(`${ENDPOINT}${path}`).request.method).toBe(method);
    });

    // The count in the answer works the other way round from what one might expect: 0 means
    // success, 1 does not.
    it.each([
      [0, true],
      [1, false],
    ])('reports a dependant e-mail update with count %d as success %s', (count, success) => {
      const { service, backend } = setUp();
      const update = Object.assign(new DependantEmailUpdate(), {
        dependantMemberId: 777,
        email: 'c@example.org',
      });

      const outcome = collect(service.UpdateDependantEmail(update, 'P 10'));
      const request = backend.expectOne(
        `${ENDPOINT}parties/777/contactChannels/1?contractNumber=P%2010`,
      );
      request.flush({ count });

      // `toBe` demands the very same object, so the update goes out without being copied or
      // reshaped.
      expect(request.request.body).toBe(update);
      expect(outcome.values).toEqual([{ success }]);
    });

    it('fails without a request when the member id is missing', () => {
      const { service, backend } = setUp();

      const outcome = collect(service.loadPoliciesFromServer(null));

      // The missing id has to surface through the observable; an exception thrown by the call
      // itself would end the test before this line.
      expect(outcome.error).toBeInstanceOf(Error);
      // The predicate accepts any request, so this proves that nothing at all was sent, whatever
      // the URL.
      backend.expectNone(() => true);
    });
  });

  describe('questions about the policies', () => {
    // The default 501 is the entity type that marks policy permissions in the test environment. It
    // only happens to equal the member id used elsewhere in these tests.
    const permission = (entityIds: (number | string)[], entityTypeId = 501) => ({
      entityTypeId,
      entityIds,
    });

    // The rows cover both directions of the comparison: 12 is missing from the token, 13 is
    // missing from the policies. The last row shows that the text "10" and the number 10 count as
    // different ids.
    it.each([
      ['needed for a loaded policy the token lacks', [permission([10, 11])], [10, 11, 12], true],
      ['not needed for the same ids in another order', [permission([10, 11])], [11, 10], false],
      ['needed for a token id no policy has', [permission([10, 11, 13])], [10, 11], true],
      [
        'not needed for ids of another entity type',
        [permission([10]), permission([99], 1)],
        [10],
        false,
      ],
      ['needed for an id given as text', [permission(['10'])], [10], true],
    ])('a token refresh is %s', (_case, permissions, ids, needed) => {
      const { service } = setUp();

      expect(
        service.isAccessRefreshNeeded(
          permissions,
          ids.map((id) => policy(id)),
        ),
      ).toBe(needed);
    });

    it('finds the in-force policies the member is active on, and those they can claim on', () => {
      const { service } = setUp();
      // Policy 10 has ended, on 11 the member is not active, and 12 meets both conditions.
      // Claiming looks at neither status nor activity, so all three qualify there.
      const policies = [
        policy(10, { status: 'OUT' }),
        policy(11, {
          members: [policyMember({ policyId: 11, activeOnPolicy: false, canClaim: true })],
        }),
        policy(12),
      ];

      expect(service.getActivePoliciesForMember(policies, 501).map((entry) => entry.id)).toEqual([
        12,
      ]);
      expect(
        service.getPoliciesThatMemberCanClaimOn(policies, 501).map((entry) => entry.id),
      ).toEqual([10, 11, 12]);
      // The entry is returned itself, not as a copy.
      expect(service.getMemberPolicyDetails(policies, 12, 501)).toBe(policies[2].members[0]);
    });
  });
});
