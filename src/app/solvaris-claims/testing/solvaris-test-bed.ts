import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';

import { setUpClaimTesting } from '../../claim-submission/testing/claim-test-bed';
import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { Policy } from '../../data/policies/policy.model';
import { NotificationService } from '../../shell/notifications/notification.service';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { policy } from '../../state/testing/policy.fixture';
import {
  SOLVARIS_CLAIM_ROUTES,
  SolvarisClaimSubmissionModule,
} from '../solvaris-claim-submission.module';

export const ROUTING_KEY = 'SLV-R1';
export const DRAFTS = '/gateway/api/v2/draftclaims';
export const ROUTED_POLICY = policy(10, { routingKey: ROUTING_KEY, groupName: 'Corvane' });

/** The routed member's draft list as read from the back end. */
export const serverList = (...draftClaims: ClaimDraft[]) =>
  ClaimDraftActions.getList({ payload: { draftClaims, serverListRead: true } });

/**
 * The Solvaris area with a signed-in member on a routed policy; `routed` finds the one request to
 * an address after checking its routing header, `open` shows a page of an address.
 */
export function setUpSolvarisTesting(policies: Policy[] = [ROUTED_POLICY]) {
  const testing = setUpClaimTesting({
    policies,
    area: SolvarisClaimSubmissionModule,
    routes: [
      { path: ':id/home/claim-submission/solvaris', children: SOLVARIS_CLAIM_ROUTES },
      { path: '**', children: [] },
    ],
  });
  const notifications = vi.spyOn(TestBed.inject(NotificationService), 'pushNotification');
  const routed = (method: string, url: string) => {
    const request = testing.backend.expectOne({ method, url });
    expect(request.request.headers.get('X-Routing-Key')).toBe(ROUTING_KEY);
    return request;
  };
  /** The page of the address, as the area's route shows it. */
  const open = async <T>(address: string, screen: Type<T>) => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(address, screen);
    await harness.fixture.whenStable();
    return { page, fixture: harness.fixture };
  };
  return { ...testing, notifications, routed, open };
}
