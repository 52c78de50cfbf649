import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CreditCardComponent } from '../../hosted-payment/credit-card/credit-card.component';

/**
 * Browser-test build only: hosts the quote card-payment block as its purchase pages will, with
 * the inputs from the address (quoteReference, lang, ack=true), and lists what the block emits.
 */
@Component({
  selector: 'app-card-payment-probe',
  imports: [CreditCardComponent],
  template: `
    <h1>Card payment probe</h1>
    <credit-card
      [quoteReference]="query.get('quoteReference') ?? undefined"
      [lang]="query.get('lang') ?? undefined"
      [ledraAckEnable]="query.get('ack') === 'true'"
      (paymentTransactionData)="emitted('paymentTransactionData', $event)"
      (postPaymentTransactionData)="emitted('postPaymentTransactionData', $event)"
      (paymentStatus)="emitted('paymentStatus', $event)"
      (paymentPending)="emitted('paymentPending', $event)"
    />
    <ol id="cardPaymentOutputs">
      @for (line of outputs(); track $index) {
        <li>{{ line }}</li>
      }
    </ol>
  `,
})
export class CardPaymentProbeComponent {
  protected readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly outputs = signal<string[]>([]);

  protected emitted(name: string, value: unknown): void {
    this.outputs.update((lines) => [...lines, `${name} ${JSON.stringify(value)}`]);
  }
}
