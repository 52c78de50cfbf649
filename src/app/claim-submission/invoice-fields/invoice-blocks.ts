import { ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { AmountCurrencyDateComponent } from '../amount-currency-date/amount-currency-date.component';
import { DocumentSlotComponent } from '../document-slot/document-slot.component';
import { InvoiceDetailsComponent } from '../invoice-details/invoice-details.component';
import { TreatmentFieldsComponent } from '../treatment-fields/treatment-fields.component';
import { TreatmentDialogsComponent } from '../treatment-list/treatment-dialogs.component';
import { TreatmentListComponent } from '../treatment-list/treatment-list.component';

/** What every invoice form is drawn with: its blocks and their frame. */
export const INVOICE_FORM_BLOCKS = [
  ReactiveFormsModule,
  TranslatePipe,
  MatButton,
  InvoiceDetailsComponent,
  TreatmentFieldsComponent,
  AmountCurrencyDateComponent,
  DocumentSlotComponent,
];

/** The panels and dialogs of an invoice that lists several treatments. */
export const TREATMENT_LIST_BLOCKS = [TreatmentListComponent, TreatmentDialogsComponent];
