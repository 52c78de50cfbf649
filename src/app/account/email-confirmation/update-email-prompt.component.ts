/*
 * Shows a must-answer alert prompt while the road's modal signal is true. The road raises that
 * signal when it turns a navigation back, and the button here lowers it again. Escape does
 * nothing, since the dialog is not dismissible.
 */
import { Component, inject } from '@angular/core';

import { EmailConfirmationRoad } from './email-confirmation-road';

/** The prompt that a turned-back navigation opens: the member must answer it. */
@Component({
  selector: 'app-update-email-prompt',
  standalone: false,
  styleUrl: './update-email-prompt.component.scss',
  template: `
    <app-account-dialog
      dialogId="updateEmailModal"
      labelledBy="updateEmail"
      autoFocus="#closeUpdateEmailModal"
      role="alertdialog"
      [dismissible]="false"
      [open]="emailRoad.showUpdateEmailModal()"
    >
      <ng-template>
        <div class="email-prompt">
          <p id="updateEmail" class="email-prompt__text">
            {{ 'Account.emailConfirm.prompt.text' | translate }}
          </p>
          <button
            id="closeUpdateEmailModal"
            type="button"
            class="email-prompt__button"
            (click)="emailRoad.closeUpdateEmailModal()"
          >
            {{ 'Account.emailConfirm.ok.button' | translate }}
          </button>
        </div>
      </ng-template>
    </app-account-dialog>
  `,
})
export class UpdateEmailPromptComponent {
  /**
   * The class carries no provider of its own, so this resolves to the enclosing details block's
   * instance, the one whose signal changes on a turned-back navigation.
   */
  protected readonly emailRoad = inject(EmailConfirmationRoad);
}
