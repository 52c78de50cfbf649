/*
 * Sends policy changes to the back end and keeps two results in the store: the top-up eligibility
 * per base policy and the edit record of the update flow. The plain changes build a body and post
 * it, leaving failures to the caller. The two stored reads run in a loop: they watch the slice,
 * start a request or a build when it holds nothing, and dispatch the result, which the slice then
 * delivers. Callers arriving while such work is under way join it through the RequestsInFlight
 * fields. Person records and premiums are left to the functions of policy-changes.calc.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  catchError,
  defer,
  distinctUntilChanged,
  EMPTY,
  ignoreElements,
  map,
  Observable,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { ChannelReader } from '../../base/channel-reader';
import { DateUtilsService } from '../../base/dates/date-utils.service';
import { AffinityActions } from '../../state/affinity/affinity.actions';
import { AffinityEdit } from './policy-changes.model';
import { selectAffinityEdit, selectAffinityNew } from '../../state/affinity/affinity.selectors';
import { AppState } from '../../state/app.state';
import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { AppConstants, BackendPaths } from '../constants/app-constants';
import { PortalConstants } from '../constants/portal-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { ReadsAhead } from '../gateway/reads-ahead';
import { RequestsInFlight } from '../gateway/requests-in-flight';
import { readTopUpEligibility, topUpEligibilityKey } from '../policies/home-policy-reads';
import { MemberPolicyDetails } from '../policies/policy.model';
import { PolicyService } from '../policies/policy.service';
import { TeskContractAdapter } from '../policies/tesk-contract.adapter';
import {
  annualPremium,
  eligibilityOfAnswer,
  proRatedAnnualPremium,
  quotePersonOf,
  quotePersonsOf,
} from './policy-changes.calc';
import {
  AffinityAndBase,
  AffinityEligibility,
  AffinityQuotePerson,
  GroupPlan,
  PolicyMemberForm,
} from './policy-changes.model';
import { PolicyMemberAdapter } from './policy-member.adapter';
import { QUOTE_APPLICATION_ID, QUOTE_SOURCE } from '../quote/quote.model';

/**
 * Sent as paymentMethod by addMembersToPolicy on the student channel; on other channels that field
 * is null.
 */
const CARD_PAYMENT = 'CC';

/**
 * The policy changes of `PolicyService`: member additions and removals, cover changes, the premium
 * due of a change, and the Quorvita top-up reads with their copies in the slice `affinity`.
 */
@Injectable({ providedIn: 'root' })
export class PolicyChangesService {
  private readonly gateway = injectGateway();
  private readonly store = inject<Store<AppState>>(Store);
  private readonly channel = inject(ChannelReader);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly policyService = inject(PolicyService);
  private readonly adapter = inject(PolicyMemberAdapter);
  private readonly readsAhead = inject(ReadsAhead);
  /**
   * Keyed by base policy id. Callers can join each other's reads only while they use the same
   * instance of this service.
   */
  private readonly eligibilityReads = new RequestsInFlight();
  /**
   * Keyed by member id as text, and separate from the eligibility reads, so that a member id equal
   * to a policy id cannot mix up the two kinds of work.
   */
  private readonly editBuilds = new RequestsInFlight();

  /**
   * With a quote group the members are mapped from form values; without one they go as given.
   * `offshore` left undefined is left out of the body.
   */
  addMembersToPolicy(
    policyId: PathValue,
    groupId: number | string,
    quoteGroupId: string | number | null | undefined,
    offshore: boolean | null | undefined,
    members: PolicyMemberForm[] | unknown[],
    paymentTransactionId: string | null = null,
    channel: number = AppConstants.WORLDWIDE_CHANNEL,
  ): Observable<unknown> {
    // Everything inside runs at subscription: the channel is read then, and a member that cannot
    // be mapped fails the stream instead of throwing at the caller. The quote group is tested for
    // truthiness, so null, undefined, "" and 0 all lead to the short body. That body also drops
    // offshore and the transaction id.
    return defer(() => {
      const body = quoteGroupId
        ? {
            groupId,
            source: PortalConstants.REQUEST_SOURCE,
            quoteGroupId,
            ...(offshore === undefined ? {} : { offshore }),
            paymentMethod:
              this.channel.getChannelId() === AppConstants.STUDENT_CHANNEL ? CARD_PAYMENT : null,
            members: (members as PolicyMemberForm[]).map((member) =>
              this.adapter.mapMemberToPolicyMember(member),
            ),
            paymentTransactionId,
          }
        : { groupId, source: PortalConstants.REQUEST_SOURCE, members };
      // The query takes the channel argument, not the channel ChannelReader reports; the latter
      // only decides the payment method. The two can differ when a caller relies on the default.
      return this.gateway.post<unknown>(
        apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}`,
        body,
        { query: { channelId: channel } },
      );
    });
  }

  /**
   * Unlike addMembersToPolicy, this one maps the members in every case, takes the payment method
   * from the caller, sends offshore even when it is null, and identifies the request by
   * applicationId instead of a channel.
   */
  addQuorMembersToPolicy(
    policyId: PathValue,
    groupId: number | string,
    quoteGroupId: string | number | null,
    offshore: boolean | null,
    paymentMethod: string | null,
    members: PolicyMemberForm[],
    applicationId: number,
  ): Observable<unknown> {
    // The members are mapped when the request starts, so a record that cannot be mapped fails the stream.
    return defer(() =>
      this.gateway.post<unknown>(
        apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}`,
        {
          groupId,
          source: PortalConstants.REQUEST_SOURCE,
          quoteGroupId,
          offshore,
          paymentMethod,
          members: members.map((member) => this.adapter.mapMemberToPolicyMember(member)),
        },
        { query: { applicationId } },
      ),
    );
  }

  removeMembers(
    policyId: PathValue,
    groupId: number | string,
    effectiveDate: string,
    memberIds: readonly number[],
    applicationId: number,
  ): Observable<unknown> {
    // The policy id goes out twice, in the path and as contractId in the body. The member ids and
    // the date are passed on as given, so an empty list is posted too.
    return this.gateway.post<unknown>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/removeMembers`,
      {
        source: PortalConstants.REQUEST_SOURCE,
        contractId: policyId,
        groupId,
        memberIds,
        effectiveDate,
      },
      { query: { applicationId } },
    );
  }

  /** `memberCovers`: member id to the optional-benefit codes of that member's new cover. */
  changeMultipleCover(
    policyId: PathValue,
    groupId: number | string,
    regionOfCover: string,
    plan: unknown,
    effectiveDate: string,
    memberCovers: Record<string, readonly string[]>,
    applicationId: number,
  ): Observable<unknown> {
    // With { 3: ['DENT'] } member 3 gets the benefit DENT, while plan, region and date apply to
    // the whole request. The group goes into the query, not the body.
    return this.gateway.post<unknown>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/covers`,
      { ...this.coverChange(plan, regionOfCover, effectiveDate), memberCovers },
      { query: { applicationId, groupId } },
    );
  }

  changeCover(
    policyId: PathValue,
    memberId: PathValue,
    groupId: number | string,
    regionOfCover: string,
    plan: unknown,
    effectiveDate: string,
    optionalBenefits: unknown,
    applicationId: number,
  ): Observable<unknown> {
    // The counterpart of changeMultipleCover for one member: the member is named in the path, so
    // the benefits need no map by member id.
    return this.gateway.post<unknown>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}/${memberId}/cover`,
      { ...this.coverChange(plan, regionOfCover, effectiveDate), optionalBenefits },
      { query: { applicationId, groupId } },
    );
  }

  getPremiumDue(
    contractId: PathValue,
    members: unknown[],
    groupId: number | string,
    costCentreCode: string | null,
    quoteReason: string,
  ): Observable<unknown> {
    // Application id and source are the fixed quote values, not the REQUEST_SOURCE used by the
    // other changes, so a caller cannot choose them. A null cost centre is sent as null.
    return this.gateway.post<unknown>(apiPath`${BackendPaths.POLICIES}/${contractId}/premiumdue`, {
      applicationId: QUOTE_APPLICATION_ID,
      source: QUOTE_SOURCE,
      contractId,
      groupId,
      quoteReason,
      costCentreCode,
      members,
    });
  }

  /**
   * The eligibility kept in the slice for the base policy, else the back end's. Stays open: a later
   * removal of the entry asks the back end again.
   */
  affinityEligibility(basePolicyId: number): Observable<AffinityEligibility> {
    // For policy 10 and an empty slice the lookup gives null, a request starts, its result is
    // dispatched, and the slice emits again with the entry. distinctUntilChanged is needed because
    // every stored entry makes the slice emit: while policy 20 waits, storing policy 10 yields
    // null for it a second time, and without the operator switchMap would cancel the running read
    // and start another.
    return this.store.select(selectAffinityNew).pipe(
      map((entries) => entries.find((entry) => entry.policyId === basePolicyId) ?? null),
      distinctUntilChanged(),
      switchMap((entry) => (entry ? of(entry) : this.affinityEligibilityFromServer(basePolicyId))),
    );
  }

  /**
   * Never fails: a failed request counts, and is stored, as "not eligible". Joins a read for the same
   * policy under way.
   */
  affinityEligibilityFromServer(basePolicyId: number): Observable<AffinityEligibility> {
    // The factory runs only if no read for this policy is under way; callers that join get the
    // same result, and it is stored once. The slice is not consulted here, so a direct call reads
    // again even when an entry exists.
    return this.eligibilityReads.share(basePolicyId, () => this.fetchEligibility(basePolicyId));
  }

  getAffinityPlans(groupId: PathValue, date: string): Observable<GroupPlan[]> {
    return this.gateway.get<GroupPlan[]>(apiPath`${BackendPaths.GROUPS}/${groupId}/plans`, {
      query: { date },
    });
  }

  getAffinityCovers(
    groupId: PathValue,
    planCodes: readonly (string | number)[],
  ): Observable<unknown> {
    // The codes are joined into a single parameter: [1, 2] becomes "1,2". An empty list becomes an
    // empty string.
    return this.gateway.get<unknown>(apiPath`${BackendPaths.GROUPS}/${groupId}/covers`, {
      query: { plan: planCodes.join(',') },
    });
  }

  updateAffinityPolicy(policyId: PathValue, body: unknown): Observable<unknown> {
    // Uses the api/v2 address of the policy, unlike the member and cover changes above, and passes
    // the body on as the caller built it.
    return this.gateway.post<unknown>(apiPath`api/v2/${BackendPaths.POLICIES}/${policyId}`, body);
  }

  /**
   * The edit record of the Quorvita update flow, built from the selected policy and its base policy
   * when the slice holds none. Follows the slice.
   */
  getAffinityEdit(memberId: PathValue): Observable<AffinityEdit> {
    // ignoreElements drops the value of the build, because its dispatch already puts the edit into
    // the slice and subscribers get it from there. Errors of the build still pass through. When
    // nothing is selected the build ends silently and the stream stays open, without a value,
    // until an edit is stored. Clearing the edit later starts a new build.
    return this.store
      .select(selectAffinityEdit)
      .pipe(
        switchMap((edit) =>
          edit ? of(edit) : this.buildAffinityEdit(memberId).pipe(ignoreElements()),
        ),
      );
  }

  getAffinityListOfMembers(edit: AffinityAndBase): AffinityQuotePerson[] {
    return quotePersonsOf(edit);
  }

  /**
   * The default of isNewBaseMember applies only when undefined is passed explicitly, since
   * required parameters follow it.
   */
  convertToPerson(
    member: MemberPolicyDetails,
    isNewBaseMember = false,
    affinityPolicyId: number,
    basePolicyId: number,
    lastChangeDate: string | null | undefined,
  ): AffinityQuotePerson {
    return quotePersonOf(member, isNewBaseMember, affinityPolicyId, basePolicyId, lastChangeDate);
  }

  getAnnualPremium(persons: readonly AffinityQuotePerson[], coverCode: string): string {
    return annualPremium(persons, coverCode);
  }

  getProRatedAnnualPremium(persons: readonly AffinityQuotePerson[], coverCode: string): string {
    return proRatedAnnualPremium(persons, coverCode);
  }

  /**
   * Decides by truthiness, so 0, "" and null select the second value just as false does.
   */
  returnCorrectTitle<T>(flag: unknown, first: T, second: T): T {
    return flag ? first : second;
  }

  /** Takes the answer the home's reads ahead asked for, if they did. */
  private fetchEligibility(basePolicyId: number): Observable<AffinityEligibility> {
    // The order of the operators matters. map stands before catchError, so an answer that cannot
    // be converted also counts as not eligible. tap stands last, so the fallback is stored like a
    // real answer: a 500 for policy 10 stores { policyId: 10, topupApplicable: false }. Later
    // callers get that entry, without a new request, until it is removed from the slice.
    return this.readsAhead
      .take(topUpEligibilityKey(basePolicyId), () =>
        readTopUpEligibility(this.gateway, basePolicyId),
      )
      .pipe(
        map((answer) =>
          eligibilityOfAnswer(answer, basePolicyId, (start) =>
            this.dateUtils.getRenewalDate(start),
          ),
        ),
        catchError(() =>
          of<AffinityEligibility>({ policyId: basePolicyId, topupApplicable: false }),
        ),
        tap((eligibility) =>
          this.store.dispatch(AffinityActions.setBasePolicyDetails({ payload: eligibility })),
        ),
      );
  }

  /** One build at a time: two screens opening the flow together fetch the base policy once. */
  private buildAffinityEdit(memberId: PathValue): Observable<AffinityAndBase> {
    // The id is turned into text so that 1 and "1" join the same build. The selected policy is not
    // part of the key.
    return this.editBuilds.share(String(memberId), () => this.assembleAffinityEdit(memberId));
  }

  private assembleAffinityEdit(memberId: PathValue): Observable<AffinityAndBase> {
    // take(1) works on a snapshot of the policies. Without it each later change of that slice
    // would assemble and dispatch the edit again.
    return this.store.select(selectSelectPolicy).pipe(
      take(1),
      switchMap((slice) => {
        // Only the first selected policy counts. A missing slice or an empty selection gives
        // undefined; the stream then completes without a value, and nothing is dispatched.
        const affinity = slice?.policySelected?.[0];
        // The update flow starts only with a selected policy.
        if (!affinity) return EMPTY;
        // A policy without a base is still a valid edit: it is stored with base null, and no
        // request is made.
        if (!affinity.basePolicyId) return of({ affinity, base: null });
        // The base id may be text, such as "10", while the strict comparison below needs the
        // number 10.
        const baseId = Number(affinity.basePolicyId);
        const base = slice?.policies?.find((candidate) => candidate.id === baseId);
        if (base) return of({ affinity, base });
        // Reached only when the base is not among the loaded policies. The contract is mapped so
        // that both ways give a policy of the same form. If the request fails, the tap below is
        // skipped and no edit is stored.
        return this.policyService.getPolicy(baseId, memberId).pipe(
          map((contract) => ({
            affinity,
            base: TeskContractAdapter.mapTeskContractToPolicy(contract),
          })),
        );
      }),
      tap((payload) => this.store.dispatch(AffinityActions.setEdit({ payload }))),
    );
  }

  /**
   * The common part of both cover changes; the callers add only the benefits, per member or for
   * one member. The three null ids are listed so that their keys appear in the body.
   */
  private coverChange(plan: unknown, regionOfCover: string, effectiveDate: string) {
    return {
      plan,
      source: PortalConstants.REQUEST_SOURCE,
      regionOfCover,
      reductionCatGroupId: null,
      costCentreId: null,
      categoryId: null,
      effectiveDate,
    };
  }
}
