/*
 * Renders a link button for a fixed document of a claim and opens that document on click. The
 * abstract directive holds the inputs and the click path: it builds the request from the claim,
 * the document number and the policy, and hands it to the shared opener, which subscribes and
 * reports a document that is not there. The two components supply the number, label and ids, and
 * share one template.
 */
import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';

import { ClaimsService } from '../../data/claims/claims.service';
import { injectClaimDocumentOpener } from './claim-document-opener';

/** A link to one numbered document of a claim; each click sends its own request. */
@Directive()
abstract class ClaimDocumentLink {
  private readonly claimsService = inject(ClaimsService);
  /**
   * The opener injects its services, so it has to be created in a field initialiser or
   * constructor, not inside the click handler.
   */
  private readonly openDocumentOf = injectClaimDocumentOpener();

  readonly claimId = input.required<number>();
  readonly policyId = input.required<number>();
  readonly source = input<string | null | undefined>(null);

  /**
   * Subclasses set these as fields, which run after this class's own initialisers; read them from
   * methods or the template, not from a field up here.
   */
  protected abstract readonly documentNumber: number;
  protected abstract readonly label: string;
  protected abstract readonly notFoundId: string;
  protected abstract readonly linkId: string;

  /**
   * The inputs are read at the click, so the request uses their current values.
   */
  openDocument(): void {
    this.openDocumentOf(
      this.claimsService.loadClaimsDocument(
        this.claimId(),
        this.documentNumber,
        this.policyId(),
        this.source(),
      ),
      this.notFoundId,
    );
  }
}

/**
 * A plain string shared by both components; a member renamed here must be renamed in the base
 * class too.
 */
const LINK_TEMPLATE = `
  <button type="button" class="claim-document-link" [id]="linkId" (click)="openDocument()">
    {{ label | translate }}
    <tw-icon name="arrow-right" aria-hidden="true" />
  </button>
`;

/** The claim update document (notification of payment): document 1 of the claim. */
@Component({
  selector: 'tw-claims-update-document',
  standalone: false,
  template: LINK_TEMPLATE,
  styleUrl: './claim-document-link.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsUpdateDocumentComponent extends ClaimDocumentLink {
  protected readonly documentNumber = 1;
  protected readonly label = 'claims.documents.update';
  protected readonly notFoundId = 'claim_document_not_found';
  protected readonly linkId = 'claimUpdateDocumentLink';
}

/** The statement of account: document 3 of the claim. */
@Component({
  selector: 'tw-claims-accounts-statement',
  standalone: false,
  template: LINK_TEMPLATE,
  styleUrl: './claim-document-link.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsAccountsStatementComponent extends ClaimDocumentLink {
  protected readonly documentNumber = 3;
  protected readonly label = 'claims.documents.statement';
  /**
   * Failures of this link are reported under another id than those of the update document.
   */
  protected readonly notFoundId = 'statement_not_found';
  protected readonly linkId = 'accountsStatementLink';
}
