import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedModule } from '../shell/modules/shared.module';
import { UtilitiesModule } from '../shell/modules/utilities.module';

/**
 * The main claim submission's shared pieces. `ClaimSubmissionService` is provided in root, so the
 * flow's screens share the portal's instance while its code arrives with their chunks.
 */
@NgModule({
  imports: [CommonModule, UtilitiesModule, RouterModule, SharedModule, TranslatePipe],
  providers: [],
})
export class ClaimSubmissionCoreModule {}
