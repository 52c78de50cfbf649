/*
 * Lists the documents submitted with a claim in an expansion panel, each as a button that loads
 * and opens its document. The accordion passes every item its position, the document's id and the
 * claim's id and policy; the item builds the request on click and leaves opening and failure
 * reports to the shared opener.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { ClaimRecord } from '../../data/claims/claims-history.model';
import { ClaimsService } from '../../data/claims/claims.service';
import { injectClaimDocumentOpener } from './claim-document-opener';

/** The documents submitted with the claim, in one panel, closed at first. */
@Component({
  selector: 'claims-documents-accordion',
  standalone: false,
  template: `
    <mat-accordion>
      <mat-expansion-panel id="documentsPanel">
        <mat-expansion-panel-header>
          <mat-panel-title>{{ 'claims.submitted.document.heading' | translate }}</mat-panel-title>
        </mat-expansion-panel-header>
        @for (document of invoiceDocuments(); track $index) {
          <claims-document-item
            [documentNumber]="$index"
            [invoiceDocId]="document.id"
            [claimId]="claim().id"
            [policyId]="claim().contractId"
          />
        }
      </mat-expansion-panel>
    </mat-accordion>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsDocumentsAccordionComponent {
  /**
   * The rows are tracked by position, so when the list changes an existing item stays in place and
   * receives another document's id through its inputs.
   */
  readonly invoiceDocuments = input.required<{ id: number }[]>();
  readonly claim = input.required<ClaimRecord>();
}

/** A link to one submitted document, named by its position; never routed by key. */
@Component({
  selector: 'claims-document-item',
  standalone: false,
  host: { class: 'claim-block__document' },
  template: `
    <button
      type="button"
      class="claim-block__link"
      [id]="'submitted-document-' + invoiceDocId()"
      (click)="openDocument()"
    >
      {{ 'claims.invoice.document.text' | translate }} {{ documentNumber() + 1 }}
      <tw-icon name="arrow-right" aria-hidden="true" />
    </button>
  `,
  styleUrl: './claims-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsDocumentItemComponent {
  private readonly claimsService = inject(ClaimsService);
  /**
   * Created as a field because the opener needs an injection context; it also ties open requests
   * to this item's lifetime.
   */
  private readonly openDocumentOf = injectClaimDocumentOpener();

  /**
   * Counted from zero and used for the label alone: position 0 shows as 1. The request goes by
   * invoiceDocId.
   */
  readonly documentNumber = input.required<number>();
  readonly invoiceDocId = input.required<number>();
  readonly claimId = input.required<number>();
  readonly policyId = input.required<number>();

  /**
   * The ids are read at the click, so a reused item asks for the document it shows now.
   */
  openDocument(): void {
    this.openDocumentOf(
      this.claimsService.loadInvoiceDocument(this.claimId(), this.invoiceDocId(), this.policyId()),
      'statement_not_found',
    );
  }
}
