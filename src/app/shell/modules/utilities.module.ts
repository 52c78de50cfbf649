import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { HttpClientProviderModule } from '../http/http-client-provider.module';
import { DATE_PICKER_LABELS_PROVIDER } from './date-picker-labels';

/** Utility services of forms and dates, imported beside the shared module. */
@NgModule({
  imports: [HttpClientProviderModule, FormsModule, ReactiveFormsModule, TranslatePipe],
  exports: [FormsModule, ReactiveFormsModule, TranslatePipe],
  providers: [DATE_PICKER_LABELS_PROVIDER],
})
export class UtilitiesModule {}
