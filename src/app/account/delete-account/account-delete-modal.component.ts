import { Component, input, output } from '@angular/core';

/**
 * Asks the member to confirm the deletion of the web account and reports the answer; the host
 * sends the request. It opens on Cancel, so deleting takes a deliberate press on Continue.
 */
@Component({
  selector: 'account-delete-modal',
  standalone: false,
  templateUrl: './account-delete-modal.component.html',
  styleUrl: './account-delete-modal.component.scss',
})
export class AccountDeleteModalComponent {
  readonly showDeleteModal = input(false);
  /** The host's deletion request is under way: Continue stays locked. */
  readonly deleting = input(false);
  readonly showDeleteModalChange = output<boolean>();
  readonly confirmDeleteModal = output<boolean>();

  cancel(): void {
    this.showDeleteModalChange.emit(false);
  }

  continue(): void {
    this.confirmDeleteModal.emit(true);
  }
}
