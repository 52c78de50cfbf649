/*
 * Takes one invoice and the request detail that asks about it, and works out from the detail's
 * answers whether a question is settled for that invoice.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ClaimInvoice } from '../../data/claims/claims-history.model';
import { FirDetail, FirReason } from '../../data/fir/fir.model';

/** The questions of one invoice's detail, one panel each, with their answer editors. */
@Component({
  selector: 'fir-query-details',
  standalone: false,
  templateUrl: './fir-query-details.component.html',
  styleUrl: './fir-query-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirQueryDetailsComponent {
  readonly invoice = input.required<ClaimInvoice>();
  readonly firDetail = input.required<FirDetail>();
  readonly invoices = input<ClaimInvoice[]>([]);

  /**
   * One single answer has to pass all three tests: same reason, this invoice among its ids, and
   * valid. `Number` evens out ids held as text, so reason '4' with invoices ['7'] counts for
   * reason 4 on invoice 7.
   */
  isResponded(reason: FirReason): boolean {
    const invoiceId = this.invoice().id;
    return this.firDetail().answers.some(
      (answer) =>
        Number(answer.reasonId) === Number(reason.id) &&
        answer.invoiceIds.some((id) => Number(id) === invoiceId) &&
        answer.validAnswer,
    );
  }
}
