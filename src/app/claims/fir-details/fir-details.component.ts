/*
 * Lets a member answer a whole information request on one page and sends it in two stages: first
 * the answers with their files, then the submission that closes the request. The claim's invoices
 * are paired with the detail that asks about them, and the editors keep their answers in the
 * store, from where they come back through the fir input. Submitting is possible only when
 * FirService finds every detail validly answered. What a failure does depends on the stage it came
 * from, because saves can be repeated while a submission may already have been received.
 */
import { Component, computed, viewChild, DestroyRef, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { switchMap } from 'rxjs';

import { FileUtilsService } from '../../claim-submission/files/file-utils.service';
import { ClaimInvoice, ClaimRecord } from '../../data/claims/claims-history.model';
import { ClaimsService } from '../../data/claims/claims.service';
import { FirDetail, FirRequest } from '../../data/fir/fir.model';
import { FirService } from '../../data/fir/fir.service';
import { outcomeUnknown } from '../../data/gateway/unanswered';
import { Policy } from '../../data/policies/policy.model';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { SendLock } from '../../shell/forms/send-lock';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { ENVIRONMENT } from '../../base/tokens';
import { Environment } from '../../../environments/environment.model';
import { sendFirAnswers } from '../fir-shared/fir-answer-sender';
import { reportFirFailure } from '../fir-shared/fir-error';
import { FIR_SUCCESS_PICTURE } from '../fir-shared/fir-success-picture';
import { FirResponseActionsComponent } from '../fir-response-actions/fir-response-actions.component';
import { firInvoices } from '../fir-shared/fir-invoices';

const SUCCESS_PAGE = '/FIR/submitsuccessful';

/** Channel 1: the whole request on one page, grouped by invoice, answered and sent at once. */
@Component({
  selector: 'fir-details',
  standalone: false,
  templateUrl: './fir-details.component.html',
  styleUrl: './fir-details.component.scss',
})
export class FirDetailsComponent {
  private readonly firService = inject(FirService);
  private readonly claimsService = inject(ClaimsService);
  private readonly fileUtils = inject(FileUtilsService);
  private readonly spinner = inject(SpinnerService);
  private readonly notifications = inject(NotificationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject<Environment>(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly channelId = inject(HelpersService).getChannelId();

  readonly fir = input<FirRequest | null>(null);
  readonly claim = input<ClaimRecord | null>(null);
  readonly policy = input<Policy | null>(null);
  readonly lang = input('en');
  readonly compressionCutOff = input<number | undefined>(undefined);

  readonly sendLock = new SendLock();
  private readonly actions = viewChild(FirResponseActionsComponent);
  readonly showSuccessModal = signal(false);
  protected readonly successPicture = FIR_SUCCESS_PICTURE;
  /** Set at SUBMIT; only a failure clears it. */
  readonly submitButtonClicked = signal(false);
  /** The submission got no answer: the response may have been received, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly claimsListAddress = `/${this.channelId}/home/claims/list`;

  /** The claim's invoices that a detail names, by id, each with the first detail naming it. */
  readonly invoices = computed(() => {
    // Null until both request and claim are there, which keeps "not loaded yet" apart from an
    // empty list; invoiceList turns both into an empty array.
    const fir = this.fir();
    const claim = this.claim();
    if (!fir || !claim) return null;
    return firInvoices(claim.invoices ?? [], fir.firDetails).map((invoice) => ({
      invoice,
      detail: this.getFirDetails(fir, invoice),
    }));
  });
  readonly invoiceList = computed(() => this.invoices()?.map((entry) => entry.invoice) ?? []);
  readonly readyToRespond = computed(() => {
    const fir = this.fir();
    return (
      !this.submitButtonClicked() &&
      !!fir &&
      fir.firDetails.every((detail) => this.firService.areFirDetailsAnswersValid(detail))
    );
  });

  constructor() {
    // save() shows a spinner that belongs to a service, not to this page's view, so leaving during
    // a send would otherwise keep it on screen.
    this.destroyRef.onDestroy(() => this.spinner.hide());
  }

  /**
   * The first match wins: with details naming invoices 5, 6 and then 6, 7, invoice 6 gets the
   * first detail. The non-null assertion holds only for an invoice that some detail names; for
   * another one the result is undefined at run time. Ids are compared as numbers because a detail
   * may hold them as text.
   */
  getFirDetails(fir: FirRequest, invoice: ClaimInvoice): FirDetail {
    return fir.firDetails.find((detail) =>
      detail.invoices.some((id) => Number(id) === invoice.id),
    )!;
  }

  isResponded(detail: FirDetail, invoice: ClaimInvoice): boolean {
    const valid = detail.answers.filter(
      (answer) => answer.validAnswer && answer.invoiceIds.some((id) => Number(id) === invoice.id),
    );
    // Compares the count of valid answers for this invoice with the count of questions: with two
    // reasons and one valid answer, 1 is not 2 and the invoice is still open.
    return valid.length === detail.reasons.length;
  }

  /** Every editor drops its response; nothing is sent. */
  discard(): void {
    // Each FirAnswerDetailsComponent on the page listens to this and empties itself, locked ones
    // included. No request is awaited, so the dialog can close straight away.
    this.firService.discardAllAnswers.next(true);
    this.actions()?.closeDiscardModal();
  }

  save(): void {
    const fir = this.fir();
    const claim = this.claim();
    if (!fir || !claim || !this.readyToRespond()) return;
    this.submitButtonClicked.set(true);
    this.spinner.show();
    // The answers of all details in one list, gathered at the moment of the click and passed to
    // the sender together.
    const answers = fir.firDetails.flatMap((detail) => detail.answers);
    // Only the submission itself may have taken effect without an answer; the answers' saves may be repeated.
    let submissionSent = false;
    this.sendLock
      .send(
        sendFirAnswers(
          this.firService,
          this.fileUtils,
          fir.draftFirId,
          answers,
          claim.source,
          this.compressionCutOff(),
        ).pipe(
          switchMap(() => {
            // Set just before the submission is requested, since the error handler below serves
            // both stages and could not tell them apart otherwise. switchMap runs this for each
            // emission of sendFirAnswers, so that stream has to emit once, after the last save.
            submissionSent = true;
            return this.firService.submitFIR(fir.draftFirId, claim.source);
          }),
        ),
      )
      .subscribe({
        next: () => {
          this.spinner.hide();
          this.claimsService.setSubmittedFir(claim.id);
          this.showSuccessModal.set(true);
          if (this.environment.isAnalyticsRequired) this.analytics.triggerAnalytics(SUCCESS_PAGE);
        },
        error: (error: unknown) => {
          // Both conditions count: a save that got no answer falls through to the ordinary failure
          // and may be retried, while an unanswered submission leaves submitButtonClicked set.
          if (submissionSent && outcomeUnknown(error)) {
            this.spinner.hide();
            this.outcomeUnknown.set(true);
            return;
          }
          this.showFirServerError(error);
        },
      });
  }

  closeSuccessModal(): void {
    this.showSuccessModal.set(false);
    void this.router.navigate([`/${this.channelId}`, 'home', 'claims', 'list']);
  }

  /**
   * Clearing the flag makes readyToRespond true again if the answers are still valid, so this must
   * not run for a submission whose outcome is unknown.
   */
  showFirServerError(error: unknown): void {
    this.spinner.hide();
    this.submitButtonClicked.set(false);
    reportFirFailure(this.notifications, error);
  }
}
