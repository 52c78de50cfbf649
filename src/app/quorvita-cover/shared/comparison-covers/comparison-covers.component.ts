/*
 * Loads the comparison data of one product when the component starts and turns it into columns,
 * benefit rows and two document links. `show` fills the four signals from a single answer, with
 * `benefitRows` lining up the cells. The chosen cover and the totals come from the host instead
 * and are matched to the loaded columns by cover code, so they can change without another request.
 */
import { Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { QuoteService } from '../../../data/quote/quote.service';
import { externalDocumentAddress } from '../../../shell/utils/external-document';
import { IconsModule } from '../../../shell/icons/icons.module';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { AffinityCover, CoverTotal } from '../affinity.model';
import { benefitRows, BenefitRow, ComparisonCover } from './comparison-rows';

/**
 * The answer is cast to this shape without a check, so every field is optional and the readers
 * supply fallbacks.
 */
interface ComparisonData {
  ipidDocument?: Record<string, unknown>;
  comparisonDocument?: Record<string, unknown>;
  plans?: { covers?: ComparisonCover[] }[];
}

const DEFAULT_CURRENCY = 'EUR';

/** The covers of the top-up product side by side, benefit by benefit, with their totals. */
@Component({
  selector: 'comparison-covers',
  imports: [TranslatePipe, IconsModule],
  templateUrl: './comparison-covers.component.html',
  styleUrl: './comparison-covers.component.scss',
})
export class ComparisonCoversComponent implements OnInit {
  private readonly quoteService = inject(QuoteService);
  private readonly language = inject(TranslationHandlerService).defaultLanguage.value;
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedCover = input<AffinityCover | null | undefined>(null);
  readonly totalPremiums = input<CoverTotal[] | null | undefined>([]);
  readonly currency = input<string | null | undefined>('');
  readonly productId = input<string | number | null | undefined>();

  readonly covers = signal<ComparisonCover[]>([]);
  readonly rows = signal<BenefitRow[]>([]);
  readonly comparisonDocument = signal<string | null>(null);
  readonly ipidDocument = signal<string | null>(null);

  ngOnInit(): void {
    const productId = this.productId();
    // The product id is read once, here, so a later change of the input loads nothing. The
    // explicit comparisons let a numeric 0 through, which a plain falsy test would drop.
    if (productId === null || productId === undefined || productId === '') return;
    const subscription = this.quoteService.getAffinityPlansChartData(productId).subscribe({
      next: (answer) => this.show((answer?.[0] ?? {}) as ComparisonData),
      // Reported centrally where the member should know; the table just stays away.
      error: () => undefined,
    });
    // Keeps an answer that arrives after the component is gone from being written to its signals.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  isSelected(code: string): boolean {
    // An empty code never counts as selected, even if the chosen cover's code is empty too.
    return !!code && this.selectedCover()?.code === code;
  }

  priceOf(code: string): string {
    const total = (this.totalPremiums() ?? []).find((entry) => entry.coverCode === code)?.total;
    // A total of "510.00" without a currency reads "510.00 EUR", and a cover without a total reads
    // "0 EUR". `||` replaces an empty currency as well as a missing one.
    return `${total ?? '0'} ${this.currency() || DEFAULT_CURRENCY}`;
  }

  /**
   * Uses the first plan alone. Without a plan or covers, the columns and rows become empty lists,
   * while the document links are still set.
   */
  private show(data: ComparisonData): void {
    const covers = data.plans?.[0]?.covers ?? [];
    this.covers.set(covers);
    this.rows.set(benefitRows(covers));
    this.comparisonDocument.set(this.documentAddress(data.comparisonDocument));
    this.ipidDocument.set(this.documentAddress(data.ipidDocument));
  }

  /** The document of the current language, only as an http(s) address. */
  private documentAddress(documents: Record<string, unknown> | undefined): string | null {
    return externalDocumentAddress(documents?.[this.language], window.location.href);
  }
}
