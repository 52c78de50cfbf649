/*
 * Runs the same payee-page checks against two flows, one keeping its drafts in the store and one
 * on the server. Each table entry brings its own stored draft, the overview address it should
 * reach and an open function that hides the setup and returns the same kind of handle, so the
 * tests need not ask which flow they run on. Where the flows differ, the expected value comes from
 * the entry.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { claimSubmissionRoutes } from '../../claim-submission/claim-submission.routes';
import { ClaimPayeePage } from '../../claim-submission/payee-page/claim-payee-page';
import { CLAIM_POLICY, setUpClaimTesting } from '../../claim-submission/testing/claim-test-bed';
import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import {
  DRAFTS,
  ROUTED_POLICY,
  serverList,
  setUpSolvarisTesting,
} from '../testing/solvaris-test-bed';
import { SvClaimSubmissionPayeePageComponent } from './sv-claim-submission-payee-page.component';

interface Opened {
  page: ClaimPayeePage;
  element: HTMLElement;
  settle: () => Promise<void>;
  url: () => string;
  /** Answers the save of the payee's values where the flow sends it. */
  answerSave: () => void;
}

/** The two flows' payee pages: one page over the store's draft "0" or over server drafts. */
const FLOWS = [
  {
    flow: 'the main flow (store drafts)',
    stored: { id: '0', contractId: CLAIM_POLICY.id, payeeType: 'PROVIDER' } as ClaimDraft,
    overview: '/1/home/claim-submission/overview/0?isNewClaim=true',
    studentForm: 'zenu-payee-form',
    // The test creates the page itself instead of taking it from a router outlet, so the
    // navigation comes first to put channel and query into the address. The stored draft is
    // dispatched only once the page exists.
    open: async (channel: number, query: string, stored?: ClaimDraft): Promise<Opened> => {
      const testing = setUpClaimTesting();
      await testing.router.navigateByUrl(`/${channel}/home/claim-submission/payee${query}`);
      const route = claimSubmissionRoutes.find((entry) => entry.path === 'payee');
      const screen = (await route!.loadComponent!()) as Type<ClaimPayeePage>;
      const fixture = TestBed.createComponent(screen);
      if (stored) {
        testing.store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [stored] } }));
      }
      await fixture.whenStable();
      return {
        page: fixture.componentInstance,
        element: fixture.nativeElement as HTMLElement,
        settle: () => fixture.whenStable(),
        url: () => testing.router.url,
        answerSave: () => undefined,
      };
    },
  },
  {
    flow: 'the Solvaris flow (server drafts)',
    stored: { id: '5001', contractId: ROUTED_POLICY.id, payeeType: 'PROVIDER' } as ClaimDraft,
    overview: '/1/home/claim-submission/solvaris/5002/overview?isNewClaim=true',
    studentForm: null,
    // Here the list goes into the store before the page opens, with no drafts in it when none is
    // given.
    open: async (channel: number, query: string, stored?: ClaimDraft): Promise<Opened> => {
      const testing = setUpSolvarisTesting();
      testing.store.dispatch(serverList(...(stored ? [stored] : [])));
      const { page, fixture } = await testing.open(
        `/${channel}/home/claim-submission/solvaris/payee${query}`,
        SvClaimSubmissionPayeePageComponent,
      );
      return {
        page,
        element: fixture.nativeElement as HTMLElement,
        settle: () => fixture.whenStable(),
        url: () => testing.router.url,
        // Works only after a save, as there is no POST before it. The answered id 5002 returns in
        // this flow's overview address, because the server store builds the path from the answer.
        answerSave: () => testing.routed('POST', DRAFTS).flush({ draftClaimId: '5002' }),
      };
    },
  },
];

describe.each(FLOWS)('the payee page of $flow', (flow) => {
  it.each([
    ['asks first whether to continue it', '', true],
    [
      'binds it without asking when the member comes back to change it',
      '?isClaimEditing=true',
      false,
    ],
  ])('with a stored draft of the policy, %s', async (_case, query, asks) => {
    const { page, element, settle } = await flow.open(1, query, flow.stored);
    expect(page.claimDraft()).toEqual(flow.stored);
    expect(element.querySelector('#claimDraftText') !== null).toBe(asks);
    // The editing case shows no dialog, so it has no continue button to click.
    if (!asks) return;

    (element.querySelector('#continueClaimDraft') as HTMLButtonElement).click();
    await settle();
    expect(element.querySelector('#claimDraftText')).toBeNull();
    expect(page.claimDraft()).toEqual(flow.stored);
  });

  it.each([
    [1, 'payee-form'],
    [2, flow.studentForm],
  ])('on channel %s shows the payee form %s', async (channel, form) => {
    const { element } = await flow.open(channel, '', flow.stored);
    // Looks for both forms, so an unexpected second one fails as well; a null form expects an
    // empty list.
    const shown = ['payee-form', 'zenu-payee-form'].filter(
      (selector) => element.querySelector(selector) !== null,
    );
    expect(shown).toEqual(form ? [form] : []);
  });

  it("opens the flow's overview of a new claim once its payee values are kept", async () => {
    const { page, settle, url, answerSave } = await flow.open(1, '');
    expect(page.isNewClaim).toBe(true);
    page.saveClaimSubmissionToDraft({
      claimSubmission: { ...page.claimDraft(), payeeType: 'PROVIDER' },
      route: '1/home/claim-submission/overview',
      command: 'submit',
    });
    // Has to come after the save and before settling: the server flow opens the overview only once
    // its POST is answered. In the store flow it does nothing.
    answerSave();
    await settle();
    expect(url()).toBe(flow.overview);
  });
});
