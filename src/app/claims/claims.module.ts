/*
 * Gathers the claims pages into one Angular module: a route table that nests six pages under a
 * shell component, and an NgModule that declares the components those pages are built from.
 * RouterModule.forChild hands the table to the router the application already runs, so no second
 * router is set up here. Components marked standalone: false, such as the FIR cards, have to be
 * declared here to use each other's selectors in their templates. Standalone pieces, such as
 * OutcomeUnknownComponent and the picker, are imported instead; moving a name between the two
 * lists without changing the component itself breaks compilation.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterModule, Routes } from '@angular/router';

import { ConfirmDialogComponent } from '../claim-submission/confirm-dialog/confirm-dialog.component';
import { FileUploadComponent } from '../claim-submission/file-upload/file-upload.component';
import { SendLockDirective } from '../shell/forms/send-lock';
import { IconsModule } from '../shell/icons/icons.module';
import { SharedModule } from '../shell/modules/shared.module';
import { UtilitiesModule } from '../shell/modules/utilities.module';
import {
  ClaimsAccountsStatementComponent,
  ClaimsUpdateDocumentComponent,
} from './claim-blocks/claim-document-link';
import {
  ClaimsDocumentItemComponent,
  ClaimsDocumentsAccordionComponent,
} from './claim-blocks/claims-documents.component';
import {
  ClaimsInvoiceItemComponent,
  ClaimsInvoicesAccordionComponent,
} from './claim-blocks/claims-invoices.component';
import { ClaimsPaymentSummaryComponent } from './claim-blocks/claims-payment-summary.component';
import {
  ClaimsLinkedAccordionComponent,
  ClaimsPaymentLinesComponent,
  ClaimsPaymentsAccordionComponent,
} from './claim-blocks/claims-payments.component';
import { ClaimsDetailsItemComponent } from './claims-details-item/claims-details-item.component';
import { ClaimsDetailsComponent } from './claims-details/claims-details.component';
import { ClaimsItemComponent } from './claims-item/claims-item.component';
import { ClaimsListComponent } from './claims-list/claims-list.component';
import { ClaimsShellComponent } from './claims-shell/claims-shell.component';
import { ClaimsStatusComponent } from './claims-status/claims-status.component';
import { ClaimsSummaryDocumentComponent } from './claims-summary-document/claims-summary-document.component';
import { ClaimsInformationRequestComponent } from './claims-information-request/claims-information-request.component';
import { FirDetailsOshcComponent } from './fir-details-oshc/fir-details-oshc.component';
import { FirResponseActionsComponent } from './fir-response-actions/fir-response-actions.component';
import { QueryDetailComponent } from './query-detail/query-detail.component';
import { FirLinkCardComponent } from './fir-link-card/fir-link-card.component';
import { FirAnswerDetailsComponent } from './fir-answer-details/fir-answer-details.component';
import { FirDetailsComponent } from './fir-details/fir-details.component';
import { FirInvoiceDetailsComponent } from './fir-invoice-details/fir-invoice-details.component';
import { FirQueryDetailsComponent } from './fir-query-details/fir-query-details.component';
import { FirSummaryComponent } from './fir-summary/fir-summary.component';
import { OutcomeUnknownComponent } from '../shell/layout/outcome-unknown/outcome-unknown.component';

/**
 * The shell stays in place while its children change. The redirect needs pathMatch 'full': an
 * empty path is a prefix of every address, so without it the redirect would also catch the pages
 * below. Parameters are matched by position and arrive as strings.
 * FirDetailsOshcComponent.detailLink builds the information-request address from the same segments
 * in the same order, so policy 7, claim 42 and the first detail give information-request/7/42/0.
 * The success dialogs navigate to 'list' by its written path. Renaming or reordering a segment
 * here therefore means changing those arrays too.
 */
export const CLAIMS_ROUTES: Routes = [
  {
    path: '',
    component: ClaimsShellComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'list' },
      { path: 'list', component: ClaimsListComponent },
      { path: 'details/:policyId/:claimId', component: ClaimsDetailsComponent },
      { path: 'fir-summary/:policyId/:claimId', component: FirSummaryComponent },
      {
        path: 'information-request/:policyId/:claimId/:detailIndex',
        component: ClaimsInformationRequestComponent,
      },
      {
        path: 'query-detail/:policyId/:claimId/:detailIndex/:reasonIndex',
        component: QueryDetailComponent,
      },
      { path: 'summary-document', component: ClaimsSummaryDocumentComponent },
    ],
  },
];

/** The claims history, loaded on first use: its pages share this injector's claims service. */
@NgModule({
  declarations: [
    ClaimsShellComponent,
    ClaimsListComponent,
    ClaimsItemComponent,
    ClaimsStatusComponent,
    ClaimsDetailsComponent,
    ClaimsDetailsItemComponent,
    ClaimsPaymentSummaryComponent,
    ClaimsUpdateDocumentComponent,
    ClaimsAccountsStatementComponent,
    ClaimsInvoicesAccordionComponent,
    ClaimsInvoiceItemComponent,
    ClaimsDocumentsAccordionComponent,
    ClaimsDocumentItemComponent,
    ClaimsPaymentsAccordionComponent,
    ClaimsPaymentLinesComponent,
    ClaimsLinkedAccordionComponent,
    ClaimsSummaryDocumentComponent,
    FirSummaryComponent,
    FirDetailsComponent,
    FirInvoiceDetailsComponent,
    FirQueryDetailsComponent,
    FirAnswerDetailsComponent,
    FirDetailsOshcComponent,
    FirLinkCardComponent,
    FirResponseActionsComponent,
    ClaimsInformationRequestComponent,
    QueryDetailComponent,
  ],
  imports: [
    OutcomeUnknownComponent,
    SharedModule,
    UtilitiesModule,
    IconsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    ConfirmDialogComponent,
    FileUploadComponent,
    SendLockDirective,
    RouterModule.forChild(CLAIMS_ROUTES),
  ],
})
export class ClaimsModule {}
