/*
 * Shows a newly entered payment method and offers to remove it or, where the host allows, to edit
 * it. The tile keeps no state of its own: it looks up the entry of the methods list that fits the
 * method, and that entry supplies the heading, the holder and the detail. Clicks are only emitted,
 * so the host has to change the draft itself.
 */
import { Component, computed, input, output } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { PaymentMethod } from '../../data/claims/claim-draft.model';
import { PayeePaymentMethod } from './payee-rules';

/** The new, not yet saved payment method attached to the draft, by the channel's methods. */
@Component({
  selector: 'app-new-payment-tile',
  imports: [MatButton, TranslatePipe],
  template: `
    @let details = method();
    <div id="newPaymentDetails" class="payee-form__tile">
      @if (shownAs(); as shown) {
        <h3>{{ shown.heading | translate }}</h3>
        <p>
          {{ shown.holder(details) }}<br />
          {{ shown.line | translate: { detail: shown.detail(details) } }}
        </p>
      }
      <div class="payee-form__tile-actions">
        <button
          id="removeNewPaymentDetails"
          type="button"
          matButton="outlined"
          (click)="remove.emit()"
        >
          {{ 'claims.submission.remove.button' | translate }}
        </button>
        @if (editable()) {
          <button
            id="editNewPaymentDetails"
            type="button"
            matButton="outlined"
            (click)="edit.emit()"
          >
            {{ 'claims.submission.edit.button' | translate }}
          </button>
        }
      </div>
    </div>
  `,
  styleUrls: ['../payee-form/payee-form.component.scss', './new-payment-tile.component.scss'],
})
export class NewPaymentTileComponent {
  readonly method = input.required<PaymentMethod>();
  readonly methods = input.required<readonly PayeePaymentMethod[]>();
  readonly editable = input(false);
  readonly remove = output<void>();
  readonly edit = output<void>();

  /**
   * Undefined when the method has no type or one the list lacks, as with {}. The template then
   * leaves out heading and text but keeps the buttons, so such a method can still be removed.
   */
  readonly shownAs = computed(() => this.methods().find(({ code }) => code === this.method().type));
}
