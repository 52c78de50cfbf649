import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { ConfirmDialogComponent } from '../../claim-submission/confirm-dialog/confirm-dialog.component';
import { DynamicFieldComponent } from '../../claim-submission/dynamic-fields/dynamic-field.component';
import { FileUploadComponent } from '../../claim-submission/file-upload/file-upload.component';
import { SearchableSelectComponent } from '../../shell/forms/searchable-select/searchable-select.component';
import { InfoToggleComponent } from '../../shell/ui/info-toggle.component';
import { KvrInvoiceFormComponent } from './kvr-invoice-form.component';

/** The one-treatment invoice form, for the invoice page of the Solvaris claim flow. */
@NgModule({
  declarations: [KvrInvoiceFormComponent],
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatInputModule,
    MatDatepickerModule,
    FileUploadComponent,
    DynamicFieldComponent,
    InfoToggleComponent,
    SearchableSelectComponent,
    ConfirmDialogComponent,
  ],
  exports: [KvrInvoiceFormComponent],
})
export class KvrInvoiceFormModule {}
