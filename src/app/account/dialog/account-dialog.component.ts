import { Dialog, DialogRef } from '@angular/cdk/dialog';
import {
  afterRenderEffect,
  Component,
  contentChild,
  DestroyRef,
  inject,
  input,
  output,
  TemplateRef,
} from '@angular/core';

/**
 * A modal dialog of the account area, shown while `open` is true. Its body is the `ng-template`
 * placed inside it, created on every opening and removed from the page on closing, so the ids that
 * the dialogs share never stand twice. A click outside never closes it; Escape asks the host to,
 * where the dialog may be dismissed.
 */
@Component({
  selector: 'app-account-dialog',
  standalone: false,
  template: '',
})
export class AccountDialogComponent {
  private readonly dialog = inject(Dialog);

  readonly open = input(false);
  /** The id of the dialog element. */
  readonly dialogId = input.required<string>();
  readonly labelledBy = input.required<string>();
  /** The element that takes the focus on opening (a selector); the first control when not given. */
  readonly autoFocus = input<string>('first-tabbable');
  readonly role = input<'dialog' | 'alertdialog'>('dialog');
  /** Whether Escape asks to close; a dialog the member must answer leaves it out. */
  readonly dismissible = input(true);
  readonly closeRequest = output<void>();

  private readonly body = contentChild.required(TemplateRef);
  private dialogRef: DialogRef<unknown> | null = null;

  constructor() {
    afterRenderEffect(() => {
      if (this.open()) this.show(this.body());
      else this.hide();
    });
    inject(DestroyRef).onDestroy(() => this.hide());
  }

  private show(body: TemplateRef<unknown>): void {
    if (this.dialogRef) return;
    const dialogRef = this.dialog.open(body, {
      id: this.dialogId(),
      role: this.role(),
      ariaModal: true,
      ariaLabelledBy: this.labelledBy(),
      autoFocus: this.autoFocus(),
      disableClose: true,
      closeOnNavigation: false,
      panelClass: 'account-dialog-panel',
    });
    dialogRef.keydownEvents.subscribe((event) => {
      if (event.key === 'Escape' && this.dismissible()) this.closeRequest.emit();
    });
    this.dialogRef = dialogRef;
  }

  private hide(): void {
    this.dialogRef?.close();
    this.dialogRef = null;
  }
}
