/*
 * Ties the pages of the server-draft claim flow to their addresses and dependencies. A claim
 * starts on the payee page, whose address has no draft id because there may be no draft yet;
 * saving it yields the id under which the overview and invoice pages are reached. The payee and
 * overview pages are not standalone, so they are declared here and what their templates use is
 * imported here. Each of these two pages provides its own ServerClaimDraftStore, so what that
 * remembers between saves lasts only as long as the page.
 */
import { NgModule } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { RouterModule, Routes } from '@angular/router';

import { ClaimSubmissionCoreModule } from '../claim-submission/claim-submission-core.module';
import { AdditionalInformationComponent } from '../claim-submission/additional-information/additional-information.component';
import { ConsentDialogComponent } from '../claim-submission/claim-dialogs/consent-dialog.component';
import { SuccessDialogComponent } from '../claim-submission/claim-dialogs/success-dialog.component';
import { ConfirmDialogComponent } from '../claim-submission/confirm-dialog/confirm-dialog.component';
import { ClaimOverviewCardComponent } from '../claim-submission/overview-page/claim-overview-card.component';
import { ClaimOverviewInvoicesComponent } from '../claim-submission/overview-page/claim-overview-invoices.component';
import { PayeeFormComponent } from '../claim-submission/payee-form/payee-form.component';
import { ZenuPayeeFormComponent } from '../claim-submission/zenu-payee-form/zenu-payee-form.component';
import { ClaimSubmissionService } from '../data/claims/claim-submission.service';
import { SharedModule } from '../shell/modules/shared.module';
import { UtilitiesModule } from '../shell/modules/utilities.module';
import { SvClaimSubmissionInvoicePageComponent } from './invoice-page/sv-claim-submission-invoice-page.component';
import { SvInvoicePageModule } from './invoice-page/sv-invoice-page.module';
import { SvClaimSubmissionOverviewPageComponent } from './overview-page/sv-claim-submission-overview-page.component';
import { SvClaimSubmissionPayeePageComponent } from './payee-page/sv-claim-submission-payee-page.component';
import { OutcomeUnknownComponent } from '../shell/layout/outcome-unknown/outcome-unknown.component';

/**
 * The order matters: 'payee' has to stand before ':draftClaimId', which would otherwise take the
 * word as a draft id. The redirect needs the full match, since an empty path is a prefix of every
 * address. As an example, 5001/invoice/7 opens the invoice page with draftClaimId 5001 and
 * draftInvoiceId 7. ServerClaimDraftStore builds the same segments in keepPayee and
 * invoiceAddress, so a renamed path has to change there too.
 */
export const SOLVARIS_CLAIM_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'payee' },
  { path: 'payee', component: SvClaimSubmissionPayeePageComponent },
  {
    // No page of its own: the children read its draft id as theirs.
    path: ':draftClaimId',
    children: [
      { path: 'overview', component: SvClaimSubmissionOverviewPageComponent },
      { path: 'invoice', component: SvClaimSubmissionInvoicePageComponent },
      { path: 'invoice/:draftInvoiceId', component: SvClaimSubmissionInvoicePageComponent },
    ],
  },
];

/**
 * The claim flow of routed policies, loaded on first use: its drafts live on the back end, and its
 * pages share this injector's own `ClaimSubmissionService` (on the one store).
 */
@NgModule({
  declarations: [SvClaimSubmissionPayeePageComponent, SvClaimSubmissionOverviewPageComponent],
  imports: [
    OutcomeUnknownComponent,
    SharedModule,
    ClaimSubmissionCoreModule,
    UtilitiesModule,
    MatButton,
    PayeeFormComponent,
    ZenuPayeeFormComponent,
    ConfirmDialogComponent,
    ClaimOverviewCardComponent,
    ClaimOverviewInvoicesComponent,
    AdditionalInformationComponent,
    ConsentDialogComponent,
    SuccessDialogComponent,
    SvInvoicePageModule,
    RouterModule.forChild(SOLVARIS_CLAIM_ROUTES),
  ],
  providers: [ClaimSubmissionService],
})
export class SolvarisClaimSubmissionModule {}
