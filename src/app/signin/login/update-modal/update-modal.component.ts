import { DOCUMENT } from '@angular/common';
import {
  afterRenderEffect,
  Component,
  DestroyRef,
  inject,
  input,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';

/**
 * Blocks the sign-in screen while the installed app is older than the back end requires: a dialog that
 * nothing closes, with the way to the app store.
 */
@Component({
  selector: 'update-modal',
  standalone: false,
  templateUrl: './update-modal.component.html',
  styleUrl: './update-modal.component.scss',
})
export class UpdateModalComponent {
  readonly updateModal = input(false);
  readonly storeUrl = input('');

  private readonly dialog = inject(MatDialog);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly content = viewChild.required<TemplateRef<unknown>>('content');
  private dialogRef: MatDialogRef<unknown> | null = null;

  constructor() {
    afterRenderEffect(() => {
      if (this.updateModal()) this.open(this.content());
      else this.close();
    });
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** Opens the store page; the dialog stays, since this version cannot sign in. */
  goToLink(): void {
    this.window?.open(this.storeUrl(), '_blank', 'noopener');
  }

  private open(content: TemplateRef<unknown>): void {
    if (this.dialogRef) return;
    this.dialogRef = this.dialog.open(content, {
      disableClose: true,
      closeOnNavigation: false,
      ariaModal: true,
      role: 'alertdialog',
      maxWidth: '420px',
    });
  }

  private close(): void {
    this.dialogRef?.close();
    this.dialogRef = null;
  }
}
