import { signal } from '@angular/core';

/**
 * Which of a treatment list's two dialogs is open: the list is full, or "remove this treatment?"
 * with the removal that waits for the member's yes.
 */
export class TreatmentDialogState<Removal> {
  readonly showMaxTreatmentModal = signal(false);
  readonly showRemoveTreatmentModal = signal(false);
  private pending: Removal | null = null;

  /** After an add: a list already full says so. */
  added(added: boolean): void {
    this.showMaxTreatmentModal.set(!added);
  }

  closeMax(): void {
    this.showMaxTreatmentModal.set(false);
  }

  askRemoval(removal: Removal): void {
    this.pending = removal;
    this.showRemoveTreatmentModal.set(true);
  }

  /** The removal the member said yes to, once; the dialog closes. */
  confirmRemoval(): Removal | null {
    const removal = this.pending;
    this.cancelRemoval();
    return removal;
  }

  cancelRemoval(): void {
    this.pending = null;
    this.showRemoveTreatmentModal.set(false);
  }
}
