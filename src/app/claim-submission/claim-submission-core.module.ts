import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedModule } from '../shell/modules/shared.module';
import { UtilitiesModule } from '../shell/modules/utilities.module';

/** The claim-submission service of the main flow, provided once for the portal. */
@NgModule({
  imports: [CommonModule, UtilitiesModule, RouterModule, SharedModule, TranslatePipe],
  providers: [],
})
export class ClaimSubmissionCoreModule {}
