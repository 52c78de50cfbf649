import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedServicesModule } from '../shell/modules/shared-services.module';
import { UtilityServicesModule } from '../shell/modules/utility-services.module';

/**
 * The main claim submission's shared pieces. `ClaimSubmissionService` is provided in root, so the
 * flow's screens share the portal's instance while its code arrives with their chunks.
 */
@NgModule({
  imports: [CommonModule, UtilityServicesModule, RouterModule, SharedServicesModule, TranslatePipe],
  providers: [],
})
export class ClaimSubmissionCoreModule {}
