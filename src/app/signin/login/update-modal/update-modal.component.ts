import {
  afterRenderEffect,
  Component,
  DestroyRef,
  inject,
  Injector,
  input,
  PendingTasks,
} from '@angular/core';
import type { MatDialogRef } from '@angular/material/dialog';

import type { UpdateDialogData } from './update-dialog.component';

/**
 * Blocks the sign-in screen while the installed app is older than the back end requires: a dialog that
 * nothing closes, with the way to the app store. The dialog's code is fetched only when it is needed,
 * so the sign-in screen does not wait for it.
 */
@Component({
  selector: 'update-modal',
  standalone: false,
  template: '',
})
export class UpdateModalComponent {
  readonly updateModal = input(false);
  readonly storeUrl = input('');

  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private dialogRef: MatDialogRef<unknown> | null = null;
  private opening = false;
  private destroyed = false;

  constructor() {
    afterRenderEffect(() => {
      if (this.updateModal()) this.open();
      else this.close();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.close();
    });
  }

  private open(): void {
    if (this.dialogRef || this.opening) return;
    this.opening = true;
    void this.pendingTasks.run(async () => {
      const { MatDialog, UpdateDialogComponent } = await import('./update-dialog.component');
      this.opening = false;
      if (this.destroyed || !this.updateModal() || this.dialogRef) return;
      const data: UpdateDialogData = { storeUrl: () => this.storeUrl() };
      this.dialogRef = this.injector.get(MatDialog).open(UpdateDialogComponent, {
        data,
        disableClose: true,
        closeOnNavigation: false,
        ariaModal: true,
        role: 'alertdialog',
        maxWidth: '420px',
      });
    });
  }

  private close(): void {
    this.dialogRef?.close();
    this.dialogRef = null;
  }
}
