/*
 * Exercises PolicyChangesService against a fake HTTP back end and a store, pinning addresses,
 * request bodies and the number of requests and dispatched actions. Each test builds its own setup
 * and subscribes first, so that the request exists when expectOne looks for it; flush then plays
 * the server's answer. The top-up and update-flow tests also look at the store, because the
 * service answers later callers from the copies kept there. They depend on order: an answer has to
 * be flushed before a second call can be served from the slice.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { DateUtilsService } from '../../base/dates/date-utils.service';
import { dayjs } from '../../base/dates/dayjs';
import { AffinityActions } from '../../state/affinity/affinity.actions';
import { selectAffinityNew } from '../../state/affinity/affinity.selectors';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { ENDPOINT, setUpDataTesting } from '../member/testing/data-test-bed';
import { PolicyService } from '../policies/policy.service';
import { AffinityEligibility, PolicyMemberForm } from './policy-changes.model';
import { PolicyChangesService } from './policy-changes.service';

/**
 * The empty first name and the null mailing address are the special cases here: the first test
 * expects the first name "." and a list with only the residential address, which also carries the
 * form's email.
 */
const form: PolicyMemberForm = {
  role: 'SP',
  firstName: '',
  surname: 'Moreau',
  dob: '1991-05-06',
  premiumCategoryId: '3',
  homeCountry: 'FRA',
  sexCode: 'F',
  nationality: 'FRA',
  passportNumber: 'X1',
  startDate: '2027-01-01',
  regionCovered: 'EU',
  optionalBenefits: ['DENT'],
  addresses: { residential: { addressType: 'R', addressLine1: 'Quai 2' }, mailing: null },
  email: 'eve@example.org',
  phone: '+33 1',
  treatmentGuaranteeEmail: null,
};

function setUp() {
  // The service is resolved after the providers are registered, since TestBed takes no further
  // configuration once something has been injected from it.
  const testing = setUpDataTesting({ providers: [PolicyService, DateUtilsService] });
  return { ...testing, service: TestBed.inject(PolicyChangesService) };
}

describe('PolicyChangesService', () => {
  describe('member additions', () => {
    it('maps form values and pays by card on channel 2 when a quote group is given', () => {
      const { service, backend } = setUp();
      // The path is set before subscribing because the service asks ChannelReader for the channel
      // while it builds the body, and that answer decides between "CC" and null. The last
      // argument, 2, is separate: it only becomes the channelId of the query.
      TestBed.inject(Location).go('/2/home');
      service.addMembersToPolicy(55, 7, 'QG1', true, [form], 'T-9', 2).subscribe();

      const request = backend.expectOne(`${ENDPOINT}policies/55/members?channelId=2`);
      expect(request.request.method).toBe('POST');
      // The outer record is compared as a whole, so an additional top-level field with a value
      // fails the test. Inside members, objectContaining checks just the listed fields; others,
      // such as maritalStatus, may be present.
      expect(request.request.body).toEqual({
        groupId: 7,
        source: 'Member Portal',
        quoteGroupId: 'QG1',
        offshore: true,
        paymentMethod: 'CC',
        paymentTransactionId: 'T-9',
        members: [
          expect.objectContaining({
            role: 'SP',
            firstName: '.',
            lastName: 'Moreau',
            dateOfBirth: '1991-05-06',
            gender: 'F',
            passportNo: 'X1',
            preferredCommunicationLanguage: 'US',
            taxExempt: false,
            addresses: [
              expect.objectContaining({
                addressType: 'R',
                addressLine1: 'Quai 2',
                email: 'eve@example.org',
              }),
            ],
          }),
        ],
      });
    });

    // Null and undefined mean different things for offshore: null is sent as a value, undefined
    // adds no key. The third column holds only the part of the body that differs and is spread
    // into the common expectation.
    it.each([
      ['null', null, { offshore: null }],
      ['left out', undefined, {}],
    ])('with offshore %s, the body carries %j', (_, offshore, expected) => {
      const { service, backend } = setUp();
      TestBed.inject(Location).go('/2/home');
      // The numeric quote group 9 takes the same branch as the text "QG1", since the service only
      // tests whether the value is truthy. The null transaction id stays in the body as null.
      service.addMembersToPolicy(55, 7, 9, offshore, [], null, 2).subscribe();

      const body = backend.expectOne(`${ENDPOINT}policies/55/members?channelId=2`).request.body;
      expect(body).toEqual({
        groupId: 7,
        source: 'Member Portal',
        quoteGroupId: 9,
        paymentMethod: 'CC',
        members: [],
        paymentTransactionId: null,
        ...expected,
      });
    });

    it('sends the members unmapped, without payment method, when there is no quote group', () => {
      const { service, backend } = setUp();
      // This record has none of the form's fields, so running it through the member mapping would
      // change it and fail the comparison.
      const raw = [{ memberId: 3 }];
      // Leaving out the last two arguments uses their defaults, hence channelId=1 below. The false
      // for offshore does not show up in the body, because the branch without a quote group sends
      // only group, source and members.
      service.addMembersToPolicy(55, 7, null, false, raw).subscribe();

      const request = backend.expectOne(`${ENDPOINT}policies/55/members?channelId=1`);
      expect(request.request.body).toEqual({ groupId: 7, source: 'Member Portal', members: raw });
    });

    it('the change requests carry their queries and the premium-due record', () => {
      const { service, backend } = setUp();
      // All three requests are open at the same time. They are told apart by address, so the order
      // of the expectations below does not matter.
      service.removeMembers(55, 7, '2027-02-01', [3, 4], 6).subscribe();
      service
        .changeMultipleCover(55, 7, 'EU', 'GOLD', '2027-02-01', { 3: ['DENT'] }, 6)
        .subscribe();
      service.getPremiumDue(55, [{ memberId: 3 }], 7, null, 'ADD_MEMBER').subscribe();

      expect(
        backend.expectOne(`${ENDPOINT}policies/55/removeMembers?applicationId=6`).request.body,
      ).toEqual({
        source: 'Member Portal',
        contractId: 55,
        groupId: 7,
        memberIds: [3, 4],
        effectiveDate: '2027-02-01',
      });
      // The group travels in the query here, whereas removeMembers puts it in the body. The three
      // null fields are sent explicitly and are part of what is pinned.
      expect(
        backend.expectOne(`${ENDPOINT}policies/55/covers?applicationId=6&groupId=7`).request.body,
      ).toEqual({
        plan: 'GOLD',
        source: 'Member Portal',
        regionOfCover: 'EU',
        reductionCatGroupId: null,
        costCentreId: null,
        categoryId: null,
        effectiveDate: '2027-02-01',
        memberCovers: { 3: ['DENT'] },
      });
      // Neither applicationId nor source was passed to getPremiumDue: both come from the quote
      // constants. The source therefore differs from the "Member Portal" of the other changes, and
      // applicationId sits in the body instead of the query.
      expect(backend.expectOne(`${ENDPOINT}policies/55/premiumdue`).request.body).toEqual({
        applicationId: 6,
        source: 'SOURCE_4',
        contractId: 55,
        groupId: 7,
        quoteReason: 'ADD_MEMBER',
        costCentreCode: null,
        members: [{ memberId: 3 }],
      });
    });
  });

  describe('top-up eligibility', () => {
    const topupUrl = `${ENDPOINT}api/v2/policies/10/topup-eligibility?deliveryMethod=EMAIL`;

    it('asks the back end once, stores the answer with its renewal date and then answers from the slice', () => {
      const { service, backend, store } = setUp();
      const answers: AffinityEligibility[] = [];
      service.affinityEligibility(10).subscribe((answer) => answers.push(answer));
      // Today's date serves as the start, so the expected renewal date has to be computed too: it
      // is 1 January of the following year, for example 2028-01-01 for a start on 2027-03-15.
      const start = dayjs().format('YYYY-MM-DD');

      backend
        .expectOne(topupUrl)
        .flush({ topupApplicable: true, topupStartDate: start, topupGroupId: 80 });
      // By now the first answer is in the slice, so this call is served from there at once.
      service.affinityEligibility(10).subscribe((answer) => answers.push(answer));

      const expected = {
        policyId: 10,
        topupApplicable: true,
        topupStartDate: start,
        topupGroupId: 80,
        topupRenewewalDate: dayjs().add(1, 'year').startOf('year').format('YYYY-MM-DD'),
      };
      // One value per caller: the first subscriber does not see the answer twice, although it
      // arrives from the request and is stored in the slice as well.
      expect(answers).toEqual([expected, expected]);
      expect(store.selectSignal(selectAffinityNew)()).toEqual([expected]);
      // Fails if the second call has left another request open.
      backend.verify();
    });

    it('counts a failed request as not eligible, stores that and does not fail', () => {
      const { service, backend, store } = setUp();
      const answers: AffinityEligibility[] = [];
      const errors: unknown[] = [];
      service
        .affinityEligibility(10)
        .subscribe({ next: (a) => answers.push(a), error: (e) => errors.push(e) });

      // The 500 is turned into an ordinary "not eligible" value before it reaches the subscriber,
      // which is why the error list stays empty and the slice gets an entry without start date or
      // group.
      backend.expectOne(topupUrl).flush('down', { status: 500, statusText: 'Server Error' });

      expect(answers).toEqual([{ policyId: 10, topupApplicable: false }]);
      expect(errors).toEqual([]);
      expect(store.selectSignal(selectAffinityNew)()).toEqual([
        { policyId: 10, topupApplicable: false },
      ]);
    });

    it('makes one request for two screens asking about one policy at once', () => {
      const { service, backend, dispatched } = setUp();
      const answers: AffinityEligibility[] = [];
      service.affinityEligibility(10).subscribe((answer) => answers.push(answer));
      service.affinityEligibility(10).subscribe((answer) => answers.push(answer));

      // expectOne also fails on two matches, so this line proves that both callers share one
      // request.
      backend.expectOne(topupUrl).flush({ topupApplicable: false });

      expect(answers).toEqual([
        { policyId: 10, topupApplicable: false },
        { policyId: 10, topupApplicable: false },
      ]);
      // A single dispatch shows that storing belongs to the shared read and does not run once per
      // subscriber.
      expect(
        dispatched.filter((action) => action.type === AffinityActions.setBasePolicyDetails.type),
      ).toHaveLength(1);
    });

    it('a second policy asked meanwhile keeps its own request when the first one is stored', () => {
      const { service, backend } = setUp();
      const answers: AffinityEligibility[] = [];
      service.affinityEligibility(10).subscribe((answer) => answers.push(answer));
      service.affinityEligibility(20).subscribe((answer) => answers.push(answer));

      // Storing the answer for policy 10 changes the slice that the stream for policy 20 watches
      // as well. Its own lookup still finds nothing, and that repeated null must not cancel and
      // restart its request.
      backend.expectOne(topupUrl).flush({ topupApplicable: false });
      backend
        .expectOne(`${ENDPOINT}api/v2/policies/20/topup-eligibility?deliveryMethod=EMAIL`)
        .flush({ topupApplicable: false });

      expect(answers.map((answer) => answer.policyId)).toEqual([10, 20]);
    });
  });

  describe('the Quorvita update', () => {
    const base = policy(10);
    // The base id is text here while policy ids are numbers, so the tests also cover the
    // conversion of "10" to 10 before the lookup.
    const affinity = policy(30, { basePolicyId: '10' });

    it('builds the edit from the selected policy and the base among the loaded policies, once', () => {
      const { service, store, dispatched } = setUp();
      store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: [base, affinity] }));
      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 30 } }));
      const edits: unknown[] = [];

      // The first call builds and stores the edit; the second finds it in the slice. Both receive
      // an equal record, yet setEdit is counted once below.
      service.getAffinityEdit(1).subscribe((edit) => edits.push(edit));
      service.getAffinityEdit(1).subscribe((edit) => edits.push(edit));

      expect(edits).toEqual([
        {
          affinity: expect.objectContaining({ id: 30 }),
          base: expect.objectContaining({ id: 10 }),
        },
        {
          affinity: expect.objectContaining({ id: 30 }),
          base: expect.objectContaining({ id: 10 }),
        },
      ]);
      expect(
        dispatched.filter((action) => action.type === AffinityActions.setEdit.type),
      ).toHaveLength(1);
    });

    it('fetches a base policy that is not loaded', () => {
      const { service, store, backend } = setUp();
      // Only the top-up policy is loaded, so the search for base 10 comes up empty and the service
      // has to request it.
      store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: [affinity] }));
      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 30 } }));
      const edits: { base: { id: number } | null }[] = [];
      service.getAffinityEdit(1).subscribe((edit) => edits.push(edit as never));

      backend
        .expectOne(`${ENDPOINT}members/1/policies/10?workflowId=mp`)
        .flush({ self: '10', contractNumber: 'B10' });

      // The list holds one id, so the edit is emitted once after the fetch. The number 10 comes
      // from the answer's self "10" through the contract mapping.
      expect(edits.map((edit) => edit.base?.id)).toEqual([10]);
    });
  });

  it('asks plans and covers of a group with their queries', () => {
    const { service, backend } = setUp();
    service.getAffinityPlans(80, '2027-01-01').subscribe();
    service.getAffinityCovers(80, [1, 2]).subscribe();

    backend.expectOne(`${ENDPOINT}groups/80/plans?date=2027-01-01`);
    // The plan codes form one parameter, "1,2", whose comma is encoded as %2C.
    backend.expectOne(`${ENDPOINT}groups/80/covers?plan=1%2C2`);
  });
});
