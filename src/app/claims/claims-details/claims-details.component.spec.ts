/*
 * Checks the details page through its real route with a faked back end, and the choice of linked
 * claim as a plain function. The page test holds back the policies to observe the state between
 * the two answers.
 */
import { RouterTestingHarness } from '@angular/router/testing';

import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { claim, ENDPOINT, setUpClaimsTesting } from '../testing/claims-test-bed';
import { linkedClaimIdOf } from './claims-details.component';

describe('app-claims-details', () => {
  it("shows a closed claim's document links only once the policies say which are hidden", async () => {
    // No policies in the store yet: the page waits for the back end's.
    const { backend, store } = setUpClaimsTesting();
    // The area's own routes, as its module registers them.
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/details/10/6?source=kerf');
    const host = harness.fixture.nativeElement as HTMLElement;
    backend
      .expectOne((request) => request.url === `${ENDPOINT}api/v2/claims/6`)
      .flush(claim(6, { contractId: 10 }));
    // The claim has arrived but the policies have not: the card is already there, while the
    // summary must still be absent.
    await harness.fixture.whenStable();
    expect(host.querySelector('#claimDetailsCard')).not.toBeNull();
    expect(host.querySelector('#paymentSummary')).toBeNull();

    store.dispatch(
      SelectPolicyActions.addMemberPolicies({
        payload: [policy(10, { tailoredObjects: { HIDE_STATEMENT_OF_ACCOUNT: 'TRUE' } })],
      }),
    );
    // Policy 10 matches the address and hides only the statement, so the other link has to appear.
    await harness.fixture.whenStable();
    expect(host.querySelector('#claimUpdateDocumentLink')).not.toBeNull();
    expect(host.querySelector('#accountsStatementLink')).toBeNull();
  });

  // Zero means no link, and a base claim wins over a top-up claim.
  it.each([
    [{ baseClaimId: 0, topUpClaimId: 0 }, null],
    [{ baseClaimId: 0, topUpClaimId: 77 }, 77],
    [{ baseClaimId: 12, topUpClaimId: 77 }, 12],
  ])('links %o to %s', (ids, linked) => {
    expect(linkedClaimIdOf(claim(1, ids))).toBe(linked);
  });
});
