import { Component } from '@angular/core';

import { ClaimDraftStore } from '../../claim-submission/claim-drafts/claim-draft-store';
import { ClaimPayeePage } from '../../claim-submission/payee-page/claim-payee-page';
import { ServerClaimDraftStore } from '../server-claim-draft-store';

/**
 * The first step of a claim on a routed policy: offers the member's saved server draft, shows the
 * payee form and saves its values as the server's claim draft, storing a new payment method first.
 */
@Component({
  selector: 'sv-claim-submission-payee-page',
  standalone: false,
  providers: [{ provide: ClaimDraftStore, useClass: ServerClaimDraftStore }],
  templateUrl: '../../claim-submission/payee-page/claim-submission-payee-page.component.html',
  styleUrl: '../../claim-submission/payee-page/claim-submission-payee-page.component.scss',
})
export class SvClaimSubmissionPayeePageComponent extends ClaimPayeePage {}
