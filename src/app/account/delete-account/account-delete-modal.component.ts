import { Component, input, output } from '@angular/core';

import { SendLock } from '../../shell/forms/send-lock';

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
  /** The host's lock of the deletion request, shown on Continue. */
  readonly deleteLock = input(new SendLock());
  readonly showDeleteModalChange = output<boolean>();
  readonly confirmDeleteModal = output<boolean>();

  cancel(): void {
    this.showDeleteModalChange.emit(false);
  }

  continue(): void {
    this.confirmDeleteModal.emit(true);
  }
}
