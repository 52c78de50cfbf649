/*
 * Turns the quote's inputs into the texts and visibility flags its template can use. Premiums are
 * summed from `persons` for the code of `selectedCover`, while the flow decides whether the
 * pro-rated line appears. The component changes no quote data itself: a wish to update leaves
 * through `policyChange`, and its own state is limited to which info text is open.
 */
import { Component, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  annualPremium,
  proRatedAnnualPremium,
} from '../../../data/policy-changes/policy-changes.calc';
import { AffinityQuotePerson } from '../../../data/policy-changes/policy-changes.model';
import { IconsModule } from '../../../shell/icons/icons.module';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { longDate } from '../affinity-dates';
import { AffinityCover, AffinityFlow } from '../affinity.model';

/** The read-only summary of a Quorvita quote: dates, members, cover and premium. */
@Component({
  selector: 'affinity-summary',
  imports: [TranslatePipe, IconsModule],
  templateUrl: './affinity-summary.component.html',
  styleUrl: './affinity-summary.component.scss',
})
export class AffinitySummaryComponent {
  /**
   * Read once at creation, so the dates keep this language for the component's lifetime.
   */
  readonly lang = inject(TranslationHandlerService).defaultLanguage.value;

  readonly flow = input.required<AffinityFlow>();
  readonly topupStartDate = input<string | null | undefined>();
  readonly topupRenewewalDate = input<string | null | undefined>();
  readonly persons = input<AffinityQuotePerson[] | null | undefined>([]);
  readonly selectedCover = input<AffinityCover | null | undefined>();
  readonly currency = input<string | null | undefined>('');
  readonly isIncludingTaxes = input<boolean | null | undefined>(false);
  readonly ableUpdateMembers = input(false);

  readonly policyChange = output<boolean>();

  readonly toggleInfo = signal<[boolean, boolean]>([false, false]);

  updatePolicy(plan: boolean): void {
    this.policyChange.emit(plan);
  }

  /**
   * Opening one text closes the other: from [true, false], index 1 gives [false, true], and index
   * 1 again gives [false, false].
   */
  toggleInfoText(index: 0 | 1): void {
    const open = !this.toggleInfo()[index];
    this.toggleInfo.set(index === 0 ? [open, false] : [false, open]);
  }

  isPriceIncludingTaxes(): boolean {
    return this.isIncludingTaxes() === true;
  }

  date(value: string | null | undefined): string {
    return longDate(value, this.lang);
  }

  /**
   * Without persons or a chosen cover, the sum gets an empty list or an empty code instead of
   * null.
   */
  getAnnualPremium(): string {
    return annualPremium(this.persons() ?? [], this.selectedCover()?.code ?? '');
  }

  getProRatedAnnualPremium(): string {
    return proRatedAnnualPremium(this.persons() ?? [], this.selectedCover()?.code ?? '');
  }

  /**
   * `summaryOutRenew` shows the line without looking at the cover. In `new` the cover needs a code
   * and a non-zero numeric premium: 95 shows it, while 0, a missing value or unreadable text hides
   * it.
   */
  showsProRated(): boolean {
    const flow = this.flow();
    if (flow === 'summaryOutRenew') return true;
    const cover = this.selectedCover();
    return flow === 'new' && !!cover?.code && !!Number(cover.proRatedAnnualPremium ?? 0);
  }
}
