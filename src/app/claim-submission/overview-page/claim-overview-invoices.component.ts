/*
 * Takes the invoices and their policy from the parent and hands adding, editing and removing back
 * as outputs, so the parent decides what each does.
 */
import { Component, computed, input, output } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { InvoiceDraft } from '../../data/claims/claim-draft.model';
import { Policy } from '../../data/policies/policy.model';
import { InvoiceCardComponent } from '../invoice-card/invoice-card.component';

/** The overviews' invoice cards under their heading, and the button that adds one. */
@Component({
  selector: 'app-claim-overview-invoices',
  imports: [TranslatePipe, MatButton, InvoiceCardComponent],
  templateUrl: './claim-overview-invoices.component.html',
  styleUrl: './claim-overview-invoices.component.scss',
})
export class ClaimOverviewInvoicesComponent {
  readonly invoices = input<InvoiceDraft[] | null>(null);
  readonly policy = input<Policy | null>(null);
  readonly add = output<void>();
  readonly edit = output<string | undefined>();
  readonly remove = output<string | undefined>();

  /**
   * A null list counts as empty, and an invoice without an id does not count: `[{ id: undefined
   * }]` gives false, `[{ id: '0' }]` gives true.
   */
  readonly invoicesExist = computed(() => (this.invoices() ?? []).some((invoice) => !!invoice.id));
}
