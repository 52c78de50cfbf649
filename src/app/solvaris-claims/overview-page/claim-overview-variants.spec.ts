/*
 * Runs the same tests over the overview pages of both claim flows. Each entry of `FLOWS` brings
 * its addresses and expected values, and an `open` that puts a draft and its invoices into the
 * store, goes to the page and returns the means to drive it. The flows differ in the requests that
 * send a claim, which each entry hides behind `answerSubmission`. The tests can therefore stay
 * free of branches and take what differs from the entry. The store is filled before the
 * navigation, so the page finds its draft when it opens.
 */
import { Type } from '@angular/core';
import { RouterTestingHarness } from '@angular/router/testing';

import { ClaimSubmissionOverviewPageComponent } from '../../claim-submission/overview-page/claim-submission-overview-page.component';
import { ClaimOverviewPage } from '../../claim-submission/overview-page/claim-overview-page';
import {
  CLAIM_POLICY,
  ENDPOINT,
  setUpClaimTesting,
} from '../../claim-submission/testing/claim-test-bed';
import { ClaimDraft, InvoiceDraft } from '../../data/claims/claim-draft.model';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { InvoiceDraftActions } from '../../state/invoice-draft/invoice-draft.actions';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { DRAFTS, serverList, setUpSolvarisTesting } from '../testing/solvaris-test-bed';
import { SvClaimSubmissionOverviewPageComponent } from './sv-claim-submission-overview-page.component';

/**
 * The draft id has to be that of the flow under test, so that the invoice belongs to the draft
 * being shown.
 */
const invoice = (draftId: string): InvoiceDraft => ({
  id: 'inv-1',
  draftId,
  patientName: 'Ada Moreau',
  files: [],
});

/** The two flows' overviews: one page over the store's draft "0" or over a server draft. */
const FLOWS = [
  {
    flow: 'the main flow (store drafts)',
    draftId: '0',
    home: '/1/home/claim-submission',
    invoice: '/1/home/claim-submission/invoice/0',
    announcesNewDraft: false,
    claimNumber: '4711',
    // The query is added to the address as it stands, so it has to bring its own question mark or
    // be empty.
    open: async (invoices: InvoiceDraft[], query: string) => {
      // The catch-all route accepts the addresses the page leads to, so a test can check the URL
      // without setting up the pages behind it.
      const testing = setUpClaimTesting({
        routes: [
          {
            path: ':id/home/claim-submission/overview/:draftClaimId',
            component: ClaimSubmissionOverviewPageComponent,
          },
          { path: '**', children: [] },
        ],
      });
      const draft: ClaimDraft = { id: '0', contractId: CLAIM_POLICY.id, payeeType: 'PROVIDER' };
      testing.store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [draft] } }));
      // This flow's invoices go in through the local draft's action; the other flow uses
      // `InvoiceDraftActions`.
      testing.store.dispatch(
        InvoiceLocalDraftActions.getList({ payload: { draftId: '0', invoicesDraft: invoices } }),
      );
      // Calls the shared function further down, not this property of the same name.
      const opened = await open(
        testing.router,
        `/1/home/claim-submission/overview/0${query}`,
        ClaimSubmissionOverviewPageComponent,
      );
      // Must be called after the claim was sent, since `expectOne` looks for a request already
      // made. Only the start of the address is compared, because query parameters follow. The
      // number 4711 is expected on the page as the text "4711".
      const answerSubmission = () =>
        testing.backend
          .expectOne(
            ({ method, urlWithParams }) =>
              method === 'POST' && urlWithParams.startsWith(`${ENDPOINT}api/v2/claims?`),
          )
          .flush({ claimId: 4711 });
      return { ...opened, ...testing, answerSubmission };
    },
  },
  {
    flow: 'the Solvaris flow (server drafts)',
    draftId: '5001',
    home: '/1/home/claim-submission/solvaris',
    invoice: '/1/home/claim-submission/solvaris/5001/invoice',
    announcesNewDraft: true,
    claimNumber: '700123',
    open: async (invoices: InvoiceDraft[], query: string) => {
      const testing = setUpSolvarisTesting();
      const draft: ClaimDraft = { id: '5001', contractId: CLAIM_POLICY.id, payeeType: 'PROVIDER' };
      testing.store.dispatch(serverList(draft));
      testing.store.dispatch(
        InvoiceDraftActions.getList({ payload: { draftId: '5001', invoicesDraft: invoices } }),
      );
      const opened = await open(
        testing.router,
        `/1/home/claim-submission/solvaris/5001/overview${query}`,
        SvClaimSubmissionOverviewPageComponent,
      );
      // Two steps in a fixed order: the draft update has to be answered before the submission can
      // be found. The answer "C700123" is expected on the page as "700123", without its letter.
      const answerSubmission = () => {
        testing.routed('PUT', `${DRAFTS}/5001`).flush({ draftClaimId: '5001' });
        testing.backend
          .expectOne(
            ({ method, urlWithParams }) =>
              method === 'POST' && urlWithParams.startsWith(`${DRAFTS}/5001/submissions?`),
          )
          .flush({ claimId: 'C700123', draftClaimId: '5001' });
      };
      return { ...opened, ...testing, answerSubmission };
    },
  },
];

/**
 * Asks only for a router with a `url`, which both test beds can give.
 */
async function open(router: { url: string }, address: string, screen: Type<ClaimOverviewPage>) {
  const harness = await RouterTestingHarness.create();
  // Naming the component makes the navigation fail if the address leads to a different page.
  const page = await harness.navigateByUrl(address, screen);
  await harness.fixture.whenStable();
  const element = harness.fixture.nativeElement as HTMLElement;
  // Found anew at each call, so `disabled` is read from the button as it is now.
  const submit = () => element.querySelector('#proceedButton') as HTMLButtonElement;
  const settle = () => harness.fixture.whenStable();
  // A function rather than a value, so that it gives the address after later navigations as well.
  return { page, element, submit, settle, url: () => router.url };
}

describe.each(FLOWS)('the claim overview of $flow', (flow) => {
  it.each([
    ['not yet known', null, true],
    ['none', [], true],
    ['one', [invoice(flow.draftId)], false],
  ])('with invoices %s, submit is disabled: %s', async (_case, invoices, disabled) => {
    // The store's action takes a list, so the "not yet known" case opens with one invoice and gets
    // its null on the next line.
    const { page, submit, settle } = await flow.open(invoices ?? [invoice(flow.draftId)], '');
    // Set directly on the page, so the three cases do not depend on how the invoices arrive from
    // the store.
    page.draftInvoices.set(invoices);
    await settle();
    expect(page.isProceedButtonDisabled()).toBe(disabled);
    // Checks the rendered button as well as the computed value, which shows that the template uses
    // it.
    expect(submit().disabled).toBe(disabled);
  });

  // The last column is a key into the `addresses` of the test, since the full address depends on
  // the flow.
  it.each([
    ['the payee details', (page: ClaimOverviewPage) => page.editDetails(), 'payee'],
    ['a new invoice', (page: ClaimOverviewPage) => page.addInvoice(), 'invoice'],
    ['an invoice', (page: ClaimOverviewPage) => page.editInvoice('inv-1'), 'invoice/inv-1'],
  ])('leads to its own page for %s', async (_case, go, target) => {
    // The payee page keeps `isNewClaim=true` from the opening address and gains
    // `isClaimEditing=true`; the invoice addresses carry no query.
    const addresses: Record<string, string> = {
      payee: `${flow.home}/payee?isNewClaim=true&isClaimEditing=true`,
      invoice: flow.invoice,
      'invoice/inv-1': `${flow.invoice}/inv-1`,
    };
    const { page, settle, url } = await flow.open([invoice(flow.draftId)], '?isNewClaim=true');
    go(page);
    await settle();
    expect(url()).toBe(addresses[target]);
  });

  it('says a new draft was saved only when it lives on the server', async () => {
    // Both flows open with the same query, so a different result can only come from the flow
    // itself.
    const { page } = await flow.open([invoice(flow.draftId)], '?isNewClaim=true');
    expect(page.claimDraftSavedFirstTimeMessage()).toBe(flow.announcesNewDraft);
  });

  it('shows the claim number once sent and, for another claim, starts again at its payee page', async () => {
    const { page, settle, url, answerSubmission, store } = await flow.open(
      [invoice(flow.draftId)],
      '',
    );
    // Sending takes two calls, the press and the agreement; the request is looked for after both.
    page.proceed();
    page.agreeModal();
    answerSubmission();
    await settle();
    expect(page.claimId()).toBe(flow.claimNumber);

    page.submitAnotherClaim();
    await settle();
    expect(url()).toBe(`${flow.home}/payee`);
    // The sent draft must be gone from the store. If the state were missing, the result would be
    // undefined, which does not equal an empty list, so the check would still fail.
    expect(store.selectSignal((state) => state.claimDraft)()?.draftClaims).toEqual([]);
  });
});
