/*
 * Bundles the demonstration page with the table, radio and switch modules its template needs. The
 * empty child path makes the page appear at whatever address the module is mounted under, and lets
 * a test import it alone.
 */
import { NgModule } from '@angular/core';
import { MatRadioModule } from '@angular/material/radio';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTableModule } from '@angular/material/table';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { POCComponent } from './poc-page/poc.component';

@NgModule({
  declarations: [POCComponent],
  imports: [
    SharedModule,
    UtilitiesModule,
    MatTableModule,
    MatRadioModule,
    MatSlideToggleModule,
    RouterModule.forChild([{ path: '', component: POCComponent }]),
  ],
})
export class POCModule {}
