/*
 * Shows a claim's information requests as links to one page per detail, and deletes or submits the
 * response as a whole. The request comes in as an input; whether each detail is answered is
 * derived from it through FirService, and that decides whether submitting is possible. Delete and
 * submit share one SendLock. A submission ends in one of four ways: success dialog,
 * already-submitted dialog, outcome-unknown state, or a reported failure, and only the last makes
 * the response submittable again.
 */
import { Component, computed, viewChild, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';

import { ClaimRecord } from '../../data/claims/claims-history.model';
import { ClaimsService } from '../../data/claims/claims.service';
import { FirRequest } from '../../data/fir/fir.model';
import { FirService } from '../../data/fir/fir.service';
import { outcomeUnknown } from '../../data/gateway/unanswered';
import { Policy } from '../../data/policies/policy.model';
import { UNROUTED_CLAIM_SOURCE } from '../../data/routing-key/routing-key.service';
import { SendLock } from '../../shell/forms/send-lock';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { statusOf } from '../../base/http/failure-status';
import { reportFirFailure } from '../fir-shared/fir-error';
import { FIR_SUCCESS_PICTURE } from '../fir-shared/fir-success-picture';
import { FirResponseActionsComponent } from '../fir-response-actions/fir-response-actions.component';

const CONFLICT = 409;

/** Every channel but 1: the information requests of the claim, with the whole response's delete and submit. */
@Component({
  selector: 'fir-details-oshc',
  standalone: false,
  templateUrl: './fir-details-oshc.component.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
})
export class FirDetailsOshcComponent {
  private readonly firService = inject(FirService);
  private readonly claimsService = inject(ClaimsService);
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  readonly channelId = inject(HelpersService).getChannelId();

  readonly fir = input<FirRequest | null>(null);
  readonly claimId = input.required<number>();
  readonly claim = input<ClaimRecord | null>(null);
  readonly policy = input<Policy | null>(null);
  readonly policyId = input.required<number>();
  readonly lang = input('en');

  readonly sendLock = new SendLock();
  private readonly actions = viewChild(FirResponseActionsComponent);
  readonly showSuccessModal = signal(false);
  protected readonly successPicture = FIR_SUCCESS_PICTURE;
  readonly showAlreadySubmittedModal = signal(false);
  readonly submitButtonClicked = signal(false);
  /** The submission got no answer: the response may have been received, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly claimsListAddress = `/${this.channelId}/home/claims/list`;

  /**
   * One boolean per detail, in the order of firDetails, so an index here is the same index that
   * detailLink takes.
   */
  readonly answered = computed(
    () =>
      this.fir()?.firDetails.map((detail) => this.firService.areFirDetailsAnswersValid(detail)) ??
      [],
  );
  /**
   * The check on fir is needed because answered() is an empty list without a request, and every()
   * is true for an empty list.
   */
  readonly readyToRespond = computed(
    () => !!this.fir() && !this.submitButtonClicked() && this.answered().every(Boolean),
  );

  detailLink(index: number): string[] {
    return [
      `/${this.channelId}`,
      'home',
      'claims',
      'information-request',
      String(this.policyId()),
      String(this.claimId()),
      String(index),
    ];
  }

  /**
   * Both calls of this class pass UNROUTED_CLAIM_SOURCE, not the source of the claim input, so
   * they work while claim is still null.
   */
  discard(): void {
    const fir = this.fir();
    if (!fir) return;
    this.sendLock
      .send(
        this.firService.deleteEntireFirResponse(
          fir.draftFirId,
          this.claimId(),
          fir.id,
          this.policyId(),
          UNROUTED_CLAIM_SOURCE,
        ),
      )
      .subscribe({
        // The dialog closes only once the delete has succeeded; after a failure it is left as it
        // was and the error is reported.
        next: () => this.actions()?.closeDiscardModal(),
        error: (error: unknown) => reportFirFailure(this.notifications, error),
      });
  }

  submit(): void {
    const fir = this.fir();
    if (!fir || !this.readyToRespond()) return;
    // Set before the request starts: readyToRespond turns false at once, so a second call stops at
    // the guard above.
    this.submitButtonClicked.set(true);
    this.sendLock.send(this.firService.submitFIR(fir.draftFirId, UNROUTED_CLAIM_SOURCE)).subscribe({
      next: () => {
        this.claimsService.setSubmittedFir(this.claimId());
        this.showSuccessModal.set(true);
      },
      error: (error: unknown) => {
        // Answered already: the buttons stay disabled for this visit.
        if (statusOf(error) === CONFLICT) {
          this.showAlreadySubmittedModal.set(true);
          return;
        }
        // No reset of submitButtonClicked here, as sending again could submit the same response
        // twice.
        if (outcomeUnknown(error)) {
          this.outcomeUnknown.set(true);
          return;
        }
        // The one place that clears the flag, so that the user can try again after an ordinary
        // failure.
        this.submitButtonClicked.set(false);
        reportFirFailure(this.notifications, error);
      },
    });
  }

  closeSuccessModal(): void {
    void this.router.navigate([`/${this.channelId}`, 'home', 'claims', 'list']);
  }
}
