/*
 * Sends one direct-debit mandate for the quote of a purchase and turns the answer into one of
 * three outcomes. Policy, dates and quote reference come from the shared purchase helper, and the
 * form's first values from the root-level TypedMandate. Success forgets the typed details, shows
 * the success view and drops the purchase record from the store. A failure keeps the details, then
 * either shows that the outcome is unknown or returns to the payment choice with an error mark.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { outcomeUnknown } from '../../../data/gateway/unanswered';
import { DirectDebitMandate } from '../../../data/payments/direct-debit-mandate.model';
import { PaymentService } from '../../../data/payments/payment.service';
import { warnFailure } from '../../../shell/utils/failure-log';
import { SendLock } from '../../../shell/forms/send-lock';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AppState } from '../../../state/app.state';
import { AffinitySuccessMessageComponent } from '../../shared/success-message/affinity-success-message.component';
import { injectPurchasePayment } from '../purchase-payment';
import { DirectDebitComponent } from './direct-debit/direct-debit.component';
import { TypedMandate } from './typed-mandate';
import { OutcomeUnknownComponent } from '../../../shell/layout/outcome-unknown/outcome-unknown.component';

/** The direct-debit step of the Quorvita purchase: one mandate for the quote, then the success view. */
@Component({
  selector: 'policy-affinity-payment-dd',
  imports: [
    OutcomeUnknownComponent,
    TranslatePipe,
    IconsModule,
    LayoutModule,
    PipesModule,
    DirectDebitComponent,
    AffinitySuccessMessageComponent,
    RouterLink,
  ],
  templateUrl: './policy-affinity-payment-dd.component.html',
  styleUrl: '../purchase-page.scss',
})
export class PolicyAffinityPaymentDdComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly paymentService = inject(PaymentService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above the fields that read it, as initialisers run in order. It subscribes to the
   * purchase record here, and may already navigate back if there is no quote.
   */
  private readonly purchase = injectPurchasePayment();
  private readonly sendLock = new SendLock();
  private readonly typed = inject(TypedMandate);
  /** A visit gives one mandate: a second submit sends nothing, whatever became of the first. */
  private mandateGiven = false;

  readonly policyId = this.purchase.policyId;
  readonly startDate = this.purchase.startDate;
  readonly renewalDate = this.purchase.renewalDate;
  readonly quoteReference = this.purchase.quoteReference;
  readonly ddAuthorized = signal(false);
  /** The mandate got no answer: it may have been taken, so the policy page is where to check. */
  readonly outcomeUnknown = signal(false);
  readonly policyAddress = `/${inject(HelpersService).getChannelId()}/home/policy/${this.policyId}/yourpolicy`;
  /**
   * Read once, during construction: kept details are found if the quote reference is set by then,
   * otherwise the blank start mandate is used.
   */
  readonly formValues = this.setFormValues();

  /** The start mandate, with what was typed for this quote before a refusal. */
  setFormValues(): DirectDebitMandate {
    return this.typed.startOf(this.quoteReference());
  }

  submitDirectDebit(mandate: DirectDebitMandate): void {
    const quoteReference = this.quoteReference();
    // Without a quote reference nothing is sent and the flag stays unset, so a later submit can
    // still go through.
    if (!quoteReference || this.mandateGiven) return;
    // Set before sending, since an answer can come synchronously. It is not reset on failure; a
    // new visit gets a new component and with it a new flag.
    this.mandateGiven = true;
    this.sendLock
      .send(this.paymentService.sendDirectDebitMandate(quoteReference, mandate))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.typed.forget();
          this.ddAuthorized.set(true);
          // Removes the purchase record under the base policy's id, for example 400101, not under
          // the quote reference.
          this.store.dispatch(AffinityActions.deleteAllNewPolicyDetails({ id: this.policyId }));
        },
        error: (error: unknown) => {
          // Kept for a refusal and for an unknown outcome alike, and before goBack leads away from
          // this page.
          this.typed.keep(quoteReference, mandate);
          warnFailure('Direct-debit mandate')(error);
          // The imported function judges the error, while the signal of the same name switches the
          // view. Status 0 or 504 stays here; 500 goes back marked.
          if (outcomeUnknown(error)) this.outcomeUnknown.set(true);
          else this.goBack(true);
        },
      });
  }

  goBack(withError: boolean): void {
    this.purchase.goBack(withError);
  }

  getCorrectTitle(flag: unknown, whenSet: string, whenNot: string): string {
    return this.purchase.correctTitle(flag, whenSet, whenNot);
  }
}
