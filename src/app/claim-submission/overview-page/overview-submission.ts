import { DOCUMENT } from '@angular/common';
import { computed, inject, Injectable, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map, Observable, of, tap } from 'rxjs';

import { ClaimDraft, LocalInvoiceDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { ClaimSubmissionAdapter } from '../../data/claims/claim-submission.adapter';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { outcomeUnknown } from '../../data/gateway/unanswered';
import { outsideServiceAddress } from '../../shell/utils/outside-service-address';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { SendLock } from '../../shell/forms/send-lock';
import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';

/**
 * The overview's invoice removal, additional information, consent and submission. The additional
 * information goes into the draft as it is typed, so a visit to another step keeps it.
 */
@Injectable()
export class OverviewSubmission {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly claimSubmissionService = inject(ClaimSubmissionService);
  private readonly adapter = inject(ClaimSubmissionAdapter);
  private readonly notificationService = inject(NotificationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly submitLock = new SendLock();
  private readonly removalLock = new SendLock();
  private informationTaken = false;

  readonly additionalInformation = signal('');
  /** Set by a successful submission; the success dialog shows it. */
  readonly claimId = signal<string | null>(null);
  readonly showSuccessModal = computed(() => this.claimId() !== null);
  /**
   * Set when the submission got no answer: the claim may have been received, so it is not offered
   * again; the member is sent to the claims list to check.
   */
  readonly outcomeUnknown = signal(false);
  /** Nothing sets the VSK variant yet: the general texts and notice apply. */
  readonly vilmExempt = false;

  /** The draft's text, taken once when the page first has the draft. */
  keepAdditionalInformation(draft: ClaimDraft | null): void {
    if (this.informationTaken || !draft) return;
    this.informationTaken = true;
    this.additionalInformation.set(draft.additionalInformation ?? '');
  }

  typeAdditionalInformation(draft: ClaimDraft, text: string): void {
    this.additionalInformation.set(text);
    this.store.dispatch(
      ClaimDraftActions.update({ payload: { ...draft, additionalInformation: text } }),
    );
  }

  /** Deletes the invoice's stored documents, then the invoice; a failure keeps both. */
  removeInvoice(draft: ClaimDraft, invoice: LocalInvoiceDraft): void {
    const storedIds = (invoice.files ?? [])
      .filter((file) => file.generatedFileName && !file.contents)
      .map((file) => file.id);
    const deletion$ = storedIds.length
      ? this.claimSubmissionService.deleteFilesFromServer(draft.contractId ?? '', storedIds)
      : of(null);
    this.removalLock.send(deletion$).subscribe({
      next: () =>
        this.store.dispatch(InvoiceLocalDraftActions.remove({ payload: invoice.id ?? '' })),
      error: () =>
        this.notificationService.pushNotification(
          createNotification(
            'ClaimSubmission.submission_error',
            NotificationType.ERROR,
            'ErrorOnFileDelete',
            true,
          ),
        ),
    });
  }

  /**
   * Keeps the text in the draft and sends the claim; fails as the request does, after reporting it
   * (or after setting `outcomeUnknown` when no answer came).
   */
  submit(
    draft: ClaimDraft,
    invoices: readonly LocalInvoiceDraft[],
    method: PaymentMethod | null,
  ): Observable<void> {
    this.analytics.triggerAnalytics('/submitclaim/dpconsent');
    const withInformation = { ...draft, additionalInformation: this.additionalInformation() };
    this.store.dispatch(ClaimDraftActions.update({ payload: withInformation }));
    const record = this.adapter.mapClaimSubmissionData(withInformation, invoices, method);
    return this.submitLock.send(this.claimSubmissionService.submitClaimDetails(record)).pipe(
      tap({
        next: (answer) => {
          this.claimId.set(String(answer.claimId));
          this.analytics.triggerAnalytics('/submitclaim/submitsuccessful');
        },
        error: (error: unknown) => {
          if (outcomeUnknown(error)) {
            this.outcomeUnknown.set(true);
            return;
          }
          this.notificationService.pushNotification(
            createNotification(
              'claims.submission.error',
              NotificationType.ERROR,
              'claim_not_submit',
              true,
            ),
          );
        },
      }),
      map(() => undefined),
    );
  }

  openLink(): void {
    openDataProtectionNotice(this.translate, this.window, this.vilmExempt);
  }
}

/** The data-protection notice of the current language, in a new window when it is a safe address. */
export function openDataProtectionNotice(
  translate: TranslateService,
  window: Window | null,
  vilmExempt = false,
): void {
  const key = vilmExempt ? 'data.protection.VSK.url' : 'data.protection.non.VSK.url';
  const address = outsideServiceAddress(translate.instant(key));
  if (address) window?.open(address, '_blank', 'noopener');
}
