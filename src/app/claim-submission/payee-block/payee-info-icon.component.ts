/*
 * Renders a small button that toggles one info text and tells assistive technology whether it is
 * open. The open state lives in the infoTexts of the injected PayeeFrame, so icons under the same
 * host share it, and the text itself is rendered elsewhere.
 */
import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PayeeFrame } from './payee-frame';

/** The round "i" beside a payee label: opens its info text and closes any other. */
@Component({
  selector: 'app-payee-info-icon',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="payee-form__info-icon"
      [attr.aria-label]="'claims.submission.info.label' | translate"
      [attr.aria-expanded]="infoTexts.open()[index()]"
      [attr.aria-controls]="'infoText' + index()"
      (click)="infoTexts.toggle(index())"
    >
      <span aria-hidden="true">i</span>
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }

    .payee-form__info-icon {
      width: 24px;
      height: 24px;
      margin-left: 0.25rem;
      border: 1px solid #00665e;
      border-radius: 50%;
      background: #fff;
      color: #00665e;
      font-weight: 700;
      cursor: pointer;
    }
  `,
})
export class PayeeInfoIconComponent {
  /**
   * Both the key of the open state and part of the controlled element's id: 4 gives "infoText4".
   */
  readonly index = input.required<number>();
  protected readonly infoTexts = inject(PayeeFrame).infoTexts;
}
