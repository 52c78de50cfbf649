/*
 * Reads and writes member details per policy, and the payment methods and drafts of a member or
 * policy. Calls that need the signed-in member read the token inside `defer`, so a token without a
 * member becomes an error of the observable, and the token is read anew on each subscription.
 * Without policy ids, `putMemberDetails` and `postMemberContactDetails` fall back to the policies
 * in the store, while `getMember` and `updatePersonalDetails` send an empty policy query.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { defer, map, Observable, of, switchMap, take } from 'rxjs';

import { policyIdPairs, serializeQuery } from '../../base/http/query-serializer';
import { AppState } from '../../state/app.state';
import { selectPolicies } from '../../state/policies/policies.selectors';
import { JwtStore } from '../auth/jwt-store.service';
import { BackendPaths } from '../constants/app-constants';
import { PortalConstants } from '../constants/portal-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { GatewayOptions, injectGateway } from '../gateway/gateway-client';
import { RequestsInFlight } from '../gateway/requests-in-flight';
import { RoutingKeyService } from '../routing-key/routing-key.service';
import { MemberAddress, MemberDetails, TaxDetails } from './member-details.model';
import { MemberPaymentDraft, MemberCover, StoredPaymentMethod } from './member-payment.model';
import { NO_MEMBER_IN_TOKEN } from './member.service';

/**
 * Null, undefined and empty ids are accepted here and left out when the query is built.
 */
type PolicyId = string | number | null | undefined;

/** Policy-scoped member details, tax and covers, and the member's payment methods and drafts. */
@Injectable({ providedIn: 'root' })
export class MemberServiceV2 {
  private readonly gateway = injectGateway();
  private readonly store = inject<Store<AppState>>(Store);
  private readonly jwtStore = inject(JwtStore);
  private readonly routingKeyService = inject(RoutingKeyService);
  private readonly memberReads = new RequestsInFlight();

  /** The member id of the access token; throws when the token names no member. */
  getMemberId(): number {
    // A missing token and a token without a member id both end up as null; the strict comparison
    // below lets an id of 0 through.
    const memberId = this.jwtStore.getToken()?.memberId ?? null;
    if (memberId === null) throw new Error(NO_MEMBER_IN_TOKEN);
    return memberId;
  }

  /** Joins a read of the same member for the same policies under way. */
  getMember(memberId?: PathValue, policyIds: readonly PolicyId[] = []): Observable<MemberDetails> {
    // `defer` turns a throw from `getMemberId` into an error of the observable.
    return defer(() => {
      const id = memberId ?? this.getMemberId();
      // The key keeps type and order: 501 and "501" differ, and so do [10, 11] and [11, 10]. Such
      // reads are not joined and each sends its own request.
      return this.memberReads.share(JSON.stringify([id, policyIds]), () =>
        this.gateway
          .get<unknown>(apiPath`${BackendPaths.MEMBERS}/${id}`, this.policyQuery(policyIds))
          .pipe(map((answer) => new MemberDetails(answer))),
      );
    });
  }

  /** Sends the details for the given policies, else for every policy in the store. */
  putMemberDetails(
    memberId: PathValue,
    details: MemberDetails,
    policyIds?: readonly PolicyId[],
  ): Observable<null> {
    // The ids are settled first, then one request carries them all. `adapt` runs at that point, so
    // changes made to `details` between the call and the subscription are sent too.
    return this.withPolicyIds(policyIds).pipe(
      switchMap((ids) =>
        this.gateway.put<unknown>(
          apiPath`${BackendPaths.MEMBERS}/${memberId}`,
          MemberDetails.adapt(details),
          this.policyQuery(ids),
        ),
      ),
      map(() => null),
    );
  }

  /** Sends an address list as given, or the addresses of a details record. */
  postMemberContactDetails(
    memberId: PathValue,
    details: MemberDetails | readonly MemberAddress[],
    policyIds?: readonly PolicyId[],
  ): Observable<null> {
    // An empty array counts as a list and is sent as such. For a details record the list comes
    // from `adapt`, so it holds no tax-filing entry and the residential entry carries the record's
    // current contact fields.
    return this.withPolicyIds(policyIds).pipe(
      switchMap((ids) =>
        this.gateway.post<unknown>(
          apiPath`${BackendPaths.MEMBERS}/${memberId}/contactDetails`,
          isAddressList(details) ? details : MemberDetails.adapt(details).addresses,
          this.policyQuery(ids),
        ),
      ),
      map(() => null),
    );
  }

  updatePersonalDetails(
    memberId: PathValue,
    body: unknown,
    policyIds: readonly PolicyId[] = [],
  ): Observable<unknown> {
    // Goes to the same path as `putMemberDetails`, but the body is sent as given, without `adapt`,
    // and leaving out the ids does not bring in the policies of the store.
    return this.gateway.put<unknown>(
      apiPath`${BackendPaths.MEMBERS}/${memberId}`,
      body,
      this.policyQuery(policyIds),
    );
  }

  updateMemberTax(memberId: PathValue, taxDetails: TaxDetails): Observable<unknown> {
    return this.gateway.post<unknown>(
      apiPath`${BackendPaths.MEMBERS}/${memberId}/${BackendPaths.TAX_DETAILS}`,
      taxDetails,
    );
  }

  getCurrentMemberCovers(memberId: PathValue, policyId: PathValue): Observable<MemberCover[]> {
    return this.gateway.get<MemberCover[]>(
      apiPath`${BackendPaths.MEMBERS}/${memberId}/${BackendPaths.POLICIES}/${policyId}/covers`,
    );
  }

  loadAllExistingPaymentMethods(policyId: PathValue): Observable<StoredPaymentMethod[]> {
    // `defer` puts off reading the routing key until subscription, so a policy selected after the
    // call but before the subscription still counts.
    return defer(() =>
      this.gateway.get<{ paymentMethods: StoredPaymentMethod[] }>(
        apiPath`api/v2/${BackendPaths.POLICIES}/${policyId}/paymentMethods`,
        { headers: this.routingKeyService.addRoutingKey() },
      ),
    ).pipe(map((answer) => answer.paymentMethods));
  }

  getPaymentDraftDetails(paymentMethodId: PathValue): Observable<StoredPaymentMethod> {
    // Both the member id and the routing key are read at subscription; the id comes first, so a
    // missing member ends the call before the key is asked for.
    return defer(() =>
      this.gateway.get<{ paymentMethod: StoredPaymentMethod }>(
        apiPath`api/v2/${BackendPaths.MEMBERS}/${this.getMemberId()}/paymentMethods/${paymentMethodId}`,
        { headers: this.routingKeyService.addRoutingKey() },
      ),
    ).pipe(map((answer) => answer.paymentMethod));
  }

  savePaymentDraft(draft: MemberPaymentDraft): Observable<StoredPaymentMethod> {
    return defer(() => {
      // Read once and used for both the path and the body, so the two cannot name different
      // members.
      const memberId = this.getMemberId();
      return this.gateway.post<StoredPaymentMethod>(
        apiPath`api/v2/${BackendPaths.MEMBERS}/${memberId}/paymentMethods`,
        this.ownDraft(draft, memberId),
        { headers: this.routingKeyService.addRoutingKey() },
      );
    });
  }

  deletePaymentDraft(paymentMethodId: PathValue): Observable<unknown> {
    return defer(() =>
      this.gateway.delete<unknown>(
        apiPath`api/v2/${BackendPaths.MEMBERS}/${this.getMemberId()}/paymentMethods/${paymentMethodId}`,
        { headers: this.routingKeyService.addRoutingKey() },
      ),
    );
  }

  /** The stored bank account; asked without a routing key. */
  getBankAccountDetails(
    policyId: PathValue,
    paymentMethodId: PathValue,
  ): Observable<StoredPaymentMethod> {
    // Needs no `defer`, since neither the token nor the routing key is read here.
    return this.gateway.get<StoredPaymentMethod>(
      apiPath`api/v2/${BackendPaths.POLICIES}/${policyId}/paymentMethods/${paymentMethodId}`,
    );
  }

  saveBankAccount(policyId: PathValue, draft: MemberPaymentDraft): Observable<StoredPaymentMethod> {
    return defer(() => {
      // The path names only the policy and the method; the member id goes into the body, yet a
      // token without a member still fails the save.
      const memberId = this.getMemberId();
      // The method id comes from the draft, so unlike in `savePaymentDraft` the draft has to carry
      // one. Currency and source go in the query as well as in the body, and a missing currency
      // enters the query as empty text.
      return this.gateway.put<StoredPaymentMethod>(
        apiPath`api/v2/${BackendPaths.POLICIES}/${policyId}/paymentMethods/${draft.paymentMethod.id}`,
        this.ownDraft(draft, memberId),
        {
          query: {
            paymentCurrency: draft.paymentCurrency ?? '',
            source: PortalConstants.REQUEST_SOURCE,
          },
        },
      );
    });
  }

  /** A draft by id, else the policy's stored method whose id matches as number or text; null when none does. */
  getPaymentDetails(
    policyId: PathValue,
    paymentMethodId: string | number,
    isDraft: boolean,
  ): Observable<StoredPaymentMethod | null> {
    // For a draft, `policyId` is not used.
    if (isDraft) return this.getPaymentDraftDetails(paymentMethodId);
    // The whole list is read and searched here. Comparing as text lets 12 match "12", but "012"
    // would not match.
    return this.loadAllExistingPaymentMethods(policyId).pipe(
      map(
        (methods) =>
          methods.find((method) => String(method.id) === String(paymentMethodId)) ?? null,
      ),
    );
  }

  /** The present entries in the order residential, mailing, tax filing. */
  getListAddresses(details: MemberDetails): MemberAddress[] {
    // Unlike the list made by `adapt`, this one includes the tax-filing entry. Absent and null
    // entries are both dropped.
    const { residential, mailing, taxFiling } = details.addresses ?? {};
    return [residential, mailing, taxFiling].filter((entry): entry is MemberAddress => !!entry);
  }

  /** The draft as sent: a copy, so a draft held by the store or a form is never changed. */
  private ownDraft(draft: MemberPaymentDraft, memberId: number): MemberPaymentDraft {
    // The spread comes first, so the member id and source set here replace any the draft already
    // holds. The copy is shallow: `paymentMethod` is still the caller's object.
    return { ...draft, memberId, source: PortalConstants.REQUEST_SOURCE };
  }

  private withPolicyIds(
    policyIds: readonly PolicyId[] | undefined,
  ): Observable<readonly PolicyId[]> {
    // Only a left-out list leads to the store; an empty array is used as it is and gives a query
    // without ids.
    if (policyIds) return of(policyIds);
    // `take(1)` is essential for the writers: without it, each later change of the policies in the
    // store would send the write again.
    return this.store.select(selectPolicies).pipe(
      take(1),
      map((policies) => policies.map((policy) => policy.id)),
    );
  }

  /** The policy query: one "policyId" pair per id; the "?" stands even without ids. */
  private policyQuery(policyIds: readonly PolicyId[]): GatewayOptions {
    // For example, [10, '', 11, null] becomes "policyId=10&policyId=11".
    return { serializedQuery: serializeQuery(policyIdPairs(policyIds)) };
  }
}

/**
 * A guard of its own, because `Array.isArray` does not rule out a readonly array in the other
 * branch, where `adapt` needs a `MemberDetails`.
 */
function isAddressList(
  value: MemberDetails | readonly MemberAddress[],
): value is readonly MemberAddress[] {
  return Array.isArray(value);
}
