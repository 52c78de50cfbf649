import { Injectable, inject } from '@angular/core';

import { PolicyDocument } from '../../data/policies/policy-document.model';
import { PolicyService } from '../../data/policies/policy.service';
import { notFoundId } from '../../shell/utils/document-lists';
import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';
import { DocumentUtilsService } from '../../shell/utils/document-utils.service';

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
  private readonly documentUtils = inject(DocumentUtilsService);
  private readonly notifications = inject(NotificationService);

  /** For clicks inside an HTML text: only its "fileLink" element opens the wording. */
  clickPolicyDocLink(event: Event, policyId: number | undefined): void {
    const target = event.target as Element | null;
    if (!target?.closest('.fileLink')) return;
    event.preventDefault();
    if (policyId !== undefined) this.openPolicyWording(policyId);
  }

  openPolicyWording(policyId: number): void {
    this.policyService.getOneDocument(POLICY_WORDING, policyId).subscribe({
      next: (answer) => {
        if (answer?.status || !answer?.data) {
          this.notFound();
          return;
        }
        void this.documentUtils.openDocument({ fileName: answer.fileName, data: answer.data });
      },
      error: () => this.notFound(),
    });
  }

  private notFound(): void {
    this.notifications.pushNotification(
      createNotification(
        'Link.Document.not.found',
        NotificationType.ERROR,
        notFoundId(POLICY_WORDING),
        true,
      ),
    );
  }
}
