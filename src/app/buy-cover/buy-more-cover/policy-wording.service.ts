import { Injectable, inject } from '@angular/core';

import { PolicyDocument } from '../../data/policies/policy-document.model';
import { PolicyService } from '../../data/policies/policy.service';
import { notFoundId } from '../../shell/utils/document-lists';
import { PolicyDocumentOpener } from '../../shell/utils/policy-document-opener.service';

/** The policy wording every student-cover purchase links to: the benefit guide "ebg". */
export const POLICY_WORDING = new PolicyDocument(
  'com.corvane.tesk.core.document.Document',
  0,
  'benefitGuide',
  'ebg',
  'EBG',
  'ebg',
  'ebg',
  '79188065',
  null,
  '',
  '',
);

/** Opens the policy wording of a policy, or says it is not available. */
@Injectable()
export class PolicyWordingService {
  private readonly policyService = inject(PolicyService);
  private readonly documentOpener = inject(PolicyDocumentOpener);

  /** For clicks inside an HTML text: only its "fileLink" element opens the wording. */
  clickPolicyDocLink(event: Event, policyId: number | undefined): void {
    const target = event.target as Element | null;
    if (!target?.closest('.fileLink')) return;
    event.preventDefault();
    if (policyId !== undefined) this.openPolicyWording(policyId);
  }

  openPolicyWording(policyId: number): void {
    this.documentOpener
      .open(this.policyService.getOneDocument(POLICY_WORDING, policyId), notFoundId(POLICY_WORDING))
      .subscribe();
  }
}
