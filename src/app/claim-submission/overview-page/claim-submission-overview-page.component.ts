import { Component } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { LayoutModule } from '../../shell/layout/layout.module';
import { OutcomeUnknownComponent } from '../../shell/layout/outcome-unknown/outcome-unknown.component';
import { AdditionalInformationComponent } from '../additional-information/additional-information.component';
import { ConsentDialogComponent } from '../claim-dialogs/consent-dialog.component';
import { SuccessDialogComponent } from '../claim-dialogs/success-dialog.component';
import { ClaimDraftStore } from '../claim-drafts/claim-draft-store';
import { LocalClaimDraftStore } from '../claim-drafts/local-claim-draft-store';
import { ClaimOverviewCardComponent } from './claim-overview-card.component';
import { ClaimOverviewInvoicesComponent } from './claim-overview-invoices.component';
import { ClaimOverviewPage } from './claim-overview-page';

/** The claim so far, from the store's draft "0": policy, payee and payment method, the invoices, and the way to submit. */
@Component({
  selector: 'app-claim-submission-overview-page',
  imports: [
    OutcomeUnknownComponent,
    TranslatePipe,
    LayoutModule,
    MatButton,
    ClaimOverviewCardComponent,
    ClaimOverviewInvoicesComponent,
    AdditionalInformationComponent,
    ConsentDialogComponent,
    SuccessDialogComponent,
  ],
  providers: [{ provide: ClaimDraftStore, useClass: LocalClaimDraftStore }],
  templateUrl: './claim-submission-overview-page.component.html',
  styleUrl: './claim-submission-overview-page.component.scss',
})
export class ClaimSubmissionOverviewPageComponent extends ClaimOverviewPage {}
