/*
 * Renders a claim's invoices in one expansion panel and gives each item its invoice, its
 * adjustments and the whole claim. The item keeps one local signal for its explanatory note: a
 * toggle flips it, while a listener on the whole document clears it. An icon click can reach both
 * handlers, so the listener has to leave icon clicks alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  inject,
  input,
  signal,
} from '@angular/core';

import { ClaimInvoice, ClaimRecord } from '../../data/claims/claims-history.model';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { claimDate } from '../shared/claim-date';

/** The claim's invoices in one panel, closed at first. */
@Component({
  selector: 'app-claims-invoices-accordion',
  standalone: false,
  template: `
    <mat-accordion>
      <mat-expansion-panel id="invoicesPanel">
        <mat-expansion-panel-header>
          <mat-panel-title>{{ 'claims.invoices.title' | translate }}</mat-panel-title>
        </mat-expansion-panel-header>
        @for (invoice of invoices(); track $index) {
          <app-claims-invoice-item
            [invoice]="invoice"
            [adjustments]="invoice.adjustments ?? []"
            [claim]="claim()"
          />
        }
      </mat-expansion-panel>
    </mat-accordion>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsInvoicesAccordionComponent {
  readonly invoices = input.required<ClaimInvoice[]>();
  readonly claim = input.required<ClaimRecord>();
}

/**
 * One invoice. Without a provider name (withheld for another adult's invoice) an icon explains why;
 * a click anywhere but on an icon closes that note.
 */
@Component({
  selector: 'app-claims-invoice-item',
  standalone: false,
  templateUrl: './claims-invoice-item.component.html',
  styleUrl: './claims-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsInvoiceItemComponent {
  readonly invoice = input.required<ClaimInvoice>();
  readonly adjustments = input<NonNullable<ClaimInvoice['adjustments']>>([]);
  readonly claim = input<ClaimRecord | null>(null);

  readonly infoShown = signal(false);
  protected readonly language = inject(TranslationHandlerService).defaultLanguage.value;
  protected readonly date = claimDate;

  toggleInfoText(): void {
    this.infoShown.update((shown) => !shown);
  }

  @HostListener('document:click', ['$event'])
  clickout(event: Event): void {
    const target = event.target as Element | null;
    // The search goes up from the clicked element, so a hit on something inside an icon still
    // counts as the icon. Without this exception a click that has just opened the note would close
    // it again on reaching the document. A missing target counts as outside and closes the note.
    if (!target?.closest('tw-icon, .claim-block__icon')) this.infoShown.set(false);
  }
}
