/*
 * Takes one card payment through a hosted page framed in a dialog. When `show` turns true the
 * flags are reset, a session is requested and its page address checked, and listening for the
 * page's messages starts after that. An accepted message is logged, may mark the page as loaded,
 * and may carry an outcome, which goes to the parent with the session's transaction id and the
 * resident answer. Success closes the dialog, while failure and expiry leave it open. The pending
 * request and the message listener are both released by forgetSession, on close, reopening, expiry
 * and destruction.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  TemplateRef,
  untracked,
  viewChild,
} from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AppConstants } from '../../data/constants/app-constants';
import { PaymentService } from '../../data/payments/payment.service';
import { injectModals } from '../../shell/ui/modal';
import { HostedPaymentPage } from '../../shell/hosted-payment/hosted-payment-page';
import { PaymentPageLog } from '../../shell/hosted-payment/payment-page-log';
import { PaymentPageSession } from '../../data/payments/payment-page-session.model';
import {
  PaymentPageResponse,
  PaymentTransactionTypes,
} from '../../shell/hosted-payment/payment-page.model';
import { AcceptedPaymentPageMessage } from '../../shell/hosted-payment/payment-page-messages';
import { IconsModule } from '../../shell/icons/icons.module';
import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';
import { SafePipe } from '../../shell/pipes/safe.pipe';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { formatAmount } from '../../shell/utils/display-format';

/** The loading status on which the page counts as loaded; other statuses are only logged. */
const PAGE_LOADED = 'SUCCESS';

export type ResidentAnswer = 'Y' | 'N';

/** The page's outcome as the tab handles it: the response, the session's transaction and the answer. */
export type DependantPaymentEvent = PaymentPageResponse & {
  /**
   * Taken from the session, not from the page's message.
   */
  paymentTransactionId: number | string;
  /**
   * Undefined when an outcome arrives before the question is answered.
   */
  isResident: ResidentAnswer | undefined;
};

/** A whole number from 1 to 1000, so that each failure notice has an id of its own. */
function noticeSuffix(): number {
  // Math.random stays below 1, so 0.4567 gives 456 + 1 = 457 and the largest result is 999 + 1.
  return Math.floor(Math.random() * 1000) + 1;
}

/** The card payment of new dependants on the hosted card page, in a dialog of the tab. */
@Component({
  selector: 'app-oshc-policy-dependant-purchase',
  imports: [TranslatePipe, SafePipe, IconsModule, MatProgressSpinner],
  templateUrl: './dependant-purchase.component.html',
  styleUrl: './dependant-purchase.component.scss',
})
export class OshcPolicyDependantPurchaseComponent {
  private readonly paymentService = inject(PaymentService);
  private readonly page = inject(HostedPaymentPage);
  private readonly log = inject(PaymentPageLog);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly modals = injectModals();

  /**
   * An id of 0 means no premium: open() sends null in its place.
   */
  readonly premium = input<{ id: number; amount: number }>({ id: 0, amount: 0 });
  readonly policy = input<{ contractId?: number | null } | null>(null);
  /**
   * The parent owns this value. close() only asks for false through showChange; if the parent
   * ignores it, setting true again is no change and the effect does not run.
   */
  readonly show = input(false);
  /** The insurer's numbers for calls from inside and outside the country, for the sorry text. */
  readonly phoneInside = input('');
  readonly phoneOutside = input('');
  readonly showChange = output<boolean>();
  readonly paymentEvent = output<DependantPaymentEvent>();

  /**
   * Not reset by forgetSession, so the event sent after an expiry still carries the id.
   */
  readonly paymentTransactionId = signal<number | string>(0);
  readonly loaded = signal(false);
  readonly failedToLoad = signal(false);
  /** The page's session ran out: the area says the card was not taken rather than stay empty. */
  readonly expired = signal(false);
  readonly isResident = signal<ResidentAnswer | undefined>(undefined);
  readonly session = signal<PaymentPageSession | null>(null);
  protected readonly formatAmount = formatAmount;

  private readonly dialogTemplate = viewChild.required<TemplateRef<unknown>>('purchaseDialog');
  /**
   * Optional, as the template may not have rendered the frame yet when it is read.
   */
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('paymentFrame');
  private dialogRef: DialogRef | null = null;
  private sessionRequest: Subscription | null = null;
  private stopListening: (() => void) | null = null;

  constructor() {
    effect(() => {
      // Untracked because open() reads `premium` and `policy`; tracked, a change of either while
      // the dialog is up would start another session.
      if (this.show()) untracked(() => this.open());
    });
    // The dialog lives in an overlay outside this component's element and would outlast it if not
    // closed here.
    inject(DestroyRef).onDestroy(() => {
      this.forgetSession();
      this.dialogRef?.close();
    });
  }

  /**
   * Clears the answer, so the next opening asks the question again. Closing by code works even
   * though the dialog is opened with disableClose.
   */
  close(): void {
    this.showChange.emit(false);
    this.isResident.set(undefined);
    this.forgetSession();
    this.dialogRef?.close();
  }

  protected answer(resident: ResidentAnswer): void {
    this.isResident.set(resident);
  }

  /** Each opening starts afresh: a new session, and neither a loaded page nor a failure yet. */
  private open(): void {
    this.loaded.set(false);
    this.failedToLoad.set(false);
    this.expired.set(false);
    this.forgetSession();
    // One dialog at most: a further opening while it is up reuses it and renews the session alone.
    if (!this.dialogRef) {
      this.dialogRef = this.modals.open(this.dialogTemplate(), {
        disableClose: true,
        id: 'payForAddDependants',
        ariaLabelledBy: 'payForAddDependantsHeading',
        maxWidth: '720px',
      });
      // Forgetting the reference on closing lets the next opening create a new dialog.
      this.dialogRef.closed.subscribe(() => (this.dialogRef = null));
    }
    const premium = this.premium();
    // An answer after this opening closed is dropped with its subscription.
    this.sessionRequest = this.paymentService
      .getLedraSession(
        this.policy()?.contractId ?? null,
        AppConstants.STUDENT_CHANNEL,
        PaymentTransactionTypes.PAYMENT,
        premium.id || null,
        this.translationHandler.defaultLanguage.value,
      )
      .subscribe({
        next: (session) => this.openSession(session),
        error: () => this.failedToLoad.set(true),
      });
  }

  private openSession(session: PaymentPageSession): void {
    // A page address that is refused ends like a failed request: no session is set and nothing is
    // listened to.
    if (!this.page.isAllowed(session.paymentPageUrl)) {
      this.failedToLoad.set(true);
      return;
    }
    this.session.set(session);
    this.paymentTransactionId.set(session.paymentTransactionId);
    // The window is passed as a function, since the frame may be rendered only later. The returned
    // callback ends the listening.
    this.stopListening = this.page.listen(
      session.paymentPageUrl,
      () => this.frame()?.nativeElement.contentWindow,
      (accepted) => this.onMessage(accepted),
    );
  }

  /**
   * One message can carry a loading status, an outcome or both. An outcome with a status other
   * than the three below is logged but neither emitted nor shown.
   */
  private onMessage({ message }: AcceptedPaymentPageMessage): void {
    this.log.record(this.paymentTransactionId(), message);
    if (message.loadingStatus === PAGE_LOADED) this.loaded.set(true);
    const response = message.paymentResponse;
    if (!response) return;
    switch (response.status?.toLowerCase()) {
      case 'success':
        this.postPayment(response, true);
        break;
      case 'failure':
        this.postPayment(response, false);
        this.notifyFailure();
        break;
      case 'expired':
        // Done before the event goes out, so that by then the listener is gone and the session is
        // cleared.
        this.forgetSession();
        this.expired.set(true);
        this.postPayment(response, false);
        break;
    }
  }

  private postPayment(response: PaymentPageResponse, close: boolean): void {
    // The fields after the spread win over fields of the same name in the page's response.
    this.paymentEvent.emit({
      ...response,
      paymentTransactionId: this.paymentTransactionId(),
      isResident: this.isResident(),
    });
    // Must follow the emit, because close() clears the resident answer that the event carries.
    if (close) this.close();
  }

  private notifyFailure(): void {
    this.notificationService.pushNotification(
      createNotification(
        this.translate.instant('Policy.payment.failed') as string,
        NotificationType.ERROR,
        `paymentFailure${noticeSuffix()}`,
        true,
      ),
    );
  }

  /**
   * Can be called with nothing pending and repeatedly, as each handle is dropped once released.
   */
  private forgetSession(): void {
    this.sessionRequest?.unsubscribe();
    this.sessionRequest = null;
    this.stopListening?.();
    this.stopListening = null;
    this.session.set(null);
  }
}
