/*
 * Opens the overview through the router with a draft already in the store and checks where its
 * payment method comes from. A `paymentId` leads to a backend request, a `draftPaymentId` to the
 * payment draft in the store. The last test covers the way back to the payee step.
 */
import { RouterTestingHarness } from '@angular/router/testing';

import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { CLAIM_POLICY, ENDPOINT, setUpClaimTesting } from '../testing/claim-test-bed';
import { ClaimSubmissionOverviewPageComponent } from './claim-submission-overview-page.component';

async function openOverview(draft: ClaimDraft) {
  // The `**` route accepts every other address, so a navigation away can be checked by its URL
  // alone.
  const testing = setUpClaimTesting({
    routes: [
      {
        path: ':id/home/claim-submission/overview/:draftClaimId',
        component: ClaimSubmissionOverviewPageComponent,
      },
      { path: '**', children: [] },
    ],
  });
  // Dispatched before navigating, so the page finds the draft on its first read of the store.
  testing.store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [draft] } }));
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(
    '/1/home/claim-submission/overview/0?isNewClaim=true',
    ClaimSubmissionOverviewPageComponent,
  );
  return { ...testing, fixture: harness.fixture, page };
}

const memberDraft: ClaimDraft = { id: '0', contractId: CLAIM_POLICY.id, payeeType: 'MEMBER' };

describe('ClaimSubmissionOverviewPageComponent', () => {
  it("fetches a saved method of the policy by the draft's paymentId", async () => {
    const { page, backend } = await openOverview({ ...memberDraft, paymentId: 2 });

    backend.expectOne(`${ENDPOINT}api/v2/policies/${CLAIM_POLICY.id}/paymentMethods`).flush({
      paymentMethods: [
        { id: 1, type: 'B' },
        { id: 2, type: 'B', description: '4410' },
      ],
    });

    // Both methods have type B, so this result proves the match is by id.
    expect(page.paymentDetails()).toEqual({ id: 2, type: 'B', description: '4410' });
    // No invoice was put in the store, and an empty list keeps the proceed button disabled.
    expect(page.draftInvoices()).toEqual([]);
    expect(page.isProceedButtonDisabled()).toBe(true);
  });

  it('fetches the method once while the member types the additional information', async () => {
    const { page, backend, store } = await openOverview({ ...memberDraft, paymentId: 2 });
    const methods = `${ENDPOINT}api/v2/policies/${CLAIM_POLICY.id}/paymentMethods`;
    backend.expectOne(methods).flush({ paymentMethods: [{ id: 2, type: 'B' }] });

    // Each update puts a new draft object in the store and makes the page's stream emit again;
    // three emissions must not become three requests.
    for (const text of ['S', 'Se', 'See']) {
      store.dispatch(
        ClaimDraftActions.update({
          payload: { ...memberDraft, paymentId: 2, additionalInformation: text },
        }),
      );
    }
    // `expectOne` has already taken the first request, so this fails only on a further one.
    backend.expectNone(methods);
    expect(page.paymentDetails()).toEqual({ id: 2, type: 'B' });
  });

  it('follows the payment draft for a method entered on this visit', async () => {
    const { page, store, backend } = await openOverview({ ...memberDraft, draftPaymentId: '0' });
    expect(page.paymentDetails()).toBeNull();

    const method = {
      type: 'B',
      bankAccountMethod: { bankAccountOwner: 'Ada', iban: 'IE29AIBK1234' },
    };
    store.dispatch(PaymentDraftActions.create({ payload: { paymentMethod: method } }));

    expect(page.paymentDetails()).toEqual(method);
    // Fails if a request is still open, so the method must have come from the store.
    backend.verify();
  });

  it('returns to the payee step with its parameters and isClaimEditing', async () => {
    const { page, router, fixture } = await openOverview(memberDraft);
    page.editDetails();
    // `editDetails` does not return the navigation's promise, so the URL is read once the fixture
    // has settled.
    await fixture.whenStable();
    expect(router.url).toBe('/1/home/claim-submission/payee?isNewClaim=true&isClaimEditing=true');
  });
});
