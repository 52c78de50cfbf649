import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderAreaRoutes } from '../shell/modules/placeholder-area';
import { SharedModule } from '../shell/modules/shared.module';
import { UtilitiesModule } from '../shell/modules/utilities.module';

@NgModule({
  imports: [SharedModule, UtilitiesModule, RouterModule.forChild(placeholderAreaRoutes(['list']))],
})
export class ClaimsModule {}
