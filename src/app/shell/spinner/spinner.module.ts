/*
 * Declares the overlay component, gives its template the translate pipe and exports it to
 * importing modules.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { GlobalSpinnerComponent } from './global-spinner/global-spinner.component';

@NgModule({
  declarations: [GlobalSpinnerComponent],
  imports: [TranslatePipe],
  exports: [GlobalSpinnerComponent],
})
export class SpinnerModule {}
