import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../../../shell/icons/icons.module';

export interface QuorDialogButton {
  id: string;
  key: string;
  primary?: boolean;
}

export interface QuorDialogData {
  headlineId: string;
  headlineKey: string;
  /** The success picture above the headline. */
  success?: boolean;
  buttons: QuorDialogButton[];
}

/** The area's confirmation and success dialogs: a headline and buttons; it closes with the button's id. */
@Component({
  selector: 'quor-dialog',
  imports: [TranslatePipe, IconsModule],
  templateUrl: './quor-dialog.component.html',
  styleUrl: './quor-dialog.component.scss',
})
export class QuorDialogComponent {
  protected readonly data = inject<QuorDialogData>(DIALOG_DATA);
  private readonly ref = inject<DialogRef<string>>(DialogRef);

  protected choose(id: string): void {
    this.ref.close(id);
  }
}
