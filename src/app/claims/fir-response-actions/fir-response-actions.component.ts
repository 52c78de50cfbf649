/*
 * Offers the two closing actions of a response and leaves the work to the host through outputs.
 * SUBMIT emits at once, while DELETE first opens a question and only its YES emits. The one piece
 * of state kept here is whether that question is open.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';

import { SendLock } from '../../shell/forms/send-lock';

/** DELETE and SUBMIT of a whole response, with the delete question; both channels' bodies use it. */
@Component({
  selector: 'app-fir-response-actions',
  standalone: false,
  template: `
    <div class="fir-actions">
      <button
        type="button"
        matButton="outlined"
        id="firDeleteButton"
        [disabled]="!ready()"
        (click)="toggleDiscardModal()"
      >
        {{ 'fir-summary.discard-button.text' | translate }}
      </button>
      <button
        type="button"
        matButton="filled"
        id="firSubmitButton"
        [disabled]="!ready()"
        [twSendLock]="sendLock()"
        (click)="submitted.emit()"
      >
        {{ 'fir-summary.submit-button.text' | translate }}
      </button>
    </div>

    @if (showDiscardModal()) {
      <app-claim-confirm-dialog
        textId="firDeleteText"
        text="fir-invoice-response.delete-modal-text"
        [secondary]="{ id: 'firDeleteNo', label: 'fir-invoice-response.discard-modal-no-btn' }"
        [primary]="{ id: 'firDeleteYes', label: 'fir-invoice-response.discard-modal-yes-btn' }"
        (secondaryChosen)="toggleDiscardModal()"
        (primaryChosen)="discarded.emit()"
      />
    }
  `,
  styles: `
    .fir-actions {
      display: flex;
      gap: 12px;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirResponseActionsComponent {
  /**
   * Starts as false, so both buttons stay disabled until the host passes true.
   */
  readonly ready = input(false);
  readonly sendLock = input.required<SendLock>();
  readonly submitted = output<void>();
  /** YES in the delete question; the host closes it with `closeDiscardModal` when it is done. */
  readonly discarded = output<void>();

  /**
   * Readable by the host, but meant to change through the two methods below.
   */
  readonly showDiscardModal = signal(false);

  /**
   * Serves both the DELETE button, which opens the question, and its NO, which closes it.
   */
  toggleDiscardModal(): void {
    this.showDiscardModal.update((shown) => !shown);
  }

  /**
   * Sets false instead of toggling, so a call while the question is already closed cannot open it.
   */
  closeDiscardModal(): void {
    this.showDiscardModal.set(false);
  }
}
