import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LayoutModule } from '../../shell/layout/layout.module';
import { KvrInvoiceFormModule } from '../kvr-invoice-form/kvr-invoice-form.module';
import { SvClaimSubmissionInvoicePageComponent } from './sv-claim-submission-invoice-page.component';

/** The invoice page and the one-treatment invoice form it hosts. */
@NgModule({
  declarations: [SvClaimSubmissionInvoicePageComponent],
  imports: [TranslatePipe, LayoutModule, KvrInvoiceFormModule],
  exports: [SvClaimSubmissionInvoicePageComponent],
})
export class SvInvoicePageModule {}
