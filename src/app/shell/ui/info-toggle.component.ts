import { Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * An info icon and its text. The form keeps one open entry: an icon opens its own text and closes
 * any other; the texts of the treatment fields show in every panel at once.
 */
@Component({
  selector: 'app-info-toggle',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="info-toggle__icon"
      [attr.aria-label]="'claims.submission.info.label' | translate"
      [attr.aria-expanded]="open() === index()"
      (click)="open.set(open() === index() ? null : index())"
    >
      <span aria-hidden="true">i</span>
    </button>
    @if (open() === index()) {
      <p class="info-toggle__text" role="status">{{ text() | translate }}</p>
    }
  `,
  styles: `
    /* A block of its own, unless a grid of field rows (info-rows) takes the icon and text as its items. */
    :host {
      display: var(--info-toggle-display, block);
    }
    /* In such a grid: level with the middle of the outlined field before it. */
    .info-toggle__icon {
      grid-column: 2;
      align-self: start;
      margin-top: var(--info-toggle-icon-offset, 0);
      min-width: 24px;
      min-height: 24px;
      border: 1px solid currentColor;
      border-radius: 50%;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .info-toggle__text {
      grid-column: 1 / -1;
      margin: var(--info-toggle-text-margin, 0.25rem 0 0);
      padding: 0.5rem;
      background: #f2f2f2;
    }
  `,
})
export class InfoToggleComponent {
  readonly index = input.required<number>();
  readonly text = input.required<string>();
  readonly open = model<number | null>(null);
}
