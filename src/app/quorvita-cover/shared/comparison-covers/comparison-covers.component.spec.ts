import { provideTranslateService } from '@ngx-translate/core';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { QuoteService } from '../../../data/quote/quote.service';
import { AffinityCover } from '../affinity.model';
import { standIn } from '../../../testing/signed-in-screen';
import { setUpQuorvitaTesting } from '../../testing/quorvita-test-bed';
import { ComparisonCoversComponent } from './comparison-covers.component';

/**
 * The two documents fail for different reasons: one exists in German only, the other has an
 * address that is not http(s).
 */
const DATA = [
  {
    ipidDocument: { de: 'https://documents.example/ipid-de.pdf' },
    comparisonDocument: { en: 'javascript:alert(1)' },
    plans: [
      {
        covers: [
          { code: 'ESS', name: 'Essential', benefits: [{ text: 'b.dental', applicable: true }] },
          {
            code: 'PLS',
            name: 'Plus',
            benefits: [
              { text: 'b.dental', applicable: true },
              { text: 'b.physio', applicable: true },
            ],
          },
        ],
      },
    ],
  },
];

@Component({
  imports: [ComparisonCoversComponent],
  template: `<comparison-covers
    [productId]="9"
    [selectedCover]="selected()"
    [totalPremiums]="[{ coverCode: 'ESS', total: '510.00' }]"
  />`,
})
class HostComponent {
  /**
   * Starts without a choice so that the highlighting test can compare the page before and after
   * one is made.
   */
  readonly selected = signal<AffinityCover | null>(null);
}

describe('ComparisonCoversComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const find = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

  beforeEach(async () => {
    setUpQuorvitaTesting({
      imports: [HostComponent],
      providers: [
        provideTranslateService({ lang: 'en' }),
        standIn(QuoteService, { getAffinityPlansChartData: () => of(DATA) }),
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  // The dot in `b.physio` becomes a dash in the cell ids. `PLS` has no entry in the totals and so
  // shows 0, and the host binds no currency, which brings in the default EUR.
  it('puts a benefit only a later cover lists in that cover’s column, the earlier one empty', () => {
    expect(find('#cell-b-physio-ESS')?.querySelector('tw-icon')).toBeNull();
    expect(find('#cell-b-physio-PLS')?.querySelector('tw-icon')).not.toBeNull();
    expect(find('#comparison-total-ESS')?.textContent?.trim()).toBe('510.00 EUR');
    expect(find('#comparison-total-PLS')?.textContent?.trim()).toBe('0 EUR');
  });

  // A refused address must leave the `href` attribute out altogether, since an empty one would
  // still be a link to the current page.
  it('links no script address and no document missing in the language', () => {
    for (const id of ['#compare-benefits-link', '#ipid-document-link']) {
      expect(find(id)?.hasAttribute('href')).toBe(false);
      expect(find(id)?.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  // One column means four cells here: the head, two benefit rows and the total. Comparing the ids
  // in page order also proves that no `ESS` cell is highlighted.
  it('highlights the chosen cover’s column in every row', async () => {
    expect(fixture.nativeElement.querySelectorAll('.comparison__selected')).toHaveLength(0);

    fixture.componentInstance.selected.set({ code: 'PLS' });
    await fixture.whenStable();

    const highlighted = [...fixture.nativeElement.querySelectorAll('.comparison__selected')].map(
      (cell: Element) => cell.id,
    );
    expect(highlighted).toEqual([
      'comparison-head-PLS',
      'cell-b-dental-PLS',
      'cell-b-physio-PLS',
      'comparison-total-PLS',
    ]);
  });
});
