/*
 * Loads the premium of the given policy and formats its dates and amounts for the template. The
 * policy input may arrive after creation, so the request waits for an id; a newer policy replaces
 * a request still running. Success fills the details signal, failure sets a flag for the card's
 * own message and also pushes a notification. The formatting methods accept missing values because
 * the template renders before the premium is there.
 */
import { Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, switchMap } from 'rxjs';

import { PremiumDetails } from '../../../../data/payments/premium-payment.model';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { Policy } from '../../../../data/policies/policy.model';
import { IconsModule } from '../../../../shell/icons/icons.module';
import { reportFailure } from '../../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../../shell/notifications/notification.service';
import { TranslationHandlerService } from '../../../../shell/translation/translation-handler.service';
import { paymentDate, twoDecimals } from '../payment-rules';

/** The policy's annual premium: net, taxes and total for the current period. */
@Component({
  selector: 'app-policy-current-premium',
  imports: [TranslatePipe, IconsModule],
  templateUrl: './policy-current-premium.component.html',
  styleUrl: '../payments-cards.scss',
})
export class PolicyCurrentPremiumComponent {
  private readonly notifications = inject(NotificationService);
  /**
   * Read as a signal so that dates follow a change of language; requireSync demands that the
   * service already has a value on subscribing.
   */
  private readonly language = toSignal(inject(TranslationHandlerService).defaultLanguage, {
    requireSync: true,
  });

  readonly policy = input<Policy>();
  readonly premiumPaymentDetails = signal<PremiumDetails | undefined>(undefined);
  readonly premiumFailed = signal(false);

  constructor() {
    const premiumPayments = inject(PremiumPaymentService);
    // Only the id matters for the request, and undefined is filtered out so that nothing is sent
    // before the policy is known.
    toObservable(this.policy)
      .pipe(
        map((policy) => policy?.id),
        filter((id): id is number => id !== undefined),
        switchMap((id) => premiumPayments.getPremiumTransactions(id)),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (premium) => this.premiumPaymentDetails.set(premium),
        // A premium response without entries ends up here as well, not just a failed request.
        error: (error: unknown) => {
          this.premiumFailed.set(true);
          reportFailure(this.notifications, error, {
            default: { message: 'policy.generic.error', id: 'errorGettingPremiumData' },
          });
        },
      });
  }

  // Values read through `?.` in the template arrive as null until the premium is loaded.
  date(value: string | null | undefined): string {
    // An empty language falls back to English, since formatting needs a locale.
    return paymentDate(value, this.language() || 'en');
  }

  /**
   * Absent and zero differ: null gives an empty text, 0 gives 0.00. The amount 1200 with EUR
   * becomes 1200.00 EUR, and trim removes the trailing space when there is no currency.
   */
  money(amount: number | null | undefined, currency: string | null | undefined): string {
    return amount === null || amount === undefined
      ? ''
      : `${twoDecimals(amount)} ${currency ?? ''}`.trim();
  }
}
