/*
 * Draws a confirm dialog while its flag is true and passes the chosen button on as an output
 * without a payload. It holds no state of its own: the parent owns both flags, so a dialog stays
 * on screen until the parent answers the output by setting its flag to false.
 */
import { Component, input, output } from '@angular/core';

import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';
import { TreatmentListRules } from '../invoice-fields/invoice-variants';

/** The two questions of a treatment list: the maximum is reached; remove this treatment? */
@Component({
  selector: 'app-treatment-dialogs',
  imports: [ConfirmDialogComponent],
  template: `
    @let ids = rules();
    @if (showMaxTreatmentModal()) {
      <app-claim-confirm-dialog
        textId="maxTreatmentText"
        text="claims.submission.invoice.treatment.add.maximum"
        [dialogId]="ids.maxDialogId"
        [primary]="{ id: 'maxTreatmentOk', label: 'claims.submission.ok.text' }"
        (primaryChosen)="maxClosed.emit()"
      />
    }
    @if (showRemoveTreatmentModal()) {
      <app-claim-confirm-dialog
        textId="removeTreatmentText"
        text="claims.submission.invoice.treatment.remove.message"
        [dialogId]="ids.removeDialogId"
        [secondary]="{ id: 'removeTreatmentNo', label: 'claims.submission.button.no' }"
        [primary]="{ id: 'removeTreatmentYes', label: 'claims.submission.button.yes' }"
        (secondaryChosen)="removeCancelled.emit()"
        (primaryChosen)="removeConfirmed.emit()"
      />
    }
  `,
})
export class TreatmentDialogsComponent {
  /**
   * The dialog ids come from these rules, while the text and button ids are fixed in the template.
   */
  readonly rules = input.required<TreatmentListRules>();
  /**
   * The template tests the two flags independently, so both dialogs are drawn if both are true.
   */
  readonly showMaxTreatmentModal = input(false);
  readonly showRemoveTreatmentModal = input(false);
  readonly maxClosed = output<void>();
  readonly removeCancelled = output<void>();
  readonly removeConfirmed = output<void>();
}
