import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../../../../shell/icons/icons.module';

/** The success dialog of the payment pages; it has no close icon, only its button. */
@Component({
  selector: 'app-policy-payment-success',
  imports: [TranslatePipe, IconsModule],
  host: { id: 'successModal' },
  template: `
    <div class="success-dialog">
      <tw-icon name="check-circle" class="success-dialog__picture" aria-hidden="true" />
      <h2 id="successModalHeading" class="success-dialog__heading">{{ headline() | translate }}</h2>
      <p id="successModalText">{{ text() }}</p>
      <button
        id="returnToPaymentsButton"
        type="button"
        class="success-dialog__button"
        (click)="returnToPayments.emit()"
      >
        {{ 'policy.payment.ccclose' | translate }}
      </button>
    </div>
  `,
  styleUrl: './policy-payment-success.component.scss',
})
export class PolicyPaymentSuccessComponent {
  readonly headline = input.required<string>();
  readonly text = input.required<string>();
  readonly returnToPayments = output();
}

/** How the pages open it: locked, named by its headline. */
export const SUCCESS_DIALOG_CONFIG = {
  disableClose: true,
  ariaLabelledBy: 'successModalHeading',
};
