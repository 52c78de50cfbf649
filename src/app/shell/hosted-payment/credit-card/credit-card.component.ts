/*
 * Runs a card payment inside a framed page: it requests a session, shows the page at the address
 * received, listens to its messages and closes the transaction once the page gives a payment
 * response. A session replaces the previous address, transaction id and listener together. With
 * the handshake on, a watchdog requests a new session until the page reports ready. The host
 * learns the result through outputs: success after the closing call is answered, failure, or
 * pending when an accepted card's closing call is not.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { QuoteService } from '../../../data/quote/quote.service';
import { SafePipe } from '../../pipes/safe.pipe';
import { HostedPaymentPage } from '../hosted-payment-page';
import { PaymentPageLog } from '../payment-page-log';
import { PaymentPageSession } from '../../../data/payments/payment-page-session.model';
import {
  CardPaymentData,
  isPageFailed,
  isPageLoaded,
  isPaymentSuccessful,
  PAGE_ACK,
  PAGE_READY,
  PaymentPageResponse,
  toCardPaymentData,
} from '../payment-page.model';
import { AcceptedPaymentPageMessage } from '../payment-page-messages';
import { TransactionClosing } from '../transaction-closing';

/** A card the page accepted whose payment the back end has not confirmed. */
export interface PendingCardPayment {
  /** The payment reference the page gave. */
  reference: string;
  /**
   * The id from the session answer, not one given by the page.
   */
  ledraTransactionId: number | string;
}

/** How long a handshake session waits for the page's "READY" before a new session is opened. */
export const LEDRA_EVENT_TRACK_TIMEOUT_MS = 60000;

/**
 * The card payment of a quote on the hosted card-payment page. It acts on one payment response
 * per session: the host's purchase must not be closed twice, nor failed after it succeeded.
 */
@Component({
  // The purchase pages place the block by this name.
  selector: 'credit-card',
  imports: [MatProgressSpinner, SafePipe, TranslatePipe],
  templateUrl: './credit-card.component.html',
  styleUrl: './credit-card.component.scss',
})
export class CreditCardComponent implements OnInit {
  private readonly quoteService = inject(QuoteService);
  private readonly closing = inject(TransactionClosing);
  private readonly log = inject(PaymentPageLog);
  private readonly page = inject(HostedPaymentPage);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read when the block initialises and again on a watchdog retry. Without it or a language no
   * session is requested, and a value arriving later does not start one by itself.
   */
  readonly quoteReference = input<string>();
  readonly lang = input<string>();
  readonly consentToMarketing = input(false);
  /**
   * Governs three things that belong together: the request parameter, the watchdog and the reply
   * to "READY".
   */
  readonly ledraAckEnable = input(false);

  /**
   * Emitted before the closing call is answered and also for a refused card, so it is no sign of
   * success.
   */
  readonly paymentTransactionData = output<CardPaymentData>();
  readonly postPaymentTransactionData = output<unknown>();
  readonly paymentStatus = output<boolean>();
  /** The card was accepted but the post-payment call was not answered, even when tried again. */
  readonly paymentPending = output<PendingCardPayment>();

  readonly ledraUrl = signal<string | undefined>(undefined);
  readonly iframeLoaded = signal(false);
  /**
   * True after success and also when the payment is pending; a failure leaves it unchanged.
   */
  readonly paymentFinished = signal(false);
  readonly paymentSuccess = signal(false);

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('paymentFrame');
  /**
   * Keeps the old id while a retry is under way, which is why the watchdog's log entry names the
   * failed transaction.
   */
  private ledraSessionId: number | string | undefined;
  private ledraEventTrackTimeout: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  private session: Subscription | undefined;
  private postPayment: Subscription | undefined;
  /**
   * Set by the first payment response and cleared when a new session opens; while it is set,
   * messages are ignored.
   */
  private responseTaken = false;
  /**
   * Guards the outputs, since Angular throws when an output emits after its component is
   * destroyed.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.resetValues();
      this.clearWatchdog();
      this.session?.unsubscribe();
      this.postPayment?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.callLedraIframeSession();
  }

  private callLedraIframeSession(): void {
    const quoteReference = this.quoteReference();
    const lang = this.lang();
    if (!quoteReference || !lang) return;
    // Drops an earlier request still in flight, so its late answer cannot replace the newer
    // session.
    this.session?.unsubscribe();
    this.session = this.quoteService
      .getLedraSession(quoteReference, lang, this.ledraAckEnable())
      .subscribe({
        next: (session) => this.openSession(session),
        error: () => this.paymentError(),
      });
  }

  private openSession(session: PaymentPageSession): void {
    // Must come before the address is set, because setting it is what makes the frame load the
    // page.
    if (!this.page.isAllowed(session.paymentPageUrl)) {
      this.paymentError();
      return;
    }
    this.ledraUrl.set(session.paymentPageUrl);
    this.ledraSessionId = session.paymentTransactionId;
    this.responseTaken = false;
    // Ends the previous session's listener, so just one is active at a time.
    this.stopListening?.();
    this.stopListening = this.page.listen(
      session.paymentPageUrl,
      () => this.frame()?.nativeElement.contentWindow,
      (accepted) => this.handleMessage(accepted),
    );
    // Started last, so that the timer and its log entry belong to the new transaction id.
    if (this.ledraAckEnable()) this.startLedraEventTrackTimer();
  }

  private startLedraEventTrackTimer(): void {
    this.log.step(
      this.ledraSessionId,
      `Started Ledra Event Track timer, transactionId=${this.ledraSessionId}`,
    );
    this.clearWatchdog();
    // If session 11 gives no "READY" within 60000 ms, a new session is requested; once that is
    // answered, session 12 gets a full 60000 ms of its own.
    this.ledraEventTrackTimeout = setTimeout(() => {
      this.ledraEventTrackTimeout = undefined;
      this.log.step(
        this.ledraSessionId,
        `Event from iframe not received. Retry Establish Session initiated, failed transactionId=${this.ledraSessionId}`,
      );
      this.callLedraIframeSession();
    }, LEDRA_EVENT_TRACK_TIMEOUT_MS);
  }

  private clearWatchdog(): void {
    if (this.ledraEventTrackTimeout !== undefined) clearTimeout(this.ledraEventTrackTimeout);
    this.ledraEventTrackTimeout = undefined;
  }

  private handleMessage({ message, reply }: AcceptedPaymentPageMessage): void {
    // After the first outcome a repeated one would close the payment twice, a late error undo it.
    if (this.responseTaken) return;
    this.log.record(this.ledraSessionId, message);

    // An exact comparison: "Ready" is logged but neither stops the watchdog nor gets a reply.
    if (this.ledraAckEnable() && message.loadingStatus === PAGE_READY) {
      this.clearWatchdog();
      this.log.step(
        this.ledraSessionId,
        `Cleared Event Track Timer . Event Received for transactionId=${this.ledraSessionId}`,
      );
      reply(PAGE_ACK);
      this.log.step(
        this.ledraSessionId,
        `Ack send back to ledra iframe for transactionId=${this.ledraSessionId}`,
      );
    }

    if (isPageLoaded(message)) {
      this.iframeLoaded.set(true);
      if (message.paymentResponse) {
        this.paymentTransactionData.emit(
          toCardPaymentData(message.paymentResponse, this.ledraSessionId ?? ''),
        );
      }
    } else if (isPageFailed(message)) {
      this.paymentError();
    }

    // Stands outside the loaded branch, so a response without a loading status is closed too. It
    // comes after the card data has been emitted.
    if (message.paymentResponse) this.closePayment(message.paymentResponse);
  }

  private closePayment(response: PaymentPageResponse): void {
    // Set before the closing call starts, so a message arriving while it is in flight is ignored.
    this.responseTaken = true;
    // Copied so that the closing call and the pending outcome name the same transaction even if
    // the field changes meanwhile.
    const transactionId = this.ledraSessionId;
    this.postPayment = this.closing
      .close(
        this.quoteService.postCCPayment(
          this.quoteReference(),
          this.consentToMarketing(),
          transactionId,
        ),
        transactionId,
      )
      .subscribe((outcome) => {
        if (this.destroyed) return;
        // The card's result is checked first: a refused card fails whether or not the closing call
        // was answered.
        if (!isPaymentSuccessful(response)) this.paymentError();
        else if (outcome.answered) {
          this.postPaymentTransactionData.emit(outcome.answer);
          this.paymentSuccessful();
        } else {
          // Not a failed payment: the card was taken, only its record is missing.
          this.resetValues();
          // Marks the end without setting paymentSuccess, which tells a pending payment from a
          // successful one.
          this.paymentFinished.set(true);
          this.paymentPending.emit({
            reference: response.transactionID ?? '',
            ledraTransactionId: transactionId ?? '',
          });
        }
      });
  }

  private paymentSuccessful(): void {
    this.paymentFinished.set(true);
    this.paymentSuccess.set(true);
    this.paymentStatus.emit(true);
  }

  private paymentError(): void {
    if (this.destroyed) return;
    this.resetValues();
    // A failed block waits for its host; a pending watchdog would open a new session behind it.
    this.clearWatchdog();
    this.paymentStatus.emit(false);
  }

  /**
   * Hides the frame and stops listening, but leaves the address, the transaction id,
   * paymentFinished and the watchdog alone; callers that must stop the watchdog do so themselves.
   * It may run repeatedly.
   */
  private resetValues(): void {
    this.paymentSuccess.set(false);
    this.iframeLoaded.set(false);
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
