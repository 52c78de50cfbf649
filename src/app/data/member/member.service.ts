/*
 * Reads and updates the signed-in member's data over HTTP and keeps the result in the store.
 * loadMember follows the store slice and, when a signed-in user has no member there, starts
 * loadMemberFromServer; that takes the id from the token and runs fetchMember, which dispatches
 * the mapped member, so the slice emits again and feeds loadMember. The remaining calls send one
 * request and hand back its answer without touching the slice. Bodies for contact messages come
 * from the tesk adapter, which also maps the party answer.
 */
import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { defer, ignoreElements, map, Observable, of, switchMap, tap, throwError } from 'rxjs';

import { AppState } from '../../state/app.state';
import { MemberActions } from '../../state/member/member.actions';
import { selectMember } from '../../state/member/member.selectors';
import { JwtStore } from '../auth/jwt-store.service';
import { BackendPaths } from '../constants/core-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { RequestsInFlight } from '../gateway/requests-in-flight';
import {
  Medicine,
  MemberPolicyReference,
  MemberRelation,
  OopExpense,
  SymptomCheckerKey,
} from './member-lookups.model';
import { ContactDetailsForm, ContactForm, Member, PersonalDetailsForm } from './member.model';
import { TeskClassIds } from './tesk-class-ids';
import { TeskMemberAdapter } from './tesk-member.adapter';

export const NO_MEMBER_IN_TOKEN = 'No member found in the token.';

/** The signed-in member (slice `member`), contact messages, device information and health look-ups. */
@Injectable()
export class MemberService {
  private readonly gateway = injectGateway();
  private readonly store = inject<Store<AppState>>(Store);
  private readonly jwtStore = inject(JwtStore);
  /**
   * Keyed by member id in loadMemberFromServer, so reads for two different members are kept apart.
   */
  private readonly memberReads = new RequestsInFlight();

  /** The member id of the access token, or null (with a console error) when it names no member. */
  getMemberId(): number | null {
    // A member id of 0 would pass, since ?? replaces null and undefined only.
    const memberId = this.jwtStore.getToken()?.memberId ?? null;
    if (memberId === null) console.error(NO_MEMBER_IN_TOKEN);
    return memberId;
  }

  /**
   * The signed-in member, following the slice: null while signed out, the stored member when there
   * is one, else a fetch whose result reaches the caller through the slice.
   */
  loadMember(): Observable<Member | null> {
    // An error of the fetch passes through ignoreElements and ends this stream, so a caller that
    // wants another try has to subscribe again.
    return this.store.select(selectMember).pipe(
      switchMap((member) => {
        // The sign-in flag is read at each emission of the slice and not subscribed to; a change
        // of the flag alone makes this stream emit nothing.
        if (!this.jwtStore.loggedInSubject.value) return of(null);
        if (member) return of(member);
        // The fetched member is dropped here because its dispatch already makes the slice emit it;
        // letting it through as well could deliver the same member twice.
        return this.loadMemberFromServer().pipe(ignoreElements());
      }),
    );
  }

  /**
   * Asks the back end, joining a read of the same member under way; stores the member before
   * delivering it. Fails unsent without a member id.
   */
  loadMemberFromServer(): Observable<Member> {
    // defer postpones the token read to subscription, so a stream built before a new sign-in, or
    // subscribed to again, uses the token present at that moment.
    return defer(() => {
      const memberId = this.getMemberId();
      if (memberId === null) return throwError(() => new Error(NO_MEMBER_IN_TOKEN));
      return this.memberReads.share(memberId, () => this.fetchMember(memberId));
    });
  }

  /**
   * Delivers the whole HTTP response, not just its body, so the caller can look at the status. The
   * customer number is used twice: in the path, and as customerNumber inside the mapped message.
   */
  submitContactUs(form: ContactForm): Observable<HttpResponse<unknown>> {
    return this.gateway.post<unknown>(
      apiPath`${BackendPaths.PARTIES}/${form.customerNo}/${BackendPaths.CONTACTS}`,
      TeskMemberAdapter.mapToTeskContactForm(form),
      { observe: 'response' },
    );
  }

  submitDeviceInfo(userId: PathValue, deviceInfo: object): Observable<unknown> {
    return this.gateway.post<unknown>(
      apiPath`api/v2/${BackendPaths.USERS}/${userId}/${BackendPaths.DEVICE_INFO}`,
      deviceInfo,
    );
  }

  getSymptomCheckerToken(): Observable<SymptomCheckerKey> {
    return this.gateway.get<SymptomCheckerKey>(apiPath`${BackendPaths.LOOKUPS}/symptomChecker/key`);
  }

  pharmacyAidSearch(searchText: string): Observable<Medicine[]> {
    return this.gateway.get<Medicine[]>(
      apiPath`${BackendPaths.LOOKUPS}/${BackendPaths.MEDICINES}`,
      { query: { name: searchText } },
    );
  }

  /**
   * Both ids have the same type, so the compiler does not notice swapped arguments: the policy
   * comes first, then the member.
   */
  getOOPExpense(policyId: PathValue, memberId: PathValue): Observable<OopExpense> {
    return this.gateway.get<OopExpense>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}/${memberId}/oopExpense`,
    );
  }

  /**
   * The list type is a compile-time statement only; unlike the party answer in fetchMember,
   * nothing here checks the shape of what arrives.
   */
  getMemberRelations(memberId: PathValue): Observable<MemberRelation[]> {
    return this.gateway.get<MemberRelation[]>(
      apiPath`${BackendPaths.MEMBERS}/${memberId}/relations`,
    );
  }

  getMemberPolicies(memberId: PathValue): Observable<MemberPolicyReference[]> {
    return this.gateway.get<MemberPolicyReference[]>(
      apiPath`${BackendPaths.MEMBERS}/${memberId}/${BackendPaths.POLICIES}`,
    );
  }

  /**
   * The back end's field names differ from the form's: gender travels as sex, and the passport's
   * country of issue as nationality. The slice is not updated here, so loadMember keeps delivering
   * the earlier details until a new member is stored.
   */
  updatePersonalDetails(memberId: PathValue, form: PersonalDetailsForm): Observable<unknown> {
    return this.gateway.put<unknown>(apiPath`${BackendPaths.MEMBERS}/${memberId}`, {
      sex: form.gender,
      passportNumber: form.passportNumber,
      nationality: form.passportCountryOfIssue,
    });
  }

  /**
   * Sends the four address lines as buildingName, street, area and city, the same pairing
   * mapPartyToMember uses when reading. The treatment-guarantee address has no field of its own
   * and travels as additionalInformation of the e-mail channel, where the adapter looks for it
   * again.
   */
  updateContactDetails(partyId: PathValue, form: ContactDetailsForm): Observable<unknown> {
    const person = {
      classId: TeskClassIds.PERSON,
      addresses: [
        {
          classId: TeskClassIds.ADDRESS,
          buildingName: form.addressLine1,
          street: form.addressLine2,
          area: form.addressLine3,
          city: form.addressLine4,
        },
      ],
      preferredContactChannels: [
        {
          classId: TeskClassIds.EMAIL_CHANNEL,
          email: form.contactEmail,
          additionalInformation: form.treatmentGuaranteeEmail,
        },
        { classId: TeskClassIds.PHONE_CHANNEL, phoneNumber: form.phone },
      ],
    };
    return this.gateway.patch<unknown>(apiPath`${BackendPaths.PARTIES}/${partyId}`, person, {
      query: { updateType: 'contactDetails' },
    });
  }

  /**
   * The body goes out exactly as given; the caller is responsible for its shape, unlike
   * updateContactDetails, which builds the record from a form.
   */
  putMemberContactDetails(memberId: PathValue, body: unknown): Observable<unknown> {
    return this.gateway.put<unknown>(
      apiPath`${BackendPaths.MEMBERS}/${memberId}/contactDetails`,
      body,
    );
  }

  /**
   * Requested as unknown so that the adapter has to check the answer first. Mapping comes before
   * the dispatch: a malformed answer throws inside map, the stream fails, and the slice keeps what
   * it held.
   */
  private fetchMember(memberId: number): Observable<Member> {
    return this.gateway.get<unknown>(apiPath`${BackendPaths.PARTIES}/${memberId}`).pipe(
      map((answer) =>
        TeskMemberAdapter.mapPartyToMember(TeskMemberAdapter.mapTeskPartyToParty(answer)),
      ),
      tap((member) => this.store.dispatch(MemberActions.load({ payload: member }))),
    );
  }
}
