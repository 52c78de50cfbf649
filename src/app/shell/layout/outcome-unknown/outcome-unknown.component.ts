import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Says that a send got no answer, so it may have taken effect, and leads to where the member can
 * check it; the screen keeps the send locked meanwhile. The link is `{blockId}Link`.
 */
@Component({
  selector: 'tw-outcome-unknown',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p [id]="blockId()" class="tw-outcome-unknown" role="alert">
      {{ text() | translate }}
      <a [id]="blockId() + 'Link'" [routerLink]="link()">{{ linkText() | translate }}</a>
    </p>
  `,
  styles: `
    :host {
      display: block;
    }
    .tw-outcome-unknown {
      margin: 0;
      padding: 0.75rem 1rem;
      border-left: 4px solid #b35c00;
      background: #fff4e5;
      color: #1a1a1a;
    }
  `,
})
export class OutcomeUnknownComponent {
  readonly blockId = input.required<string>();
  /** Translation keys of the text and of its link. */
  readonly text = input.required<string>();
  readonly linkText = input.required<string>();
  /** Where the outcome can be checked, as a `routerLink` takes it (relative to the screen's route). */
  readonly link = input.required<string | readonly unknown[]>();
}
