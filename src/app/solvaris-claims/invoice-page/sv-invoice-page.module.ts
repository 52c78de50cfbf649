import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LayoutModule } from '../../shell/layout/layout.module';
import { SvClaimSubmissionInvoicePageComponent } from './sv-claim-submission-invoice-page.component';

/**
 * The invoice page and the one-treatment invoice form it hosts. Until the form's module is part of
 * the area, `kvr-invoice-form` is an element of its own here (the schema lets its bindings through).
 */
@NgModule({
  declarations: [SvClaimSubmissionInvoicePageComponent],
  imports: [TranslatePipe, LayoutModule],
  exports: [SvClaimSubmissionInvoicePageComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SvInvoicePageModule {}
