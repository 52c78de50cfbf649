import { CdkTrapFocus } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import { Component, inject, input, OnDestroy, output } from '@angular/core';

const NO_SCROLL_CLASS = 'no-scroll';

/**
 * The frame of the overview's dialogs: modal, not closed by a click outside; Escape closes it
 * through `closed`. Focus stays inside while it is shown; the page does not scroll.
 */
@Component({
  selector: 'app-claim-dialog-frame',
  imports: [CdkTrapFocus],
  template: `
    <div class="claim-dialog__backdrop">
      <div
        class="claim-dialog"
        role="dialog"
        aria-modal="true"
        [id]="dialogId()"
        [attr.aria-labelledby]="labelledBy()"
        [attr.aria-label]="label()"
        cdkTrapFocus
        [cdkTrapFocusAutoCapture]="true"
        (keydown.escape)="closed.emit()"
      >
        <ng-content />
      </div>
    </div>
  `,
  styleUrl: './claim-dialog-frame.component.scss',
})
export class ClaimDialogFrameComponent implements OnDestroy {
  private readonly document = inject(DOCUMENT);

  readonly dialogId = input.required<string>();
  readonly labelledBy = input<string | null>(null);
  readonly label = input<string | null>(null);
  readonly closed = output<void>();

  constructor() {
    this.document.body.classList.add(NO_SCROLL_CLASS);
  }

  ngOnDestroy(): void {
    this.document.body.classList.remove(NO_SCROLL_CLASS);
  }
}
