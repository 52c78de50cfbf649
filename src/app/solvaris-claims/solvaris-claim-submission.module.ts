import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ClaimSubmissionCoreModule } from '../claim-submission/claim-submission-core.module';
import { ConfirmDialogComponent } from '../claim-submission/confirm-dialog/confirm-dialog.component';
import { PayeeFormComponent } from '../claim-submission/payee-form/payee-form.component';
import { ClaimSubmissionService } from '../data/claims/claim-submission.service';
import { SharedModule } from '../shell/modules/shared.module';
import { UtilitiesModule } from '../shell/modules/utilities.module';
import { SvClaimSubmissionPayeePageComponent } from './payee-page/sv-claim-submission-payee-page.component';

export const SOLVARIS_CLAIM_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'payee' },
  { path: 'payee', component: SvClaimSubmissionPayeePageComponent },
];

/**
 * The claim flow of routed policies, loaded on first use: its drafts live on the back end, and its
 * pages share this injector's own `ClaimSubmissionService` (on the one store).
 */
@NgModule({
  declarations: [SvClaimSubmissionPayeePageComponent],
  imports: [
    SharedModule,
    ClaimSubmissionCoreModule,
    UtilitiesModule,
    PayeeFormComponent,
    ConfirmDialogComponent,
    RouterModule.forChild(SOLVARIS_CLAIM_ROUTES),
  ],
  providers: [ClaimSubmissionService],
})
export class SolvarisClaimSubmissionModule {}
