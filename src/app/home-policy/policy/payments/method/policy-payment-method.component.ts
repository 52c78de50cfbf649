/*
 * Shows how premiums are collected and overlays the loaded payment data with a card changed during
 * this visit. The parent supplies the policy and its payment data as inputs; the new card comes
 * through the service's updateCC subject, which is read twice: as a signal for the merged view,
 * and as a stream for the error notification. Expiry state and expiry text derive from the merged
 * view, while the offer to charge another card looks at the loaded balance. The privacy tick is
 * kept locally and also emitted to the parent.
 */
import { Component, computed, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PaymentDetails } from '../../../../data/payments/premium-payment.model';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { Policy } from '../../../../data/policies/policy.model';
import { HelpersService } from '../../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../../shell/icons/icons.module';
import {
  createNotification,
  NotificationType,
} from '../../../../state/notifications/notification.model';
import { NotificationService } from '../../../../shell/notifications/notification.service';
import { cardExpiry, isAmountDue, isCreditCardExpired } from '../payment-rules';

/** How the policy's premiums are collected: the stored card, direct debit, cheque or transfer. */
@Component({
  selector: 'app-policy-payment-method',
  imports: [TranslatePipe, RouterLink, IconsModule],
  templateUrl: './policy-payment-method.component.html',
  styleUrl: '../payments-cards.scss',
})
export class PolicyPaymentMethodComponent {
  private readonly premiumPayments = inject(PremiumPaymentService);
  private readonly notifications = inject(NotificationService);

  readonly policy = input<Policy>();
  readonly paymentDetails = input<PaymentDetails>();
  /** The payment data did not come: the card says so in place of the method. */
  readonly loadFailed = input(false);
  readonly isMakePaymentPage = input(false);
  readonly dataPrivacy = output<boolean>();

  readonly channel = inject(HelpersService).getChannelId();
  readonly dataPrivacyChecked = signal(false);
  /**
   * requireSync makes toSignal throw unless updateCC emits at once on subscribing; in return the
   * signal has no undefined state to check.
   */
  readonly newCardDetails = toSignal(this.premiumPayments.updateCC, { requireSync: true });

  /** The payment data, with the card of a successful update on this visit. */
  readonly details = computed<PaymentDetails | undefined>(() => {
    // Without loaded data the result stays undefined even after a successful update, so a new card
    // never appears alone. A failed update leaves the stored card in view.
    const details = this.paymentDetails();
    const update = this.newCardDetails();
    if (!details || !update.updateSuccessfull) return details;
    return {
      ...details,
      cardType: update.cardType,
      cardOwner: update.paymentHolder,
      cardNumber: update.last4Digits,
      expirationDate: update.expiryDate,
    };
  });
  /**
   * An expiry of 2026-12-01 turns true on 1 January 2027; a missing expiry counts as not expired.
   */
  readonly isExpired = computed(() => isCreditCardExpired(this.details()?.expirationDate));
  readonly expiry = computed(() => cardExpiry(this.details()?.expirationDate));
  /** Another card is offered only for an amount due: with none, pay-now would charge nothing. */
  readonly chargeOffered = computed(
    () => this.isMakePaymentPage() && isAmountDue(this.paymentDetails()),
  );

  constructor() {
    // The subject replays its current value, so an update that failed before this component
    // existed is still notified when it is created.
    this.premiumPayments.updateCC.pipe(takeUntilDestroyed()).subscribe((update) => {
      if (update.error) {
        this.notifications.pushNotification(
          createNotification(
            'policy.payment.updateccerror',
            NotificationType.ERROR,
            'errorVerification',
            true,
          ),
        );
      }
    });
    // Left until destruction because the merged details read the update for as long as the card is
    // on screen.
    inject(DestroyRef).onDestroy(() => this.premiumPayments.restartUpdateCC());
  }

  /** A link to a page of this policy. */
  policyLink(page: string): string[] {
    // With channel 1, policy 10 and page pay-now the segments join to /1/home/policy/10/pay-now.
    return ['/', String(this.channel), 'home', 'policy', String(this.policy()?.id ?? ''), page];
  }

  onDataPrivacyChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.dataPrivacyChecked.set(checked);
    this.dataPrivacy.emit(checked);
  }
}
