/*
 * Shows a total and a note under a heading, both taken from required inputs. The total is printed
 * as it is handed over, while the note goes through the translate pipe. The element ids are fixed
 * and the section is labelled by one of them, so a page should hold one such block at a time.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../../../shell/icons/icons.module';

/** The total premium of the area's summaries, with what the invoice note says. */
@Component({
  selector: 'quor-premium-block',
  imports: [TranslatePipe, IconsModule],
  template: `
    <section class="quor-premium" aria-labelledby="premiumHeading">
      <h2 id="premiumHeading">{{ 'dependant-plan.policy.premium.label' | translate }}</h2>
      <p>
        <span id="totalCostLabel">{{ 'dependant-plan.total.cost.label' | translate }}</span>
        <span id="totalCost" class="quor-premium__total">{{ total() }}</span>
      </p>
      <p class="quor-premium__info">
        <tw-icon name="info-circle" aria-hidden="true" />
        {{ infoKey() | translate }}
      </p>
    </section>
  `,
  styles: `
    .quor-premium {
      margin: 16px 0;
      padding: 16px;
      border: 1px solid #dcdcdc;
      border-radius: 4px;
    }
    .quor-premium__total {
      margin-left: 8px;
      font-size: 1.25rem;
      font-weight: 600;
    }
    .quor-premium__info {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
})
export class QuorPremiumBlockComponent {
  /** The total, already formatted as money. */
  readonly total = input.required<string>();
  /**
   * A translation key and not the text itself, so each summary can pick its own note and the pipe
   * follows a change of language.
   */
  readonly infoKey = input.required<string>();
}
