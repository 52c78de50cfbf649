/*
 * Shows a premium between a translated label and a GST note, formatted again whenever the input
 * changes. In the template text the dollar sign is escaped, as it would otherwise open a
 * TypeScript placeholder together with the brace of Angular's interpolation.
 */
import { Component, computed, input } from '@angular/core';

import { formatAmount } from '../../../shell/utils/display-format';

/** "Your Policy Quote $1,234.50 AUD (includes GST if applicable)". */
@Component({
  selector: 'app-quote-premium',
  standalone: false,
  template: `
    <p class="quote-premium">
      <span class="quote-premium__label">{{
        'coverage.buyCover.quote.yourpolicyquote' | translate
      }}</span>
      <strong class="quote-premium__amount"
        >\${{ amount() }} {{ 'coverage.buyCover.quote.AUD' | translate }}</strong
      >
      <span class="quote-premium__gst">({{ 'coverage.buyCover.quote.gst.text' | translate }})</span>
    </p>
  `,
  styles: `
    .quote-premium {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      gap: 0.5rem;
      margin: 1rem 0;
    }
    .quote-premium__amount {
      font-size: 1.5rem;
    }
  `,
})
export class QuotePremiumComponent {
  /**
   * Null and undefined are accepted and passed on to formatAmount as they are.
   */
  readonly premium = input<number | null | undefined>(null);
  protected readonly amount = computed(() => formatAmount(this.premium()));
}
