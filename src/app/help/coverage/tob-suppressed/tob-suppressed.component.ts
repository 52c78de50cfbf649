import { Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, filter, map, of, switchMap, take } from 'rxjs';

import { DocumentTypes } from '../../../data/constants/app-constants';
import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { PolicyDocument } from '../../../data/policies/policy-document.model';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { TobService } from '../../../data/tob/tob.service';
import { notFoundId } from '../../../shell/utils/document-lists';
import { SendLock } from '../../../shell/forms/send-lock';
import { PhoneShell } from '../../../base/phone-shell';
import { DocumentUtilsService } from '../../../shell/utils/document-utils.service';
import { PolicyDocumentOpener } from '../../../shell/utils/policy-document-opener.service';

/** The table of benefits of a suppressed group, offered only as the policy's document. */
@Component({
  // The selector is the view's established name; the lint prefix rule does not fit it.
  selector: 'tob-suppressed',
  standalone: false,
  templateUrl: './tob-suppressed.component.html',
  styleUrl: './tob-suppressed.component.scss',
})
export class TobSuppressedComponent {
  private readonly tobService = inject(TobService);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly documentUtils = inject(DocumentUtilsService);
  private readonly documentOpener = inject(PolicyDocumentOpener);
  private readonly destroyRef = inject(DestroyRef);

  /** True: the link beside the benefit checker; otherwise the large block. */
  readonly displayBenefitCheckerProp = input(false);

  readonly selectedPolicy = signal<Policy | null>(null);
  readonly policyDocs = signal<PolicyDocument[]>([]);
  /** One document fetch at a time: a double press opens one tab. */
  protected readonly fetchLock = new SendLock();

  constructor() {
    this.tobService
      .getSelectedPolicy()
      .pipe(
        switchMap((policy) => {
          this.selectedPolicy.set(policy);
          if (!policy) return EMPTY;
          return this.memberService.loadMember().pipe(
            filter((member): member is Member => !!member),
            take(1),
            switchMap((member) => this.policyService.getDocuments(policy.id, member.id)),
            map((documents) =>
              (documents ?? []).filter((entry) => entry.documentType === DocumentTypes.TOB),
            ),
            catchError(() => of([])),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((documents) => this.policyDocs.set(documents));

    const phoneShell = inject(PhoneShell);
    this.destroyRef.onDestroy(() => {
      if (phoneShell.isPhone) void this.documentUtils.getFilesListAndDelete();
    });
  }

  getTobDocument(): void {
    const policy = this.selectedPolicy();
    const [document] = this.policyDocs();
    // The control is offered before the list arrives and for a list without a table of benefits.
    if (!policy || !document) {
      const missing = { documentType: DocumentTypes.TOB, documentId: '' } as PolicyDocument;
      this.documentOpener.reportMissing(notFoundId(missing));
      return;
    }
    this.documentOpener
      .open(
        this.fetchLock.send(this.policyService.getOneDocument(document, policy.id)),
        notFoundId(document),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }
}
