import { Component, computed, inject, input, output } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ClaimDialogFrameComponent } from './claim-dialog-frame.component';

/** Stands for the claim number while the text around it is split. */
const NUMBER_MARK = '\u0000';

/**
 * The claim number after a submission. The number is text in an element this template builds
 * (id "C" + claim id), never markup: the texts around it are the translation's own.
 */
@Component({
  selector: 'app-claim-success-dialog',
  imports: [TranslatePipe, MatButton, ClaimDialogFrameComponent],
  templateUrl: './success-dialog.component.html',
  styleUrl: './claim-dialogs.scss',
})
export class SuccessDialogComponent {
  private readonly translate = inject(TranslateService);

  readonly isKVR = input(false);
  readonly claimId = input.required<string>();
  readonly returnToClaims = output<void>();
  readonly submitAnother = output<void>();
  readonly closed = output<void>();

  readonly claimNumber = computed(() => `C${this.claimId()}`);
  /** The claim-number sentence before and after the number. */
  readonly numberText = computed(() => {
    this.claimId();
    const text = this.translate.instant('claims.submission.success-claim-number', {
      formatedClaimID: NUMBER_MARK,
    }) as string;
    const [before, after = ''] = text.split(NUMBER_MARK);
    return { before, after };
  });
}
