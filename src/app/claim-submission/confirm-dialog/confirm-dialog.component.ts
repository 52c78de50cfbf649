import { DOCUMENT } from '@angular/common';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { Component, inject, input, OnDestroy, output } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

const NO_SCROLL_CLASS = 'no-scroll';

/** A decorative picture above the text: the text says it all. */
export interface ConfirmPicture {
  id: string;
  src: string;
}

/** One choice of the claim flow's questions: a button each way. */
export interface ConfirmChoice {
  id: string;
  label: string;
}

/**
 * A question of the claim flow as a modal without a close icon: only its two buttons end it. Focus
 * stays inside while it is shown and returns where it was afterwards; the page does not scroll.
 */
@Component({
  selector: 'app-claim-confirm-dialog',
  imports: [CdkTrapFocus, MatButton, TranslatePipe],
  templateUrl: './confirm-dialog.component.html',
  styleUrl: './confirm-dialog.component.scss',
})
export class ConfirmDialogComponent implements OnDestroy {
  private readonly document = inject(DOCUMENT);

  readonly dialogId = input<string | null>(null);
  readonly textId = input.required<string>();
  readonly text = input.required<string>();
  readonly picture = input<ConfirmPicture | null>(null);
  /** Absent for a notice that has one button only. */
  readonly secondary = input<ConfirmChoice | null>(null);
  readonly primary = input.required<ConfirmChoice>();
  readonly secondaryChosen = output<void>();
  readonly primaryChosen = output<void>();

  constructor() {
    this.document.body.classList.add(NO_SCROLL_CLASS);
  }

  ngOnDestroy(): void {
    this.document.body.classList.remove(NO_SCROLL_CLASS);
  }
}
