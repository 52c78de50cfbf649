import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { LayoutModule } from '../../shell/layout/layout.module';
import { ClaimDraftStore } from '../claim-drafts/claim-draft-store';
import { LocalClaimDraftStore } from '../claim-drafts/local-claim-draft-store';
import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';
import { PayeeFormComponent } from '../payee-form/payee-form.component';
import { ZenuPayeeFormComponent } from '../zenu-payee-form/zenu-payee-form.component';
import { ClaimPayeePage } from './claim-payee-page';

/** The first step of a claim on a policy without routing key; its draft is the store's draft "0". */
@Component({
  selector: 'app-claim-submission-payee-page',
  imports: [
    TranslatePipe,
    LayoutModule,
    RouterLink,
    PayeeFormComponent,
    ZenuPayeeFormComponent,
    ConfirmDialogComponent,
  ],
  providers: [{ provide: ClaimDraftStore, useClass: LocalClaimDraftStore }],
  templateUrl: './claim-submission-payee-page.component.html',
  styleUrl: './claim-submission-payee-page.component.scss',
})
export class ClaimSubmissionPayeePageComponent extends ClaimPayeePage {}
