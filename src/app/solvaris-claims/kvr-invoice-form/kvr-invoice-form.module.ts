import { NgModule } from '@angular/core';

import { SizeLimitDialogComponent } from '../../claim-submission/document-slot/size-limit-dialog.component';
import { INVOICE_FORM_BLOCKS } from '../../claim-submission/invoice-fields/invoice-blocks';
import { KvrInvoiceFormComponent } from './kvr-invoice-form.component';

/** The one-treatment invoice form, for the invoice page of the Solvaris claim flow. */
@NgModule({
  declarations: [KvrInvoiceFormComponent],
  imports: [INVOICE_FORM_BLOCKS, SizeLimitDialogComponent],
  exports: [KvrInvoiceFormComponent],
})
export class KvrInvoiceFormModule {}
