import { HttpClient } from '@angular/common/http';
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

import { HelpersService } from '../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../shell/startup/tokens';
import { DateUtilsService } from '../../shell/utils/date-utils.service';
import { dayjs } from '../../shell/utils/dayjs';
import { AffinityActions } from '../../state/affinity/affinity.actions';
import { AffinityEdit } from '../../state/affinity/affinity.reducer';
import { selectAffinityEdit, selectAffinityNew } from '../../state/affinity/affinity.selectors';
import { AppState } from '../../state/app.state';
import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { AppConstants, BackendPaths } from '../constants/app-constants';
import { PortalConstants } from '../constants/portal-constants';
import { apiPath, PathValue, queryParams } from '../member/request-path';
import { MemberPolicyDetails } from '../policies/policy.model';
import { PolicyService } from '../policies/policy.service';
import { TeskContractAdapter } from '../policies/tesk-contract.adapter';
import {
  AFFINITY_CONSENT_ID,
  AffinityAndBase,
  AffinityEligibility,
  AffinityQuotePerson,
  GroupPlan,
  PolicyMemberForm,
  QUOTE_APPLICATION_ID,
  QUOTE_SOURCE,
  QuotedCover,
  TopupEligibilityAnswer,
} from './policy-changes.model';
import { PolicyMemberAdapter } from './policy-member.adapter';

const TOPUP_DELIVERY_METHOD = 'EMAIL';
const CARD_PAYMENT = 'CC';

/**
 * The policy changes of `PolicyService`: member additions and removals, cover changes, the premium
 * due of a change, and the Quorvita top-up reads with their copies in the slice `affinity`.
 */
@Injectable({ providedIn: 'root' })
export class PolicyChangesService {
  private readonly http = inject(HttpClient);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly environment = inject(ENVIRONMENT);
  private readonly helpers = inject(HelpersService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly policyService = inject(PolicyService);
  private readonly adapter = inject(PolicyMemberAdapter);

  /** With a quote group the members are mapped from form values; without one they go as given. */
  addMembersToPolicy(
    policyId: PathValue,
    groupId: number | string,
    quoteGroupId: string | number | null | undefined,
    offshore: boolean,
    members: PolicyMemberForm[] | unknown[],
    paymentTransactionId: string | null = null,
    channel: number = AppConstants.WORLDWIDE_CHANNEL,
  ): Observable<unknown> {
    return defer(() => {
      const body = quoteGroupId
        ? {
            groupId,
            source: PortalConstants.REQUEST_SOURCE,
            quoteGroupId,
            offshore,
            paymentMethod:
              this.helpers.getChannelId() === AppConstants.STUDENT_CHANNEL ? CARD_PAYMENT : null,
            members: (members as PolicyMemberForm[]).map((member) =>
              this.adapter.mapMemberToPolicyMember(member),
            ),
            paymentTransactionId,
          }
        : { groupId, source: PortalConstants.REQUEST_SOURCE, members };
      return this.http.post<unknown>(
        this.url(apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}`),
        body,
        { params: queryParams({ channelId: channel }) },
      );
    });
  }

  addQuorMembersToPolicy(
    policyId: PathValue,
    groupId: number | string,
    quoteGroupId: string | number | null,
    offshore: boolean,
    paymentMethod: string | null,
    members: PolicyMemberForm[],
    applicationId: number,
  ): Observable<unknown> {
    return defer(() =>
      this.http.post<unknown>(
        this.url(apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}`),
        {
          groupId,
          source: PortalConstants.REQUEST_SOURCE,
          quoteGroupId,
          offshore,
          paymentMethod,
          members: members.map((member) => this.adapter.mapMemberToPolicyMember(member)),
        },
        { params: queryParams({ applicationId }) },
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
    return defer(() =>
      this.http.post<unknown>(
        this.url(apiPath`${BackendPaths.POLICIES}/${policyId}/removeMembers`),
        {
          source: PortalConstants.REQUEST_SOURCE,
          contractId: policyId,
          groupId,
          memberIds,
          effectiveDate,
        },
        { params: queryParams({ applicationId }) },
      ),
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
    return defer(() =>
      this.http.post<unknown>(
        this.url(apiPath`${BackendPaths.POLICIES}/${policyId}/covers`),
        { ...this.coverChange(plan, regionOfCover, effectiveDate), memberCovers },
        { params: queryParams({ applicationId, groupId }) },
      ),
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
    return defer(() =>
      this.http.post<unknown>(
        this.url(
          apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}/${memberId}/cover`,
        ),
        { ...this.coverChange(plan, regionOfCover, effectiveDate), optionalBenefits },
        { params: queryParams({ applicationId, groupId }) },
      ),
    );
  }

  getPremiumDue(
    contractId: PathValue,
    members: unknown[],
    groupId: number | string,
    costCentreCode: string | null,
    quoteReason: string,
  ): Observable<unknown> {
    return defer(() =>
      this.http.post<unknown>(
        this.url(apiPath`${BackendPaths.POLICIES}/${contractId}/premiumdue`),
        {
          applicationId: QUOTE_APPLICATION_ID,
          source: QUOTE_SOURCE,
          contractId,
          groupId,
          quoteReason,
          costCentreCode,
          members,
        },
      ),
    );
  }

  /**
   * The eligibility kept in the slice for the base policy, else the back end's. Stays open: a later
   * removal of the entry asks the back end again.
   */
  affinityEligibility(basePolicyId: number): Observable<AffinityEligibility> {
    return this.store.select(selectAffinityNew).pipe(
      map((entries) => entries.find((entry) => entry.policyId === basePolicyId) ?? null),
      distinctUntilChanged(),
      switchMap((entry) => (entry ? of(entry) : this.affinityEligibilityFromServer(basePolicyId))),
    );
  }

  /** Never fails: a failed request counts, and is stored, as "not eligible". */
  affinityEligibilityFromServer(basePolicyId: number): Observable<AffinityEligibility> {
    return defer(() =>
      this.http.get<TopupEligibilityAnswer>(
        this.url(apiPath`api/v2/${BackendPaths.POLICIES}/${basePolicyId}/topup-eligibility`),
        { params: queryParams({ deliveryMethod: TOPUP_DELIVERY_METHOD }) },
      ),
    ).pipe(
      map((answer): AffinityEligibility => {
        const eligibility: AffinityEligibility = { ...answer, policyId: basePolicyId };
        if (eligibility.topupApplicable && eligibility.topupStartDate) {
          eligibility.topupRenewewalDate = this.dateUtils.getRenewalDate(
            eligibility.topupStartDate,
          );
        }
        return eligibility;
      }),
      catchError(() => of<AffinityEligibility>({ policyId: basePolicyId, topupApplicable: false })),
      tap((eligibility) =>
        this.store.dispatch(AffinityActions.setBasePolicyDetails({ payload: eligibility })),
      ),
    );
  }

  getAffinityPlans(groupId: PathValue, date: string): Observable<GroupPlan[]> {
    return defer(() =>
      this.http.get<GroupPlan[]>(this.url(apiPath`${BackendPaths.GROUPS}/${groupId}/plans`), {
        params: queryParams({ date }),
      }),
    );
  }

  getAffinityCovers(
    groupId: PathValue,
    planCodes: readonly (string | number)[],
  ): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(this.url(apiPath`${BackendPaths.GROUPS}/${groupId}/covers`), {
        params: queryParams({ plan: planCodes.join(',') }),
      }),
    );
  }

  updateAffinityPolicy(policyId: PathValue, body: unknown): Observable<unknown> {
    return defer(() =>
      this.http.post<unknown>(this.url(apiPath`api/v2/${BackendPaths.POLICIES}/${policyId}`), body),
    );
  }

  /**
   * The edit record of the Quorvita update flow, built from the selected policy and its base policy
   * when the slice holds none. Follows the slice.
   */
  getAffinityEdit(memberId: PathValue): Observable<AffinityEdit> {
    return this.store
      .select(selectAffinityEdit)
      .pipe(
        switchMap((edit) =>
          edit ? of(edit) : this.buildAffinityEdit(memberId).pipe(ignoreElements()),
        ),
      );
  }

  getAffinityListOfMembers({ affinity, base }: AffinityAndBase): AffinityQuotePerson[] {
    if (!base) return [];
    const onAffinity = new Set(
      affinity.members.filter((entry) => entry.activeOnPolicy).map((entry) => entry.memberId),
    );
    return base.members
      .filter((entry) => entry.activeOnPolicy)
      .map((entry) =>
        this.convertToPerson(
          entry,
          !onAffinity.has(entry.memberId),
          affinity.id,
          base.id,
          affinity.lastChangeDate,
        ),
      );
  }

  convertToPerson(
    member: MemberPolicyDetails,
    isNewBaseMember = false,
    affinityPolicyId: number,
    basePolicyId: number,
    lastChangeDate: string | null | undefined,
  ): AffinityQuotePerson {
    return {
      insuredType: member.role,
      partnerId: member.memberId,
      personId: null,
      firstName: (member.firstName ?? '').trim(),
      familyName: (member.lastName ?? '').trim(),
      dateOfBirth: member.dateOfBirth,
      gender: member.gender,
      email: member.email,
      thirdPartyInsurance: null,
      consents: [{ consentId: AFFINITY_CONSENT_ID, accepted: true }],
      isNewBaseMember,
      includedInPolicy: isNewBaseMember ? basePolicyId : affinityPolicyId,
      isStartDateBeforeLatestChange:
        !!member.startDate &&
        !!lastChangeDate &&
        dayjs(lastChangeDate).diff(dayjs(member.startDate), 'day') >= 1,
    };
  }

  getAnnualPremium(persons: readonly AffinityQuotePerson[], coverCode: string): string {
    return this.premiumSum(persons, coverCode, (cover) => cover.annualPremium);
  }

  getProRatedAnnualPremium(persons: readonly AffinityQuotePerson[], coverCode: string): string {
    return this.premiumSum(persons, coverCode, (cover) => cover.proRatedAnnualPremium);
  }

  returnCorrectTitle<T>(flag: unknown, first: T, second: T): T {
    return flag ? first : second;
  }

  private buildAffinityEdit(memberId: PathValue): Observable<AffinityAndBase> {
    return this.store.select(selectSelectPolicy).pipe(
      take(1),
      switchMap((slice) => {
        const affinity = slice?.policySelected?.[0];
        // The update flow starts only with a selected policy.
        if (!affinity) return EMPTY;
        if (!affinity.basePolicyId) return of({ affinity, base: null });
        const baseId = Number(affinity.basePolicyId);
        const base = slice?.policies?.find((candidate) => candidate.id === baseId);
        if (base) return of({ affinity, base });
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

  private premiumSum(
    persons: readonly AffinityQuotePerson[],
    coverCode: string,
    premiumOf: (cover: QuotedCover) => number | string | null | undefined,
  ): string {
    if (persons.length === 0 || !coverCode) return '0';
    const total = persons.reduce((sum, person) => {
      const cover = person.plans?.[0]?.coverList?.find((entry) => entry.code === coverCode);
      const premium = cover ? premiumOf(cover) : null;
      return (
        sum + (premium === null || premium === undefined || premium === '' ? 0 : Number(premium))
      );
    }, 0);
    return total.toFixed(2);
  }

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

  private url(path: string): string {
    return `${this.environment.endpointUrl}${path}`;
  }
}
