/*
 * Offers the requests of the benefits screens and holds the little state those screens share. The
 * requests follow the tree downwards: the categories of a policy, the benefits of a category, the
 * sub-benefits of a benefit, and then the treatment limits for that selection. Nothing is cached
 * here, so each load method builds its path and hands the gateway's stream straight back.
 */
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { CurrentLanguage } from '../../base/current-language';
import { BackendPaths } from '../constants/app-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { MemberPolicyDetails, Policy } from '../policies/policy.model';
import { BenefitNode, StandardisedBenefit, TreatmentLimit } from './tob.model';

/**
 * The benefits screens' table of benefits, benefit tree and treatment limits, and the two streams
 * they share: the policy chosen on the benefits page and the member chosen in its filter. Each
 * area has its own instance, so a new visit starts without a policy.
 */
@Injectable()
export class TobService {
  private readonly gateway = injectGateway();
  private readonly currentLanguage = inject(CurrentLanguage);

  /**
   * Replays its latest value, so a screen that subscribes after the choice still gets the policy.
   */
  private readonly selectedPolicy = new BehaviorSubject<Policy | null>(null);
  /**
   * Has no replay: a member emitted before a reader subscribes is lost to that reader.
   */
  readonly filterMember = new Subject<MemberPolicyDetails>();

  getSelectedPolicy(): Observable<Policy | null> {
    // Hides the subject, so that changes go through setSelectedPolicy.
    return this.selectedPolicy.asObservable();
  }

  setSelectedPolicy(policy: Policy | null): void {
    this.selectedPolicy.next(policy);
  }

  /** The text of a JSON document whose `data` is the table's HTML in Base64. */
  loadTobAsIs(
    memberId: PathValue,
    contractId: PathValue,
    groupId: number | string | null | undefined,
    individual: boolean,
  ): Observable<string> {
    // A null or undefined group still sends the groupId key, with an empty value, instead of the
    // text "null".
    const query: Record<string, string | boolean> = {
      groupId: String(groupId ?? ''),
      locale: this.language(),
    };
    // The key is added only for a single member; for the whole policy it is left out rather than
    // sent as false.
    if (individual) query['displayMemberTob'] = true;
    // The answer is asked for as text, so the gateway hands it over unparsed.
    return this.gateway.get(
      apiPath`${BackendPaths.PARTIES}/${memberId}/${BackendPaths.CONTRACTS}/${contractId}/tob`,
      { query, responseType: 'text', timeLimit: 'transfer' },
    );
  }

  loadTobBenefitCategories(policyId: PathValue): Observable<BenefitNode[]> {
    return this.gateway.get<BenefitNode[]>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/benefitCategories`,
    );
  }

  loadTobBenefits(policyId: PathValue, categoryId: PathValue): Observable<BenefitNode[]> {
    return this.gateway.get<BenefitNode[]>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/benefitCategories/${categoryId}/benefits`,
    );
  }

  /**
   * Needs no category, because the path names only the policy and the benefit.
   */
  loadTOBSubBenefits(policyId: PathValue, benefitId: PathValue): Observable<BenefitNode[]> {
    return this.gateway.get<BenefitNode[]>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/benefits/${benefitId}/subbenefits`,
    );
  }

  loadTobStandardisedBenefits(policyId: PathValue): Observable<StandardisedBenefit[]> {
    return this.gateway.get<StandardisedBenefit[]>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/standardisedBenefits`,
    );
  }

  loadAvailableLimits(
    policyId: PathValue,
    memberId: PathValue,
    benefitCategoryId: number | string,
    benefitId: number | string,
    subBenefitId: number | string,
    onlineLanguage: string,
  ): Observable<TreatmentLimit[]> {
    // The policy and member ids go out twice, in the path and in the body. The language is the
    // caller's argument here, whereas the table requests take it from the current language.
    return this.gateway.post<TreatmentLimit[]>(
      apiPath`${BackendPaths.POLICIES}/${policyId}/${BackendPaths.MEMBERS}/${memberId}/availableTreatmentLimits`,
      { policyId, memberId, benefitCategoryId, benefitId, subBenefitId, onlineLanguage },
    );
  }

  loadTob(memberId: PathValue, policyId: PathValue, type: PathValue): Observable<unknown> {
    return this.gateway.get<unknown>(
      apiPath`${BackendPaths.MEMBERS}/${memberId}/${BackendPaths.POLICIES}/${policyId}/tob/${type}`,
      { query: { locale: this.language() } },
    );
  }

  /**
   * Read again for each request, so a change of language applies from the next load on.
   */
  private language(): string {
    return this.currentLanguage.value;
  }
}
