/*
 * Wires the provider finder area: its shell takes the empty path, and the page, also on an empty
 * path, renders in the shell's outlet. Both therefore appear together at the address the module is
 * mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { ProviderFinderPageComponent } from './provider-finder-page/provider-finder-page.component';
import { ProviderFinderComponent } from './provider-finder.component';

@NgModule({
  declarations: [ProviderFinderComponent, ProviderFinderPageComponent],
  imports: [
    SharedModule,
    UtilitiesModule,
    RouterModule.forChild([
      {
        path: '',
        component: ProviderFinderComponent,
        children: [{ path: '', component: ProviderFinderPageComponent }],
      },
    ]),
  ],
})
export class ProviderFinderModule {}
