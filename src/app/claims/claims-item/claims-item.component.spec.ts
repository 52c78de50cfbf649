/*
 * Checks who can open a claim tile and what a click does, with a faked back end and a spied
 * router. One mounting helper serves all cases, and the cases differ in the claim's status, its
 * people and the tile's policy.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ClaimRecord } from '../../data/claims/claims-history.model';
import { Policy } from '../../data/policies/policy.model';
import { policy } from '../../state/testing/policy.fixture';
import { TEST_MEMBER_ID } from '../../testing/test-session';
import { claim, ENDPOINT, mountClaimsPage, setUpClaimsTesting } from '../testing/claims-test-bed';
import { ClaimsItemComponent } from './claims-item.component';

const TEXTS = {
  'claims.list.fir.restriction_info': 'Restricted.',
  'claims.list.splitclaim_info': 'Split from C{{parentClaimId}}.',
};
const OTHER_ADULT = '777';

describe('app-claims-item', () => {
  // The default policy applies only when the argument is left out; an explicit null stays null,
  // which the case without a tile policy relies on.
  async function mount(record: ClaimRecord, tilePolicy: Policy | null = policy(10)) {
    const testing = setUpClaimsTesting({ texts: TEXTS });
    const view = await mountClaimsPage(ClaimsItemComponent, {
      claim: record,
      memberId: TEST_MEMBER_ID,
      policy: tilePolicy,
    });
    // The spy answers in place of the router, so a click is recorded but no page is opened.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return { ...testing, ...view, navigate };
  }

  // Recipient and submitter are both someone else by default, so access is refused until a case
  // changes one thing.
  const firClaim = (overrides: Partial<ClaimRecord>) =>
    claim(5, {
      status: 'FIR_MEMBER',
      recipientId: OTHER_ADULT,
      submitterId: OTHER_ADULT,
      ...overrides,
    });

  it.each([
    ['the recipient', firClaim({ recipientId: String(TEST_MEMBER_ID) }), policy(10), true],
    ['the submitter', firClaim({ submitterId: String(TEST_MEMBER_ID) }), policy(10), true],
    ['anyone on an exempt policy', firClaim({}), policy(10, { vilmExempt: true }), true],
    ['another adult', firClaim({}), policy(10), false],
    ['another adult without the tile policy', firClaim({}), null, false],
  ])('a further-information claim opens for %s: %s', async (_who, record, tilePolicy, opens) => {
    const { host, navigate } = await mount(record, tilePolicy);
    const open = host.querySelector<HTMLButtonElement>('#open-claim-5');
    expect(open !== null).toBe(opens);
    open?.click();
    if (opens) {
      expect(navigate).toHaveBeenCalledWith(['/1', 'home', 'claims', 'fir-summary', 10, 5], {
        queryParams: { source: 'kerf' },
      });
    }
    // The open button and the info icon exclude each other: a member who cannot open the claim
    // gets the explanation instead.
    expect(host.querySelector('#fir-info-5') !== null).toBe(!opens);
  });

  it("escapes the parent id of a split claim before it enters the message's HTML", async () => {
    // This parent id differs from the claim's id 5, so the claim counts as split and the id
    // becomes part of the message.
    const { host, settle } = await mount(firClaim({ parentId: '<img src=x onerror=alert(1)>' }));
    (host.querySelector('#fir-info-5') as HTMLButtonElement).click();
    await settle();
    const message = host.querySelector('#fir-message-5') as HTMLElement;
    // No image element may exist, yet the text must show the tag literally, which proves that the
    // id was escaped and not removed.
    expect(message.querySelector('img')).toBeNull();
    expect(message.textContent).toBe('Split from C<img src=x onerror=alert(1)>. Restricted.');
  });

  it('opens the details only after the back end lets the member see the claim; a 403 stays', async () => {
    const { backend, host, settle, navigate } = await mount(claim(6, { status: 'CLOSED' }));
    // Looks the button up on each call, so the second click also shows that it is still there
    // after the refusal.
    const open = () => (host.querySelector('#open-claim-6') as HTMLButtonElement).click();
    open();
    backend
      .expectOne(`${ENDPOINT}api/v2/claims/6?language=en`)
      .flush({}, { status: 403, statusText: 'Forbidden' });
    await settle();
    expect(host.querySelector('#not-allowed-6')?.textContent?.trim()).toBe('Restricted.');
    open();
    // The refusal is remembered, so the second click must send no request at all.
    backend.expectNone(() => true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
