/*
 * Opens a hosted card session for one policy and follows it to an outcome. The policy number comes
 * from the address; when the rules say the page settles a balance, the member's policies and then
 * the amount due are checked before a session is requested. Messages from the frame then drive
 * everything: loading states only switch the display, while the first payment response stops the
 * listener and starts the closing call. Success is published and shown only after that call is
 * answered; an unanswered call leaves the page pending, and a failure resets it, publishes the
 * failure and navigates back.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, filter, switchMap, take } from 'rxjs';

import { Member } from '../../../../data/member/member.model';
import { MemberService } from '../../../../data/member/member.service';
import { PaymentPageSession } from '../../../../data/payments/payment-page-session.model';
import { PaymentService } from '../../../../data/payments/payment.service';
import { PaymentDetails } from '../../../../data/payments/premium-payment.model';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { Policy } from '../../../../data/policies/policy.model';
import { PolicyService } from '../../../../data/policies/policy.service';
import { AnalyticsService } from '../../../../shell/analytics/analytics.service';
import { HelpersService } from '../../../../shell/helpers/helpers.service';
import { CardPaymentPendingComponent } from '../../../../shell/hosted-payment/pending/card-payment-pending.component';
import {
  isPageFailed,
  isPageLoaded,
  isPaymentSuccessful,
  lastFourDigits,
  PaymentPageMessage,
} from '../../../../shell/hosted-payment/payment-page.model';
import { TransactionClosing } from '../../../../shell/hosted-payment/transaction-closing';
import { IconsModule } from '../../../../shell/icons/icons.module';
import { ENVIRONMENT } from '../../../../base/tokens';
import { injectModals } from '../../../../shell/ui/modal';
import { UrlTrackerService } from '../../../../shell/utils/url-tracker.service';
import { PolicyHostedFrameComponent } from '../hosted/policy-hosted-frame.component';
import { PremiumPageSession } from '../hosted/premium-page-session';
import { balanceAsCurrency, isAmountDue } from '../payment-rules';
import {
  PolicyPaymentSuccessComponent,
  SUCCESS_DIALOG_CONFIG,
} from '../success/policy-payment-success.component';
import { CardPageRules } from './card-page-rules';

/**
 * A premium page around the hosted card-payment page: it opens a session of its transaction
 * type, closes the transaction whatever the outcome, and shows the success once the back end has
 * confirmed it. Its host names the transaction, the success text and its rules.
 */
@Component({
  selector: 'app-policy-card-page',
  imports: [
    TranslatePipe,
    IconsModule,
    PolicyHostedFrameComponent,
    PolicyPaymentSuccessComponent,
    CardPaymentPendingComponent,
  ],
  templateUrl: './policy-card-page.component.html',
  styleUrl: '../payment-pages.scss',
})
export class PolicyCardPageComponent implements OnInit {
  /**
   * Used both to request the session and to close its transaction, so the two calls carry the same
   * type.
   */
  readonly transactionType = input.required<string>();
  readonly successHeadline = input.required<string>();
  readonly successText = input.required<string>();
  /**
   * The host's decisions: whether a balance must be due, where Back leads, which id closes the
   * transaction, and what is published on success or failure.
   */
  readonly rules = input.required<CardPageRules>();

  private readonly premiumPayments = inject(PremiumPaymentService);
  private readonly payments = inject(PaymentService);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly router = inject(Router);
  private readonly closing = inject(TransactionClosing);
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly modals = injectModals();
  private readonly destroyRef = inject(DestroyRef);
  private readonly successTemplate = viewChild.required<TemplateRef<unknown>>('successModal');
  /**
   * Optional, unlike the success template, because the frame is not rendered at all times; the
   * query gives undefined then.
   */
  private readonly frame = viewChild(PolicyHostedFrameComponent);
  private dialogRef: DialogRef | null = null;
  /**
   * Read by the closing call's subscriber, which can outlive the page and must then open no
   * dialog.
   */
  private destroyed = false;
  /** The session's outcome has come: a repeated one must not close the transaction twice. */
  private responseTaken = false;

  readonly channel = inject(HelpersService).getChannelId();
  readonly policyId: number;
  readonly policy = signal<Policy | undefined>(undefined);
  readonly paymentDetails = signal<PaymentDetails | undefined>(undefined);
  /**
   * Built in a field initializer because the session class calls inject() itself. The window is
   * passed as a function, since the frame query has no result until the template has rendered the
   * frame.
   */
  readonly session = new PremiumPageSession(() => this.frame()?.contentWindow());
  /** The frame block has gone: the card was confirmed, is pending, or the page failed. */
  readonly finished = signal(false);
  readonly last4digits = signal('');
  readonly reference = signal('');
  /** The card was accepted, but the back end has not confirmed it. */
  readonly pending = signal(false);
  /** Nothing is due (after a payment, by Back or by address): no card page is opened. */
  readonly nothingDue = signal(false);
  /** An accepted card waits for its closing call: leaving now would leave its outcome unsaid. */
  readonly confirming = signal(false);

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    // Made a number because ngOnInit compares it with policy ids by strict equality: '10' from the
    // address becomes 10.
    this.policyId = Number(urlTracker.getURLValue());
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.resetValues();
    });
  }

  ngOnInit(): void {
    // The required inputs can't be read in the constructor, so the rules are first consulted here.
    // A page that settles no balance needs no policy and goes straight to the card page; its
    // policy signal stays undefined.
    if (!this.rules().settlesBalance) {
      this.openCardPage();
      return;
    }
    this.memberService
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        take(1),
        switchMap((member) => this.policyService.loadMemberPolicies(member.id).pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((policies) => {
        // A policy missing from the member's list gives undefined, and then no payment data or
        // session is requested.
        const policy = policies.find((entry) => entry.id === this.policyId);
        this.policy.set(policy);
        // A group pays its own premiums: there is nothing to pay here.
        if (policy && !policy.groupPayer) this.openCardPage();
      });
  }

  amount(): string {
    return balanceAsCurrency(this.paymentDetails());
  }

  goBack(): void {
    // The policy may still be undefined here, so backPage has to cope with that.
    this.toPolicyPage(this.rules().backPage(this.policy()));
  }

  returnToPayments(): void {
    // Resetting also closes the success dialog, which would otherwise stay open over the next
    // page. The target is then the payments page whatever backPage says.
    this.resetValues();
    this.toPolicyPage('payments');
  }

  private toPolicyPage(page: string): void {
    // For channel 1 and policy 10, the page 'payments' gives /1/home/policy/10/payments.
    void this.router.navigate(['/', String(this.channel), 'home', 'policy', this.policyId, page]);
  }

  private openCardPage(): void {
    // Payment details come first, because they decide whether a session may be requested at all.
    // An error in either call ends in the same error handler.
    this.premiumPayments
      .getPaymentDetails(this.policyId)
      .pipe(
        switchMap((details) => {
          this.paymentDetails.set(details);
          // With a balance of 0 or -25.5 on a settling page, EMPTY completes the stream without a
          // value: no session is requested and neither handler below runs.
          if (this.rules().settlesBalance && !isAmountDue(details)) {
            this.nothingDue.set(true);
            return EMPTY;
          }
          return this.payments.getLedraSession(
            this.policyId,
            this.channel,
            this.transactionType(),
            undefined,
            'en',
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (session: PaymentPageSession) => {
          // A false result means the page address was refused and nothing is being listened to, so
          // it is treated like a failed session request.
          if (!this.session.open(session, (message) => this.handleMessage(message))) this.fail();
        },
        error: (error: unknown) => {
          const log = this.rules().sessionFailureLog;
          // The log text is optional; the failure is handled the same way without it.
          if (log) console.error(log, error);
          this.fail();
        },
      });
  }

  private handleMessage(message: PaymentPageMessage): void {
    // This also drops late loading messages, which would otherwise show the frame again while the
    // card is being confirmed.
    if (this.responseTaken) return;
    const response = message.paymentResponse;
    if (isPageLoaded(message)) this.session.iframeLoaded.set(true);
    // With an outcome in the same message, the outcome decides.
    else if (isPageFailed(message) && !response) this.fail();
    // A message that only reports a loading state ends here, and listening goes on.
    if (!response) return;

    this.responseTaken = true;
    const transactionId = this.session.ledraSessionId;
    this.session.stop();
    // The transaction is closed whatever the outcome, also once the page has been left.
    const closed = this.closing.close(
      this.payments.postPaymentTransaction(
        this.policyId,
        this.rules().closingId(transactionId),
        this.transactionType(),
        1,
      ),
      transactionId,
    );
    // A refused card does not wait for the closing answer: the failure is published and the page
    // goes back at once.
    if (!isPaymentSuccessful(response)) {
      this.fail();
      return;
    }
    this.last4digits.set(lastFourDigits(response.cardNumber));
    // A response without a transaction id leaves the reference empty instead of undefined.
    this.reference.set(response.transactionID ?? '');
    // Busy until the back end has recorded the card: only then does it count.
    this.session.iframeLoaded.set(false);
    // Set before subscribing, so that even an immediate answer finds the flag set and clears it.
    this.confirming.set(true);
    // Not tied to the page's destruction on purpose: an answer that arrives after leaving must
    // still publish the success. Only the steps that touch the display check the destroyed flag.
    closed.subscribe((outcome) => {
      this.confirming.set(false);
      if (outcome.answered) {
        this.rules().publishSuccess(this.premiumPayments, response);
        if (!this.destroyed) this.succeed();
      } else if (!this.destroyed) {
        // No answer is not a failure: nothing is published and the page stays, showing the payment
        // as pending.
        this.finished.set(true);
        this.pending.set(true);
      }
    });
  }

  private succeed(): void {
    this.finished.set(true);
    this.session.stop();
    this.dialogRef = this.modals.open(this.successTemplate(), SUCCESS_DIALOG_CONFIG);
    if (this.environment.isAnalyticsRequired)
      this.analytics.triggerAnalytics(this.rules().successPage);
  }

  private fail(): void {
    // Reset comes first, so the listener is stopped and no further message is handled while the
    // failure is published and the page navigates away.
    this.resetValues();
    this.rules().publishFailure(this.premiumPayments);
    if (this.rules().finishesOnFailure) this.finished.set(true);
    this.goBack();
  }

  private resetValues(): void {
    // Runs on failure, on return to payments and on destruction, so it must bear repetition: the
    // dialog reference is cleared after closing, and stopping a stopped session does nothing. The
    // finished, confirming and nothingDue flags and responseTaken are left as they are.
    this.dialogRef?.close();
    this.dialogRef = null;
    this.session.iframeLoaded.set(false);
    this.last4digits.set('');
    this.reference.set('');
    this.pending.set(false);
    this.session.stop();
  }
}
