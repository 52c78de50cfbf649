import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogActions, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

import { openInNewWindow } from '../../../base/outside-address';

export { MatDialog } from '@angular/material/dialog';

export interface UpdateDialogData {
  storeUrl: () => string;
}

/** The content of the update dialog: the message and the way to the app store. */
@Component({
  selector: 'tw-update-dialog',
  imports: [TranslatePipe, MatButton, MatDialogTitle, MatDialogActions],
  templateUrl: './update-dialog.component.html',
  styleUrl: './update-dialog.component.scss',
})
export class UpdateDialogComponent {
  private readonly data = inject<UpdateDialogData>(MAT_DIALOG_DATA);
  private readonly window = inject(DOCUMENT).defaultView;

  /** Opens the store page; the dialog stays, since this version cannot sign in. */
  goToLink(): void {
    openInNewWindow(this.window, this.data.storeUrl());
  }
}
