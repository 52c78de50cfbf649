import { Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HelpersService } from '../../helpers/helpers.service';
import { IconsModule } from '../../icons/icons.module';

/** The insurer's helpline numbers, where the policy names them. */
export interface HelplinePhones {
  inside: string;
  outside: string;
}

/**
 * The outcome of a card accepted by the hosted page whose confirmation the back end has not
 * given: the member must neither think it paid for certain nor pay again, so the reference and
 * the helpline are named. The host's own way on goes in as content.
 */
@Component({
  selector: 'app-card-payment-pending',
  imports: [TranslatePipe, RouterLink, IconsModule],
  template: `
    <section
      id="cardPaymentPending"
      class="card-pending"
      role="status"
      aria-labelledby="cardPaymentPendingHeading"
    >
      <h2 id="cardPaymentPendingHeading" class="card-pending__heading">
        <tw-icon name="check-circle" class="card-pending__picture" aria-hidden="true" />
        {{ 'hostedPayment.pending.heading' | translate }}
      </h2>
      <p id="cardPaymentPendingText">{{ text() | translate }}</p>
      @if (reference()) {
        <p id="cardPaymentPendingReference">
          {{ 'hostedPayment.pending.reference' | translate: { reference: reference() } }}
        </p>
      }
      @let numbers = phones();
      @if (numbers?.inside && numbers?.outside) {
        <p id="cardPaymentPendingHelpline">
          {{ 'hostedPayment.pending.helpline.phones' | translate: numbers }}
        </p>
      } @else {
        <p id="cardPaymentPendingHelpline">
          {{ 'hostedPayment.pending.helpline' | translate }}
          <a class="card-pending__link" [routerLink]="contactLink()">{{
            'contact.helpline.page.title' | translate
          }}</a>
        </p>
      }
      <ng-content />
    </section>
  `,
  styleUrl: './card-payment-pending.component.scss',
})
export class CardPaymentPendingComponent {
  private readonly channel = inject(HelpersService).getChannelId();

  /** The payment reference the hosted page gave. */
  readonly reference = input('');
  /** What is still open, in the host's words. */
  readonly text = input('hostedPayment.pending.text');
  readonly phones = input<HelplinePhones | null>(null);

  protected readonly contactLink = computed(() => `/${this.channel}/home/contact-us`);
}
