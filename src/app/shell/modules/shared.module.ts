import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ClaimsService } from '../../data/claims/claims.service';
import { TeskClaimSummaryAdapter } from '../../data/claims/tesk-claim-summary.adapter';
import { FirService } from '../../data/fir/fir.service';
import { FileUtilsService } from '../../claim-submission/files/file-utils.service';
import { ClaimSubmissionAdapter } from '../../data/claims/claim-submission.adapter';
import { DataListService } from '../../data/datalists/data-list.service';
import { LookupService } from '../../data/datalists/lookup.service';
import { SelfEnrolmentAdapter } from '../../data/self-enrolment/self-enrolment.adapter';
import { SelfEnrolmentService } from '../../data/self-enrolment/self-enrolment.service';
import { TobService } from '../../data/tob/tob.service';
import { LayoutModule } from '../layout/layout.module';
import { NotificationsModule } from '../notifications/notifications.module';
import { NumberProcessorService } from '../utils/number-processor.service';
import { SharedServicesModule } from './shared-services.module';

/**
 * Shared services and the auth and service-error interceptors, with the building blocks of the screens.
 * Every area of `INJECTOR_AREAS` (`shell/routing/injector-areas.ts`) imports it, so each has its own
 * HTTP client, its own instances of these services and a chain of these two interceptors. The services listed here rather than in
 * `SharedServicesModule` are ones the root makes on first use (`providedIn: 'root'`), so that their code
 * is not in the first load.
 */
@NgModule({
  imports: [
    SharedServicesModule,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    RouterModule,
    NotificationsModule,
    LayoutModule,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    RouterModule,
    NotificationsModule,
    LayoutModule,
  ],
  providers: [
    NumberProcessorService,
    ClaimsService,
    FirService,
    DataListService,
    LookupService,
    SelfEnrolmentService,
    TeskClaimSummaryAdapter,
    TobService,
    FileUtilsService,
    ClaimSubmissionAdapter,
    SelfEnrolmentAdapter,
  ],
})
export class SharedModule {}
