import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';

/**
 * Browser-test build only: puts draft "0" into the store as a finished payee step leaves it (payee,
 * currency "AUD", no payment method for a provider) and opens the overview of the channel.
 */
@Component({
  selector: 'app-claim-draft-seed',
  template: '<p id="claimDraftSeed">seeding</p>',
})
export class ClaimDraftSeedComponent {
  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const channel = query.get('channel') ?? '2';
    inject<Store<AppState>>(Store).dispatch(
      ClaimDraftActions.getList({
        payload: {
          draftClaims: [
            {
              id: '0',
              userId: inject(JwtStore).getToken()?.userId,
              contractId: Number(query.get('policyId')),
              insurerCompanyRef: query.get('insurer') ?? 'ZENU',
              preferredLanguage: 'en',
              insuredByThirdParty: false,
              treatmentIsDueToAccident: false,
              payeeType: query.get('payeeType') ?? 'PROVIDER',
              paymentCurrency: 'AUD',
              paymentId: null,
              draftPaymentId: null,
            },
          ],
        },
      }),
    );
    void inject(Router).navigateByUrl(`/${channel}/home/claim-submission/overview/0`, {
      replaceUrl: true,
    });
  }
}
