/*
 * Opens the payee page by address, with the real store and router behind it, and checks which
 * draft it offers and where it leads next. A test usually creates the page, dispatches a stored
 * draft, waits for things to settle, then calls the page's methods as its form or dialog would.
 * Results are read from the page's signals, the stored drafts and the final address. The query
 * parameters of the opening address matter, because they decide whether the member is asked about
 * the draft and what is passed on.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { policy } from '../../state/testing/policy.fixture';
import { claimSubmissionRoutes } from '../claim-submission.routes';
import { CLAIM_POLICY, setUpClaimTesting } from '../testing/claim-test-bed';
import { ClaimSubmissionPayeePageComponent } from './claim-submission-payee-page.component';

/** The page as its route loads it, opened at the given address. */
async function openPage(address = '/1/home/claim-submission/payee') {
  // Navigation comes before creation, because the page reads its channel once while it is
  // constructed and its query parameters from the current route.
  const testing = setUpClaimTesting({ policies: [CLAIM_POLICY] });
  await testing.router.navigateByUrl(address);
  const route = claimSubmissionRoutes.find((entry) => entry.path === 'payee');
  // The class comes from the route's own lazy loader, so a route entry pointing to another screen
  // would show up in these tests.
  const screen = (await route!.loadComponent!()) as Type<ClaimSubmissionPayeePageComponent>;
  return { ...testing, testing, fixture: TestBed.createComponent(screen) };
}

/**
 * The action that fills the store with one draft. Tests dispatch it after creating the page but
 * before waiting, so the page sees the draft when it makes its choice.
 */
const stored = (draft: ClaimDraft) =>
  ClaimDraftActions.getList({ payload: { draftClaims: [draft] } });

describe('ClaimSubmissionPayeePageComponent', () => {
  it("uses the portal's own claim-submission service", async () => {
    const { fixture } = await openPage();
    // The page's injector must resolve to the same instance as the root one; a provider of its own
    // on the page would yield a different object.
    expect(fixture.debugElement.injector.get(ClaimSubmissionService)).toBe(
      TestBed.inject(ClaimSubmissionService),
    );
  });

  it.each([
    ['channel 1', '/1/home/claim-submission/payee', 'payee-form'],
    ['channel 2', '/2/home/claim-submission/payee', 'zenu-payee-form'],
    ['another channel', '/3/home/claim-submission/payee', null],
  ])('on %s shows the payee form %s', async (_case, address, form) => {
    const { fixture } = await openPage(address);
    await fixture.whenStable();
    // Both selectors are checked for each channel, so a page showing the two forms at once fails
    // as well. The null row expects neither form, yet the back button must remain.
    const shown = ['payee-form', 'zenu-payee-form'].filter(
      (selector) => !!fixture.nativeElement.querySelector(selector),
    );
    expect(shown).toEqual(form ? [form] : []);
    expect(fixture.nativeElement.querySelector('#backButton')).not.toBeNull();
  });

  describe('without a stored draft', () => {
    it('starts a new draft for the policy and saves it as draft "0" for the overview', async () => {
      const { fixture, store, router } = await openPage();
      await fixture.whenStable();
      const page = fixture.componentInstance;
      expect(page.claimDraft()).toMatchObject({ contractId: CLAIM_POLICY.id });
      expect(page.showModal()).toBe(false);

      // The draft has no id at this point. It receives "0" when it is stored, and that id appears
      // in the final address although the route in the event lacks it.
      page.saveClaimSubmissionToDraft({
        claimSubmission: { ...page.claimDraft(), payeeType: 'PROVIDER' },
        route: '1/home/claim-submission/overview',
        command: 'submit',
      });
      await fixture.whenStable();

      // The comparison covers the whole list, so a second draft left beside the saved one would
      // fail the test.
      expect(store.selectSignal((state) => state.claimDraft)()?.draftClaims).toEqual([
        expect.objectContaining({ id: '0', contractId: CLAIM_POLICY.id, payeeType: 'PROVIDER' }),
      ]);
      expect(router.url).toBe('/1/home/claim-submission/overview/0?isNewClaim=true');
    });

    // The id "0" alone does not make a draft fit: its contractId has to name the policy the page
    // has chosen. The stored MEMBER payee must therefore not appear in the new draft.
    it('does not offer a draft "0" of another policy', async () => {
      const { fixture, store } = await openPage();
      store.dispatch(stored({ id: '0', contractId: policy(20).id, payeeType: 'MEMBER' }));
      await fixture.whenStable();
      expect(fixture.componentInstance.showModal()).toBe(false);
      expect(fixture.componentInstance.claimDraft()?.payeeType).toBeUndefined();
    });
  });

  describe('with a stored draft of the policy', () => {
    const draft: ClaimDraft = { id: '0', contractId: CLAIM_POLICY.id, payeeType: 'PROVIDER' };

    it('asks first; discard drops the payment draft, the invoices and the draft, in this order', async () => {
      const { fixture, store, dispatched } = await openPage();
      store.dispatch(stored(draft));
      await fixture.whenStable();
      const page = fixture.componentInstance;
      expect(page.showModal()).toBe(true);
      expect(fixture.nativeElement.querySelector('#discardClaimDraft')).not.toBeNull();

      // Empties the recorded actions in place, because the test set-up keeps adding to this same
      // array. What follows then comes from the discard alone, not from loading the page.
      dispatched.length = 0;
      page.deleteDraft();
      await fixture.whenStable();

      expect(dispatched.map((action) => action.type)).toEqual([
        '[CLAIM_SUBMISSION] Delete Payment Draft',
        '[CLAIM_SUBMISSION] Delete Local Invoice Draft List',
        '[CLAIM_SUBMISSION] Delete Claim Draft',
      ]);
      expect(page.showModal()).toBe(false);
      // After the discard the page holds a blank draft again, so the PROVIDER of the old one is
      // gone.
      expect(page.claimDraft()?.payeeType).toBeUndefined();
    });

    // With isClaimEditing=true the stored draft is taken up without asking. On leaving,
    // isClaimEditing is passed on unchanged, while isNewClaim turns from true to false because the
    // claim continues a stored draft.
    it('comes back from another step without the question, and passes its parameters on', async () => {
      const { fixture, store, router } = await openPage(
        '/1/home/claim-submission/payee?isNewClaim=true&isClaimEditing=true',
      );
      store.dispatch(stored(draft));
      await fixture.whenStable();
      const page = fixture.componentInstance;
      expect(page.showModal()).toBe(false);

      page.saveClaimSubmissionToDraft({
        claimSubmission: draft,
        route: '1/home/claim-submission/overview',
        command: 'submit',
      });
      await fixture.whenStable();
      expect(router.url).toBe(
        '/1/home/claim-submission/overview/0?isNewClaim=false&isClaimEditing=true',
      );
    });

    // The payee form's event carries no additional information, so storing the event as it is
    // would lose the text. Both ways out of the page have to merge it with the stored draft.
    it.each([
      ['saved for the overview', 'submit'],
      ['kept before a payment page', 'createPayment'],
    ])('keeps the additional information when %s', async (_case, command) => {
      const { fixture, store } = await openPage(
        '/1/home/claim-submission/payee?isClaimEditing=true',
      );
      store.dispatch(stored({ ...draft, additionalInformation: 'Seen twice' }));
      await fixture.whenStable();
      const event = { claimSubmission: { ...draft, payeeType: 'MEMBER' }, route: '1/x', command };
      if (command === 'submit') fixture.componentInstance.saveClaimSubmissionToDraft(event);
      else fixture.componentInstance.navigateToPaymentMethod(event);
      await fixture.whenStable();
      // An exact comparison: the payee is the new MEMBER, the text is the stored one, and nothing
      // else has been added.
      expect(store.selectSignal((state) => state.claimDraft)()?.draftClaims).toEqual([
        { ...draft, payeeType: 'MEMBER', additionalInformation: 'Seen twice' },
      ]);
    });

    // The address starts with x=1 to show that foreign parameters are not carried along here. The
    // account id 77 comes from the event's paymentId, the currency from its paymentCurrency.
    it('opens the bank page to complete an account with exactly its three parameters', async () => {
      const { fixture, store, router } = await openPage('/1/home/claim-submission/payee?x=1');
      store.dispatch(stored(draft));
      await fixture.whenStable();

      fixture.componentInstance.navigateToPaymentMethod({
        claimSubmission: { ...draft, paymentCurrency: 'EUR', paymentId: 77, paymentMethod: 'B' },
        route: '1/home/payment-method/bank',
        command: 'editPayment',
      });
      await fixture.whenStable();
      expect(router.url).toBe(
        `/1/home/payment-method/bank?paymentCurrency=EUR&accountId=77&policyId=${CLAIM_POLICY.id}`,
      );
    });
  });
});
