import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedServicesModule } from '../shell/modules/shared-services.module';
import { UtilityServicesModule } from '../shell/modules/utility-services.module';

/** The claim-submission service of the main flow, provided once for the portal. */
@NgModule({
  imports: [CommonModule, UtilityServicesModule, RouterModule, SharedServicesModule, TranslatePipe],
  providers: [],
})
export class ClaimSubmissionCoreModule {}
