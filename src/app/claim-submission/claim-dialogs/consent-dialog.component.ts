import { Component, input, output } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { ClaimDialogFrameComponent } from './claim-dialog-frame.component';

/** The data-protection consent before a claim goes: the notice link on channel 1, else the declaration. */
@Component({
  selector: 'app-claim-consent-dialog',
  imports: [TranslatePipe, MatButton, ClaimDialogFrameComponent],
  templateUrl: './consent-dialog.component.html',
  styleUrl: './claim-dialogs.scss',
})
export class ConsentDialogComponent {
  readonly isKVR = input(false);
  readonly vilmExempt = input(false);
  readonly openLink = output<void>();
  readonly agree = output<void>();
  readonly cancelled = output<void>();
  readonly closed = output<void>();
}
