import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { AmountCurrencyDateComponent } from '../../claim-submission/amount-currency-date/amount-currency-date.component';
import { InvoiceDetailsComponent } from '../../claim-submission/invoice-details/invoice-details.component';
import { DocumentSlotComponent } from '../../claim-submission/document-slot/document-slot.component';
import { SizeLimitDialogComponent } from '../../claim-submission/document-slot/size-limit-dialog.component';
import { TreatmentFieldsComponent } from '../../claim-submission/treatment-fields/treatment-fields.component';
import { KvrInvoiceFormComponent } from './kvr-invoice-form.component';

/** The one-treatment invoice form, for the invoice page of the Solvaris claim flow. */
@NgModule({
  declarations: [KvrInvoiceFormComponent],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    InvoiceDetailsComponent,
    TreatmentFieldsComponent,
    AmountCurrencyDateComponent,
    DocumentSlotComponent,
    SizeLimitDialogComponent,
  ],
  exports: [KvrInvoiceFormComponent],
})
export class KvrInvoiceFormModule {}
