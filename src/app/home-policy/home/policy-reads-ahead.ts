import { Injector } from '@angular/core';
import { take } from 'rxjs';

import { DEFAULT_LANGUAGE } from '../../base/language-defaults';
import { ReadsAhead } from '../../data/gateway/reads-ahead';
import { PolicyService } from '../../data/policies/policy.service';
import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { handOverPolicyReads, HomeEntry } from '../../shell/resolvers/home-reads-ahead';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { TermsConditionsService } from './terms-conditions.service';

export const memberTermsKey = (
  memberId: number | string,
  policyId: number | string,
  language: string,
): string => `member-terms:${memberId}:${policyId}:${language}`;
export const changeEligibilityKey = (policyId: number | string): string =>
  `change-eligibility:${policyId}`;

/** The language of the home's terms checks: the stored choice, else English. */
export function termsLanguage(translationHandler: TranslationHandlerService): string {
  return translationHandler.getLocalStorageLanguage() ?? DEFAULT_LANGUAGE;
}

/**
 * The reads of the selected policy that the home makes as soon as it opens: the member terms on
 * channel 1, and the card's eligibility on the dashboard. Started once the contracts are in; the
 * entry checks and the card take them.
 */
export function readPolicyAhead(injector: Injector, reads: ReadsAhead, entry: HomeEntry): void {
  const { memberId, policy } = entry;
  if (entry.channel === 1) {
    const language = termsLanguage(injector.get(TranslationHandlerService));
    reads.start(memberTermsKey(memberId, policy.id, language), () =>
      injector.get(TermsConditionsService).checkMemberTC(memberId, policy.id, language),
    );
  }
  const policyService = injector.get(PolicyService);
  const onCard = policyService.getActivePoliciesForMember([policy], memberId).length > 0;
  // A special policy in force leaves the dashboard empty: the member is sent on.
  const cardShown =
    entry.dashboard && onCard && (!policy.isSpecialPolicy || !!policy.lastInvoicingDateTime);
  if (!cardShown) return;
  // The answer lands in the slice `affinity`, where the card finds it; held here only to be ended
  // with the others at a sign-out.
  reads.start(`top-up-eligibility:${policy.id}`, () =>
    injector.get(PolicyChangesService).affinityEligibility(policy.id).pipe(take(1)),
  );
  reads.start(changeEligibilityKey(policy.id), () => policyService.getChangeEligibility(policy.id));
}

handOverPolicyReads(readPolicyAhead);
