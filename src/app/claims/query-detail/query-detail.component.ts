/*
 * Lets the member answer one query for each invoice it concerns. The route's two indexes pick the
 * detail and the reason out of the loaded request, and the computed values derive cards, lock and
 * readiness from them. Edits go through `FirService`, not into the `fir` signal. `save` sends this
 * query's answers to the draft and goes back; leaving in any other way makes the destroy hook read
 * the draft's answers again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { filter, switchMap, take } from 'rxjs';

import { FileUtilsService } from '../../claim-submission/files/file-utils.service';
import { ClaimInvoice } from '../../data/claims/claims-history.model';
import { ClaimsService } from '../../data/claims/claims.service';
import { FirRequest } from '../../data/fir/fir.model';
import { FirService } from '../../data/fir/fir.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { PolicyService } from '../../data/policies/policy.service';
import { UNROUTED_CLAIM_SOURCE } from '../../data/routing-key/routing-key.service';
import { SendLock } from '../../shell/forms/send-lock';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { cutOffBytes } from '../../shell/utils/compression-cut-off';
import { statusOf } from '../../base/http/failure-status';
import { loadAnswerableClaim } from '../fir-shared/answerable-claim';
import { sendFirAnswers } from '../fir-shared/fir-answer-sender';
import { reportFirFailure } from '../fir-shared/fir-error';
import { firInvoices } from '../fir-shared/fir-invoices';

const FORBIDDEN = 403;

/** One query of an information request, answered for each of its invoices and saved to the draft. */
@Component({
  selector: 'app-query-detail',
  standalone: false,
  templateUrl: './query-detail.component.html',
  styleUrl: './query-detail.component.scss',
})
export class QueryDetailComponent {
  private readonly firService = inject(FirService);
  private readonly fileUtils = inject(FileUtilsService);
  private readonly spinner = inject(SpinnerService);
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly channelId = inject(HelpersService).getChannelId();
  readonly policyId: number;
  readonly claimId: number;
  readonly detailIndex: number;
  readonly reasonIndex: number;

  readonly sendLock = new SendLock();
  readonly fir = signal<FirRequest | null>(null);
  readonly claimInvoices = signal<ClaimInvoice[]>([]);
  readonly restricted = signal(false);
  readonly showModal = signal(false);
  /**
   * A plain field, not a signal, since only `save` reads it. While undefined, photos are sent
   * unscaled.
   */
  private compressionCutOff: number | undefined;
  /**
   * Turns true only after a complete send; `restoreUnsaved` reads it when the page is destroyed.
   */
  private saved = false;

  /**
   * Undefined until the request has loaded, or when the index fits no detail. The values derived
   * from it then fall back to undefined, an empty list or false.
   */
  readonly firDetail = computed(() => this.fir()?.firDetails[this.detailIndex]);
  readonly reason = computed(() => this.firDetail()?.reasons[this.reasonIndex]);
  /**
   * Sorted by id, so the first card is the lowest id: claim invoices 12, 7 and 9 with a detail
   * naming 9 and 7 give 7, 9.
   */
  readonly invoices = computed(() => {
    const detail = this.firDetail();
    return detail && this.reason() ? firInvoices(this.claimInvoices(), [detail]) : [];
  });
  /** The sub-reasons; with a single reason the insurer's comment follows once. */
  readonly dispQueryItems = computed(() => {
    const detail = this.firDetail();
    // A new array, because the push below would otherwise change the request's own sub-reasons.
    const items = [...(this.reason()?.subReasons ?? [])];
    if (detail?.reasons.length === 1 && detail.comment && !items.includes(detail.comment)) {
      items.push(detail.comment);
    }
    return items;
  });
  /** The first invoice's answer of this query; its `appliesToAllInvoices` is the card-0 switch. */
  readonly firstAnswer = computed(() => {
    const [first] = this.invoices();
    return first ? this.answerOf(first.id) : undefined;
  });
  /** The other cards hold copies of the first answer, locked, while it applies to all invoices. */
  private readonly othersLocked = computed(
    () => !!this.firstAnswer()?.validAnswer && !!this.firstAnswer()?.appliesToAllInvoices,
  );
  /**
   * Looks at this query alone; other queries of the same detail do not hold it back.
   */
  readonly readyToRespond = computed(() => {
    const detail = this.firDetail();
    const reason = this.reason();
    return !!detail && !!reason && this.firService.areQueryAnswersValid(detail, reason.id);
  });

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    // A missing parameter becomes NaN, and indexing an array with NaN gives undefined, so the page
    // stays empty instead of throwing.
    const read = (name: string) => parseInt(params.get(name) ?? '', 10);
    this.policyId = read('policyId');
    this.claimId = read('claimId');
    this.detailIndex = read('detailIndex');
    this.reasonIndex = read('reasonIndex');

    inject(HelpersService)
      .getAppUpdateInfo()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (requirements) => (this.compressionCutOff = cutOffBytes(requirements)),
        error: () => undefined,
      });
    // Both services are fetched now because `inject` is not allowed inside the `switchMap`
    // callbacks, which run later.
    const policyService = inject(PolicyService);
    const claimsService = inject(ClaimsService);
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        take(1),
        switchMap((member) =>
          loadAnswerableClaim(
            policyService,
            claimsService,
            member,
            this.claimId,
            this.policyId,
            UNROUTED_CLAIM_SOURCE,
          ),
        ),
        switchMap(({ claim, allowed }) => {
          this.claimInvoices.set(claim.invoices ?? []);
          // Raises the same status the server would use, so a local refusal and a server refusal
          // share the error branch below, and the request is not loaded.
          if (!allowed) throw new HttpErrorResponse({ status: FORBIDDEN });
          return this.firService.loadFIR(this.claimId, this.policyId, UNROUTED_CLAIM_SOURCE);
        }),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (fir) => this.fir.set(fir),
        error: (error: unknown) => {
          if (statusOf(error) === FORBIDDEN) {
            this.restricted.set(true);
          } else reportFirFailure(this.notifications, error);
        },
      });
    // Covers every way of leaving the page, not just `goBack`.
    this.destroyRef.onDestroy(() => this.restoreUnsaved());
  }

  /**
   * Card 0 is always open, since it holds the answer that the others copy and the switch that
   * unlocks them.
   */
  isResponseAllowed(index: number): boolean {
    return index === 0 || !this.othersLocked();
  }

  /**
   * Switching on overwrites the other cards with the first answer; switching off empties them and
   * keeps only the first. With invoices 7, 9 and 12, on copies 7's text, files and validity to 9
   * and 12, and off leaves those two blank and invalid. What was written on them before is not
   * brought back.
   */
  setMultiResponse(on: boolean): void {
    const first = this.firstAnswer();
    if (!first) return;
    this.firService.saveFirAnswer({ ...first, appliesToAllInvoices: on });
    for (const invoice of this.invoices().slice(1)) {
      const answer = this.answerOf(invoice.id);
      // An invoice without an answer entry for this query is skipped; none is created.
      if (!answer) continue;
      this.firService.saveFirAnswer(
        on
          ? {
              ...answer,
              appliesToAllInvoices: true,
              answer: first.answer,
              files: [...first.files],
              newFiles: [...first.newFiles],
              validAnswer: first.validAnswer,
            }
          : {
              ...answer,
              appliesToAllInvoices: false,
              answer: '',
              files: [],
              newFiles: [],
              validAnswer: false,
            },
      );
    }
  }

  toggleModal(): void {
    this.showModal.update((shown) => !shown);
  }

  /** Throws this query's answers away on the page; nothing is sent. */
  discard(): void {
    // `reasonAnswers` returns a filtered copy, so removing entries does not disturb this loop.
    // `saved` stays false, so leaving afterwards still reads the draft back.
    for (const answer of this.reasonAnswers()) this.firService.removeFirAnswerFromStore(answer);
    const reason = this.reason();
    if (reason) this.firService.discardFirFiles(reason.id);
    this.showModal.set(false);
  }

  save(): void {
    const fir = this.fir();
    // Guards the method itself, whatever the state of the button that calls it.
    if (!fir || !this.readyToRespond()) return;
    this.spinner.show();
    this.sendLock
      .send(
        sendFirAnswers(
          this.firService,
          this.fileUtils,
          fir.draftFirId,
          this.reasonAnswers(),
          UNROUTED_CLAIM_SOURCE,
          this.compressionCutOff,
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Must come before `goBack`: the navigation destroys the page, and a false flag would
          // make the hook restore the draft.
          this.saved = true;
          this.spinner.hide();
          this.goBack();
        },
        // The page stays open and `saved` stays false, so the member can try again or leave and
        // get the draft's answers back.
        error: (error: unknown) => {
          this.spinner.hide();
          reportFirFailure(this.notifications, error);
        },
      });
  }

  /**
   * Returns to the detail this query belongs to: channel 1, policy 55, claim 812 and detail 0 give
   * `/1/home/claims/information-request/55/812/0`.
   */
  goBack(): void {
    void this.router.navigate([
      `/${this.channelId}`,
      'home',
      'claims',
      'information-request',
      String(this.policyId),
      String(this.claimId),
      String(this.detailIndex),
    ]);
  }

  /**
   * Finds the first answer of this query that names the invoice. Reason ids are compared as text
   * and invoice ids as numbers, so '4' and 4 match either way.
   */
  private answerOf(invoiceId: number) {
    const reason = this.reason();
    return this.firDetail()?.answers.find(
      (answer) =>
        String(answer.reasonId) === String(reason?.id) &&
        answer.invoiceIds.some((id) => Number(id) === invoiceId),
    );
  }

  /**
   * Covers this query's answers for all invoices; empty while the detail or reason is missing.
   */
  private reasonAnswers() {
    const detail = this.firDetail();
    const reason = this.reason();
    if (!detail || !reason) return [];
    return detail.answers.filter((answer) => String(answer.reasonId) === String(reason.id));
  }

  /** Leaving without a completed NEXT brings the detail back to what the draft holds. */
  private restoreUnsaved(): void {
    const fir = this.fir();
    const detail = this.firDetail();
    // Nothing to undo after a complete send, or when the request never loaded.
    if (this.saved || !fir || !detail) return;
    const answers = this.reasonAnswers();
    // Not tied to `destroyRef`, because it starts during destruction and has to outlive the page.
    // If the draft cannot be read, this query's answers are removed, so unsaved edits do not stay
    // behind as if stored.
    this.firService.getFirDraftAnswers(fir.draftFirId, UNROUTED_CLAIM_SOURCE).subscribe({
      next: (reply) => this.firService.refreshFirAnswer(detail.id, reply.answers),
      error: () => answers.forEach((answer) => this.firService.removeFirAnswerFromStore(answer)),
    });
  }
}
