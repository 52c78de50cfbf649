/*
 * Fetches a member's contracts, maps them to policies and publishes them through the store, and
 * offers one-off reads and requests about a policy, its documents and its members. Screens get
 * their list by following the `selectPolicy` slice: an absent list triggers a load, the load
 * dispatches into the slice, and the slice then delivers the result. Loads for the same member are
 * joined while under way, and after the first successful one a single lasting subscription renews
 * the chosen policy. The other requests bypass the store and go to the gateway on their own. The
 * filtering methods work purely on the lists they are given.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  defer,
  EMPTY,
  filter,
  ignoreElements,
  map,
  Observable,
  of,
  Subscription,
  switchMap,
  tap,
} from 'rxjs';

import { CurrentLanguage } from '../../base/current-language';
import { ENVIRONMENT } from '../../base/tokens';
import { AppState } from '../../state/app.state';
import { PolicyActions } from '../../state/policies/policies.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { JwtStore } from '../auth/jwt-store.service';
import { BackendPaths, PolicyStatus } from '../constants/core-constants';
import { PortalConstants } from '../constants/portal-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { RequestsInFlight } from '../gateway/requests-in-flight';
import { DependantEmailUpdate } from './dependant-email-update.model';
import { PaymentReceipt, POLICY_DOCUMENT_CATEGORY, PolicyDocument } from './policy-document.model';
import { CoverDetails, MemberPolicyDetails, Policy } from './policy.model';
import { TeskContractAdapter } from './tesk-contract.adapter';
import { TeskContract } from './tesk-contract.model';

/** The part of a token permission entry that the policy comparison reads. */
export interface PolicyPermission {
  /**
   * Entries whose type differs from `policyEntityType` of the environment are left out of the
   * comparison.
   */
  entityTypeId: number;
  /**
   * Compared without conversion, so the text "10" does not match a policy whose id is the number
   * 10.
   */
  entityIds: readonly (number | string)[];
}

export interface ChangeEligibility {
  changeAllowed: boolean;
  effectiveFromRenewal: boolean;
  effectiveDate: string;
}

const WORKFLOW_ID = 'mp';

/** Loads the member's policies into the store and reads the policy-side records of the back end. */
@Injectable()
export class PolicyService {
  private readonly gateway = injectGateway();
  private readonly store = inject<Store<AppState>>(Store);
  private readonly environment = inject(ENVIRONMENT);
  private readonly currentLanguage = inject(CurrentLanguage);
  private readonly destroyRef = inject(DestroyRef);
  private readonly jwtStore = inject(JwtStore);

  /**
   * Keyed by the member id as text, so 501 and "501" join the same load.
   */
  private readonly policyReads = new RequestsInFlight();
  /**
   * Null until the first load has succeeded; afterwards it marks the watch as started.
   */
  private reselectWatch: Subscription | null = null;

  /**
   * The selected policy as a list of one, else all of the member's policies; from the store when it
   * holds them, else loaded once into it. Follows the slice; nothing while signed out.
   */
  loadMemberPolicies(memberId: PathValue): Observable<Policy[]> {
    return this.store.select(selectSelectPolicy).pipe(
      switchMap((slice) => {
        // The slices reset at sign-out; a signed-out member is not fetched for.
        if (!this.jwtStore.loggedInSubject.value) return EMPTY;
        // `ignoreElements` drops the loaded list because the slice delivers it; errors still get
        // through. Once the slice holds a list, `switchMap` leaves the load, yet the remaining
        // dispatches still happen, being part of one synchronous callback. An empty list counts as
        // loaded and is not fetched again.
        if (!slice?.policies) return this.loadPoliciesFromServer(memberId).pipe(ignoreElements());
        // An empty selection counts as no choice and yields all policies.
        return of(slice.policySelected?.length ? slice.policySelected : slice.policies);
      }),
    );
  }

  /**
   * Loads the contracts and puts them into the slices `policies` and `selectPolicy`, joining a load
   * for the same member under way.
   */
  loadPoliciesFromServer(memberId: PathValue): Observable<Policy[]> {
    return this.policyReads.share(String(memberId), () => this.fetchPolicies(memberId));
  }

  /** True when the token's policy ids and the loaded policies' ids differ as sets. */
  isAccessRefreshNeeded(
    permissions: readonly PolicyPermission[],
    policies: readonly Policy[],
  ): boolean {
    const tokenIds = new Set<number | string>(
      permissions
        .filter((permission) => permission.entityTypeId === this.environment.policyEntityType)
        .flatMap((permission) => permission.entityIds),
    );
    const policyIds = new Set<number | string>(policies.map((policy) => policy.id));
    // Both directions are needed. Token ids 10, 11, 13 against policies 10, 11 differ by 13; token
    // ids 10, 11 against policies 10, 11, 12 differ by 12. Order and duplicates do not matter, and
    // two empty sets count as equal.
    return (
      [...tokenIds].some((id) => !policyIds.has(id)) ||
      [...policyIds].some((id) => !tokenIds.has(id))
    );
  }

  /** The in-force policies on which the member is active, in list order. */
  getActivePoliciesForMember(policies: readonly Policy[], memberId: number): Policy[] {
    // Narrows only the policies whose members are examined; the result is still picked from the
    // full list.
    const inForce = policies.filter((policy) => policy.status === PolicyStatus.IN_FORCE);
    return this.policiesWhereMember(policies, inForce, memberId, (entry) => entry.activeOnPolicy);
  }

  /** The policies, whatever their status, on which the member may claim, in list order. */
  getPoliciesThatMemberCanClaimOn(policies: readonly Policy[], memberId: number): Policy[] {
    return this.policiesWhereMember(policies, policies, memberId, (entry) => entry.canClaim);
  }

  /** The member's entry in the policy with that id; null when either is not there. */
  getMemberPolicyDetails(
    policies: readonly Policy[],
    policyId: number,
    memberId: number,
  ): MemberPolicyDetails | null {
    const policy = policies.find((candidate) => candidate.id === policyId);
    return policy?.members.find((entry) => entry.memberId === memberId) ?? null;
  }

  /**
   * The slash at the end of the path belongs to the address and stands before the query:
   * `documents/?partyId=...`.
   */
  getDocuments(contractId: PathValue, partyId: string | number): Observable<PolicyDocument[]> {
    return this.gateway.get<PolicyDocument[]>(
      apiPath`${BackendPaths.CONTRACTS}/${contractId}/${BackendPaths.DOCUMENTS}/`,
      { query: { partyId, locale: this.language() } },
    );
  }

  /**
   * Documents of category "policy" are addressed by id with `lang`, all others by file name with
   * `type` and `locale`. `defer` makes this choice at subscription and turns anything thrown while
   * the path is built into an error of the observable.
   */
  getOneDocument(document: PolicyDocument, contractId: PathValue): Observable<PolicyDocument> {
    return defer(() => {
      if (document.documentCategory === POLICY_DOCUMENT_CATEGORY) {
        return this.gateway.get<PolicyDocument>(
          apiPath`${BackendPaths.CONTRACTS}/${contractId}/${BackendPaths.DOCUMENTS}/${document.documentId}`,
          { query: { lang: this.language() }, timeLimit: 'transfer' },
        );
      }
      return this.gateway.get<PolicyDocument>(
        apiPath`${BackendPaths.CONTRACTS}/${contractId}/${BackendPaths.DOCUMENTS}/${document.fileName}/`,
        {
          query: { type: document.documentType, locale: this.language() },
          timeLimit: 'transfer',
        },
      );
    });
  }

  /**
   * Sends no language, unlike the other document reads.
   */
  getPaymentScheduleDoc(contractId: PathValue): Observable<PolicyDocument> {
    return this.gateway.get<PolicyDocument>(
      apiPath`${BackendPaths.CONTRACTS}/${contractId}/${BackendPaths.DOCUMENTS}/paymentSchedule`,
      { timeLimit: 'transfer' },
    );
  }

  getAllReciepts(policyId: PathValue): Observable<PaymentReceipt[]> {
    return this.gateway.get<PaymentReceipt[]>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/paymentReceipts`,
    );
  }

  /**
   * A receipt is fetched as a document of the contract, with its `letterId` in the place of the
   * document id; its file name and letter type are not sent.
   */
  getSingleRecieptDoc(receipt: PaymentReceipt, contractId: PathValue): Observable<PolicyDocument> {
    return this.gateway.get<PolicyDocument>(
      apiPath`${BackendPaths.CONTRACTS}/${contractId}/${BackendPaths.DOCUMENTS}/${receipt.letterId}`,
      { query: { lang: this.language() }, timeLimit: 'transfer' },
    );
  }

  /**
   * A count of 0 means success; any other count, or an answer without one, gives `success: false`.
   * A failed request is not turned into that value but reaches the caller as an error, so callers
   * have to handle both.
   */
  UpdateDependantEmail(
    update: DependantEmailUpdate,
    contractNumber: string,
  ): Observable<{ success: boolean }> {
    return this.gateway
      .put<{ count?: number }>(
        apiPath`${BackendPaths.PARTIES}/${update.dependantMemberId}/contactChannels/1`,
        update,
        { query: { contractNumber } },
      )
      .pipe(map((answer) => ({ success: answer?.count === 0 })));
  }

  loadMemberCoversForPolicy(
    memberId: PathValue,
    contractId: PathValue,
  ): Observable<CoverDetails[]> {
    // Read as `unknown` because the raw answer is not yet `CoverDetails`; the adapter makes it so,
    // and an exception there becomes an error of the observable.
    return this.gateway
      .get<unknown>(
        apiPath`${BackendPaths.CONTRACTS}/${contractId}/insuredParties/${memberId}/coverages`,
        { query: { locale: this.language() } },
      )
      .pipe(map((coverages) => TeskContractAdapter.mapTeskCoverages(coverages)));
  }

  /** The contract as the back end gives it; map it with `mapTeskContractToPolicy` where needed. */
  getPolicy(policyId: PathValue, memberId: PathValue): Observable<TeskContract> {
    return this.gateway.get<TeskContract>(
      apiPath`${BackendPaths.MEMBERS}/${memberId}/${BackendPaths.POLICIES}/${policyId}`,
      { query: { workflowId: WORKFLOW_ID } },
    );
  }

  getChangeEligibility(policyId: PathValue): Observable<ChangeEligibility> {
    return this.gateway.get<ChangeEligibility>(
      apiPath`api/v2/${BackendPaths.POLICIES}/${policyId}/change-eligibility`,
    );
  }

  /**
   * The body is null; everything the request says is in the path and the `source` parameter.
   */
  postPhysicalCardRequest(policyId: PathValue, memberId: PathValue): Observable<unknown> {
    return this.gateway.post<unknown>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}/${memberId}/physical-member-card`,
      null,
      { query: { source: PortalConstants.REQUEST_SOURCE } },
    );
  }

  getAuMigratedPolicyStatus(
    policyId: PathValue,
    memberId: PathValue,
  ): Observable<{ isMigratedPolicy: boolean }> {
    return this.gateway.get<{ isMigratedPolicy: boolean }>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}/${memberId}/checkAUPolicyMigrationStatus`,
    );
  }

  submitCancelPolicyRequest(body: unknown, policyId: PathValue): Observable<unknown> {
    return this.gateway.post<unknown>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/cancelPolicyCallbackRequest`,
      body,
    );
  }

  private fetchPolicies(memberId: PathValue): Observable<Policy[]> {
    return this.gateway
      .get<unknown>(apiPath`${BackendPaths.PARTIES}/${memberId}/contracts`, {
        query: { locale: this.language(), workflowId: WORKFLOW_ID },
      })
      .pipe(
        map((contracts) => TeskContractAdapter.mapTeskContractsToPolicies(contracts)),
        tap((policies) => {
          // The order matters. Selection goes by id, so the list has to be in the slice first, and
          // the count follows the automatic selection. Mapping has finished by now, so a contract
          // that cannot be mapped leaves the store untouched.
          this.store.dispatch(PolicyActions.load({ payload: policies }));
          this.store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: policies }));
          // A sole policy is chosen on the member's behalf; with none or several, the load makes
          // no choice.
          if (policies.length === 1) {
            this.store.dispatch(
              SelectPolicyActions.selectPolicy({ payload: { id: policies[0].id } }),
            );
          }
          // Tells whether there is more than one policy: false for 0 or 1, true from 2 on. It is
          // dispatched for every load, since the watch waits for it.
          this.store.dispatch(
            SelectPolicyActions.selectedPolicyEvaluated({ payload: policies.length > 1 }),
          );
          // Comes last so that the first load is complete when the watch first looks at the slice;
          // a choice made or restored by then is renewed at once.
          this.watchForReselection();
        }),
      );
  }

  /**
   * Once the policies are counted, selects the chosen policy again, so that the choice (also one
   * restored from session storage) holds the freshly loaded record. One watch serves every later load.
   */
  private watchForReselection(): void {
    // Without this guard each load would add a subscription, and every one of them would select
    // the policy again.
    if (this.reselectWatch) return;
    this.reselectWatch = this.store
      .select(selectSelectPolicy)
      .pipe(filter((slice) => !!slice?.evaluated && !!slice.policySelected?.length))
      .subscribe((slice) => {
        // The filter has ensured a non-empty selection, so `chosen` exists.
        const [chosen] = slice?.policySelected ?? [];
        // Changes the very slice being watched. It comes to rest only because the slice that
        // follows is either unchanged or no longer passes the filter; keep that in mind when
        // altering the reducer, or this will loop.
        this.store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: chosen.id } }));
      });
    // The subscription has no end of its own, so it is tied to the injector that provides the
    // service.
    this.destroyRef.onDestroy(() => this.reselectWatch?.unsubscribe());
  }

  /**
   * Collects the policy ids from the member's matching entries in `searched`, then filters
   * `policies` by them, which keeps the list order and avoids repeats. Matching relies on each
   * entry's `policyId`, not on the policy that contains it. With 10 ended, 11 inactive and 12
   * active, the in-force search covers 11 and 12, the ids are {12}, and the result is policy 12.
   */
  private policiesWhereMember(
    policies: readonly Policy[],
    searched: readonly Policy[],
    memberId: number,
    counts: (entry: MemberPolicyDetails) => boolean,
  ): Policy[] {
    const policyIds = new Set(
      searched
        .flatMap((policy) => policy.members)
        .filter((entry) => entry.memberId === memberId && counts(entry))
        .map((entry) => entry.policyId),
    );
    return policies.filter((policy) => policyIds.has(policy.id));
  }

  /**
   * Read anew for each request, so a change of language applies from the next request on.
   */
  private language(): string {
    return this.currentLanguage.value;
  }
}
