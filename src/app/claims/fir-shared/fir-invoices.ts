import { ClaimInvoice } from '../../data/claims/claims-history.model';
import { FirDetail } from '../../data/fir/fir.model';

/** The claim's invoices that the details name, by id ascending; invoices the claim lacks are left out. */
export function firInvoices(
  invoices: readonly ClaimInvoice[],
  details: readonly Pick<FirDetail, 'invoices'>[],
): ClaimInvoice[] {
  const named = new Set(details.flatMap((detail) => detail.invoices.map(Number)));
  return invoices.filter((invoice) => named.has(invoice.id)).sort((a, b) => a.id - b.id);
}
