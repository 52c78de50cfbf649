import { Component } from '@angular/core';

import { ClaimDraftStore } from '../../claim-submission/claim-drafts/claim-draft-store';
import { ClaimOverviewPage } from '../../claim-submission/overview-page/claim-overview-page';
import { ServerClaimDraftStore } from '../server-claim-draft-store';

/** A saved server draft: policy and payee, the invoices, additional information and the submission. */
@Component({
  selector: 'sv-claim-submission-overview-page',
  standalone: false,
  providers: [{ provide: ClaimDraftStore, useClass: ServerClaimDraftStore }],
  templateUrl: '../../claim-submission/overview-page/claim-submission-overview-page.component.html',
  styleUrl: '../../claim-submission/overview-page/claim-submission-overview-page.component.scss',
})
export class SvClaimSubmissionOverviewPageComponent extends ClaimOverviewPage {}
