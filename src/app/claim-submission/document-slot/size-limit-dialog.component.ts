/*
 * Shows the size notice while the slots' showSizeModal flag is set; its single button clears that
 * flag. showSizeError stays as it was, so closing the dialog does not make an oversized invoice
 * ready to send.
 */
import { Component, input } from '@angular/core';

import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';
import { DocumentSlots } from './document-slots';

/** Says that the invoice's documents together exceed the limit; it stays until its OK. */
@Component({
  selector: 'app-size-limit-dialog',
  imports: [ConfirmDialogComponent],
  template: `
    @if (slots().showSizeModal()) {
      <app-claim-confirm-dialog
        dialogId="maxFileSize"
        textId="maxFileSizeText"
        text="claims.submission.upload.error.TOO_BIG_REQUEST"
        [primary]="{ id: 'maxFileSizeOk', label: 'claims.submission.ok.text' }"
        (primaryChosen)="slots().showSizeModal.set(false)"
      />
    }
  `,
})
export class SizeLimitDialogComponent {
  readonly slots = input.required<DocumentSlots>();
}
