/*
 * Draws a whole card as one router link, with the translated heading, a number counted from one,
 * and a mark shown only when the host says so. The class has inputs and no outputs: the host
 * supplies target, text and state, and the router handles the click.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A clickable card of the reason-by-reason answering: an information request of the summary or a
 * query of an information request, with its answered mark.
 */
@Component({
  selector: 'app-fir-link-card',
  standalone: false,
  template: `
    <a class="fir-link-card" [id]="cardId()" [routerLink]="link()">
      <tw-icon name="info-circle" aria-hidden="true" />
      <span class="fir-link-card__heading">{{ heading() | translate }} {{ position() + 1 }}</span>
      @if (fullyResponded()) {
        <img
          class="fir-link-card__mark"
          src="assets/images/active_status.png"
          [alt]="'fir.answered.mark' | translate"
          [id]="cardId() + '-answered'"
          width="24"
          height="24"
        />
      }
      <tw-icon name="arrow-right" aria-hidden="true" />
    </a>
  `,
  styles: `
    @use '../shared/claims';
    .fir-link-card {
      @include claims.card;
      display: flex;
      align-items: center;
      gap: 12px;
      text-decoration: none;
    }
    .fir-link-card__heading {
      flex: 1;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirLinkCardComponent {
  /**
   * Becomes the anchor's DOM id and the stem of the mark's id: `query-0` gives `query-0-answered`.
   * It has to be unique on the page.
   */
  readonly cardId = input.required<string>();
  readonly heading = input.required<string>();
  /** From 0. */
  readonly position = input.required<number>();
  readonly link = input.required<string[]>();
  readonly fullyResponded = input(false);
}
