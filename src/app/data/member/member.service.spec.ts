/*
 * Checks how the member service reads the signed-in member, keeps it in the store slice and shapes
 * its other requests. `loadMember` answers from the slice when it can and otherwise reads and
 * stores the member, while `loadMemberFromServer` asks the back end unless a read is already under
 * way. A case builds a fresh test bed, subscribes to start the call and then flushes an answer;
 * `dispatched` shows which actions reached the store.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { MemberActions } from '../../state/member/member.actions';
import { Member } from './member.model';
import { MemberService, NO_MEMBER_IN_TOKEN } from './member.service';
import { MissingPathValueError } from '../gateway/api-path';
import { TeskClassIds } from './tesk-class-ids';
import { DataTestOptions, ENDPOINT, setUpDataTesting } from './testing/data-test-bed';
import { collect } from '../gateway/testing/collect';

/**
 * `self` is text and becomes the numeric id 501, and `name` is the surname, which gives the member
 * name "Ada Moreau". There are no addresses and no phone channel, so the mapping has to manage
 * without them.
 */
const party = {
  self: '501',
  firstName: 'Ada',
  name: 'Moreau',
  genderIdentity: 'F',
  identificationDocuments: [{ type: 'passport', documentSerialNumber: 'P123' }],
  preferredContactChannels: [{ classId: TeskClassIds.EMAIL_CHANNEL, email: 'ada@example.org' }],
};

function setUp(options: DataTestOptions = {}) {
  // `providers` stands after the spread, so it replaces any providers passed in the options.
  const testing = setUpDataTesting({ ...options, providers: [MemberService] });
  return { ...testing, service: TestBed.inject(MemberService) };
}

describe('MemberService', () => {
  // Puts the real `console.error` back, so a silenced console does not carry over into later
  // cases.
  afterEach(() => vi.restoreAllMocks());

  describe('loadMember', () => {
    it('fetches the member once, stores it and delivers it from the slice', () => {
      const { service, backend, dispatched } = setUp();

      const outcome = collect(service.loadMember());
      // `flush` delivers the answer synchronously, so the outcome can be checked on the next line
      // without waiting.
      backend.expectOne(`${ENDPOINT}parties/501`).flush(party);

      // Exactly one value: the subscriber sees no leading null from the slice while it is still
      // empty.
      expect(outcome.values).toEqual([
        expect.objectContaining({ id: 501, memberName: 'Ada Moreau' }),
      ]);
      expect(dispatched.map((action) => action.type)).toEqual([MemberActions.load.type]);
      // Fails when a request is still open, which would reveal a second fetch set off by storing
      // the member.
      backend.verify();
    });

    it('answers from the slice without a request when it holds the member', () => {
      const { service, backend, store } = setUp();
      // A partial member is enough, since it is expected back exactly as stored.
      const member = { id: 501, firstName: 'Ada' } as Member;
      store.dispatch(MemberActions.load({ payload: member }));

      expect(collect(service.loadMember()).values).toEqual([member]);
      backend.verify();
    });

    it('delivers null and sends nothing while signed out', () => {
      const { service, backend } = setUp({ loggedIn: false });

      // Being signed out is an ordinary result here, a single null, and not an error.
      expect(collect(service.loadMember()).values).toEqual([null]);
      backend.verify();
    });

    it('makes one request for two subscribers at once, and both get the member', () => {
      const { service, backend, dispatched } = setUp();

      const first = collect(service.loadMember());
      const second = collect(service.loadMember());
      // Taken with `match` so that the requests can be counted; both subscribers are in place
      // before the answer arrives.
      const requests = backend.match(`${ENDPOINT}parties/501`);
      expect(requests).toHaveLength(1);
      requests[0].flush(party);

      expect(first.values).toEqual([expect.objectContaining({ id: 501 })]);
      expect(second.values).toEqual(first.values);
      // Storing belongs to the shared read and not to each subscriber, so two subscribers still
      // lead to one action.
      expect(dispatched).toHaveLength(1);
    });

    it('fails, stores nothing and keeps the slice empty when the answer is not a party', () => {
      const { service, backend, dispatched } = setUp();

      const outcome = collect(service.loadMember());
      // The request itself succeeds with a text body, so the failure arises while mapping; hence
      // the `TypeError` and not an `HttpErrorResponse`.
      backend.expectOne(`${ENDPOINT}parties/501`).flush('not a party');

      expect(outcome.error).toBeInstanceOf(TypeError);
      expect(dispatched).toEqual([]);
    });
  });

  describe('loadMemberFromServer', () => {
    it('joins the read under way, and asks anew once it has ended', () => {
      const { service, backend } = setUp();

      const first = collect(service.loadMemberFromServer());
      const joined = collect(service.loadMemberFromServer());
      // Passes only if exactly one request is open, which shows that the second call joined the
      // first.
      backend.expectOne(`${ENDPOINT}parties/501`).flush(party);
      // Made after the flush has ended the first read, so it needs a request of its own. The
      // changed first name proves that its value comes from the new answer.
      const later = collect(service.loadMemberFromServer());
      backend.expectOne(`${ENDPOINT}parties/501`).flush({ ...party, firstName: 'Ida' });

      expect(joined.values).toEqual(first.values);
      expect(later.values).toEqual([expect.objectContaining({ memberName: 'Ida Moreau' })]);
    });

    it('asks anew after a failed read', () => {
      const { service, backend } = setUp();

      const failed = collect(service.loadMemberFromServer());
      // A failure has to end the shared read as well; otherwise the retry would join the failed
      // read and no second request would appear.
      backend.expectOne(`${ENDPOINT}parties/501`).flush(null, { status: 503, statusText: 'Down' });
      const retried = collect(service.loadMemberFromServer());
      backend.expectOne(`${ENDPOINT}parties/501`).flush(party);

      expect((failed.error as HttpErrorResponse).status).toBe(503);
      expect(retried.values).toHaveLength(1);
    });
  });

  describe('without a member in the token', () => {
    it('gives no id and says so on the console', () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service } = setUp({ memberId: null });

      // This `getMemberId` returns null and logs the message, whereas the one of `MemberServiceV2`
      // throws it, so callers here have to reckon with null.
      expect(service.getMemberId()).toBeNull();
      expect(consoleError).toHaveBeenCalledWith(NO_MEMBER_IN_TOKEN);
    });

    it('fails the member load before any request is sent', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, backend } = setUp({ memberId: null });

      const outcome = collect(service.loadMemberFromServer());

      expect((outcome.error as Error).message).toBe(NO_MEMBER_IN_TOKEN);
      // The predicate accepts any request, so this fails if even one was sent, whatever its URL.
      backend.expectNone(() => true);
    });

    it('fails a call given the missing id before any request is sent', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, backend } = setUp({ memberId: null });

      // The null id is handed on as it is. The error arrives through the observable; a throw from
      // `getMemberRelations` itself would break the case before `collect` could record it.
      const outcome = collect(service.getMemberRelations(service.getMemberId()));

      expect(outcome.error).toBeInstanceOf(MissingPathValueError);
      backend.expectNone(() => true);
    });
  });

  describe('request shapes', () => {
    // Each row holds a name, the call, the method and the path after the endpoint. Some arguments
    // contain reserved characters to pin the encoding: "5/01" becomes "5%2F01" and stays one
    // segment, and in the medicine name "&" and "=" become "%26" and "%3D", so they cannot start
    // another query pair.
    it.each<[string, (service: MemberService) => Observable<unknown>, string, string]>([
      ['relations', (s) => s.getMemberRelations(501), 'GET', 'members/501/relations'],
      ['policies', (s) => s.getMemberPolicies('5/01'), 'GET', 'members/5%2F01/policies'],
      [
        'out-of-pocket expense',
        (s) => s.getOOPExpense(10, 501),
        'GET',
        'policies/10/members/501/oopExpense',
      ],
      [
        'symptom checker key',
        (s) => s.getSymptomCheckerToken(),
        'GET',
        'lookups/symptomChecker/key',
      ],
      [
        'medicines',
        (s) => s.pharmacyAidSearch('a&b=c/d é'),
        'GET',
        'lookups/medicines?name=a%26b%3Dc%2Fd%20%C3%A9',
      ],
      [
        'device information',
        (s) => s.submitDeviceInfo('u 1', {}),
        'POST',
        'api/v2/users/u%201/deviceInfo',
      ],
      [
        'member contact details',
        (s) => s.putMemberContactDetails(501, {}),
        'PUT',
        'members/501/contactDetails',
      ],
    ])('%s', (_case, call, method, path) => {
      const { service, backend } = setUp();

      call(service).subscribe();

      // The URL is checked by `expectOne` itself, which throws when no request or more than one
      // matches; the method is compared separately.
      expect(backend.expectOne(`${ENDPOINT}${path}`).request.method).toBe(method);
    });

    it('sends the contact message to the customer and delivers the whole response', () => {
      const { service, backend } = setUp();
      const outcome = collect(
        service.submitContactUs({
          name: 'Ada',
          email: 'ada@example.org',
          policyId: '10',
          subject: 'Claims',
          language: 'fr',
          comment: 'Hello',
          customerNo: 501,
          languageCode: 'fr',
        }),
      );

      const request = backend.expectOne(`${ENDPOINT}parties/501/contacts`);
      // The status 201 differs from the default 200, so finding it in the outcome shows that the
      // full response is delivered and not just its body.
      request.flush({ id: 1 }, { status: 201, statusText: 'Created' });

      // The form's `subject` is sent as `topic` and its `policyId` as `contractNumber`, while
      // `customerNo` supplies the id in the path.
      expect(request.request.body).toMatchObject({ topic: 'Claims', contractNumber: '10' });
      expect(outcome.values[0]).toMatchObject({ status: 201, body: { id: 1 } });
    });

    it('sends personal and contact details as the back end names them', () => {
      const { service, backend } = setUp();

      // Both updates are left open together and told apart below by method and URL.
      service
        .updatePersonalDetails(501, {
          gender: 'F',
          passportNumber: 'P1',
          passportCountryOfIssue: 'IE',
        })
        .subscribe();
      service
        .updateContactDetails(501, {
          addressLine1: '1 Quay',
          addressLine2: 'Main St',
          addressLine3: 'Centre',
          addressLine4: 'Dublin',
          contactEmail: 'ada@example.org',
          treatmentGuaranteeEmail: 'tg@example.org',
          phone: '555',
        })
        .subscribe();

      // The names change on the way: `gender` is sent as `sex`, and `passportCountryOfIssue` as
      // `nationality`.
      expect(
        backend.expectOne({ method: 'PUT', url: `${ENDPOINT}members/501` }).request.body,
      ).toEqual({
        sex: 'F',
        passportNumber: 'P1',
        nationality: 'IE',
      });
      const patch = backend.expectOne(`${ENDPOINT}parties/501?updateType=contactDetails`).request;
      expect(patch.method).toBe('PATCH');
      // The treatment guarantee e-mail gets no channel of its own: it travels as the additional
      // information of the e-mail channel, the same place from which `Member` takes it when
      // reading. The phone follows as a second channel.
      expect(patch.body.preferredContactChannels).toEqual([
        {
          classId: TeskClassIds.EMAIL_CHANNEL,
          email: 'ada@example.org',
          additionalInformation: 'tg@example.org',
        },
        { classId: TeskClassIds.PHONE_CHANNEL, phoneNumber: '555' },
      ]);
    });

    it('passes a failed request to the caller unchanged', () => {
      const { service, backend } = setUp();

      const outcome = collect(service.getMemberRelations(501));
      backend
        .expectOne(`${ENDPOINT}members/501/relations`)
        .flush(null, { status: 503, statusText: 'Down' });

      // The status can still be read from the error, so callers can tell failures apart by it.
      expect((outcome.error as HttpErrorResponse).status).toBe(503);
    });
  });
});
