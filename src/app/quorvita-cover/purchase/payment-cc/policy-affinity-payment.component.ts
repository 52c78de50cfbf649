import { Component, inject, signal } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import {
  CreditCardComponent,
  PendingCardPayment,
} from '../../../shell/hosted-payment/credit-card/credit-card.component';
import { CardPaymentPendingComponent } from '../../../shell/hosted-payment/pending/card-payment-pending.component';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AppState } from '../../../state/app.state';
import { AffinitySuccessMessageComponent } from '../../shared/success-message/affinity-success-message.component';
import { TypedMandate } from '../payment-dd/typed-mandate';
import { injectPurchasePayment } from '../purchase-payment';

/** The card step of the Quorvita purchase, ending in its success view. */
@Component({
  selector: 'policy-affinity-payment',
  imports: [
    TranslatePipe,
    RouterLink,
    MatButton,
    IconsModule,
    LayoutModule,
    PipesModule,
    CreditCardComponent,
    CardPaymentPendingComponent,
    AffinitySuccessMessageComponent,
  ],
  templateUrl: './policy-affinity-payment.component.html',
  styleUrl: '../purchase-page.scss',
})
export class PolicyAffinityPaymentComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly purchase = injectPurchasePayment();
  private readonly typedMandate = inject(TypedMandate);

  readonly policyId = this.purchase.policyId;
  readonly lang = inject(TranslationHandlerService).defaultLanguage.value;
  readonly startDate = this.purchase.startDate;
  readonly renewalDate = this.purchase.renewalDate;
  readonly quoteReference = this.purchase.quoteReference;
  readonly paymentSuccess = signal<boolean | undefined>(undefined);
  /** A payment response is being closed: its outcome is final, so there is no way back meanwhile. */
  readonly paymentAnswered = signal(false);
  /** The card was taken but the cover not confirmed: neither a success nor a way back to pay again. */
  readonly pendingPayment = signal<PendingCardPayment | null>(null);
  readonly homeLink = ['/', String(inject(HelpersService).getChannelId()), 'home'];

  paymentStatus(success: boolean): void {
    if (this.paymentSuccess()) return;
    if (success) {
      this.paymentSuccess.set(true);
      this.endPurchase();
    } else {
      this.goBack(true);
    }
  }

  /** The card page has sent its payment response: the post-payment call decides. */
  paymentTransaction(): void {
    this.paymentAnswered.set(true);
  }

  /** The card was charged: the purchase record goes as after a success, so it is not paid twice. */
  paymentPending(pending: PendingCardPayment): void {
    this.pendingPayment.set(pending);
    this.endPurchase();
  }

  /** The quote is paid: its record goes, and so do bank details typed for a refused mandate of it. */
  private endPurchase(): void {
    this.typedMandate.forget();
    this.store.dispatch(AffinityActions.deleteAllNewPolicyDetails({ id: this.policyId }));
  }

  goBack(withError: boolean): void {
    this.purchase.goBack(withError);
  }

  getCorrectTitle(flag: unknown, whenSet: string, whenNot: string): string {
    return this.purchase.correctTitle(flag, whenSet, whenNot);
  }
}
