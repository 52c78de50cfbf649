/*
 * Drives the direct-debit payment page, with its services stood in, through the outcomes of a
 * mandate: accepted, refused and unanswered. Each test opens the page through one helper, which
 * takes the purchase record and the queued answers of the payment service and hands back the spies
 * to check. Tests that span several visits pass one shared TypedMandate through successive test
 * beds, so what a refused mandate held outlives the page that sent it. The card page is opened the
 * same way, to show that paying by card clears that memory.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { NEVER, Observable, of, Subject, throwError } from 'rxjs';

import { DataListService } from '../../../data/datalists/data-list.service';
import { PaymentService } from '../../../data/payments/payment.service';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { PolicyAffinityPaymentComponent } from '../payment-cc/policy-affinity-payment.component';
import { standIn } from '../../../testing/signed-in-screen';
import { setUpQuorvitaTesting } from '../../testing/quorvita-test-bed';
import { startMandate } from './direct-debit/mandate-form';
import { PolicyAffinityPaymentDdComponent } from './policy-affinity-payment-dd.component';
import { TypedMandate } from './typed-mandate';

/**
 * Handed straight to submitDirectDebit, so the form and its validators play no part; fields not
 * set here, such as bankName, stay null.
 */
const MANDATE = {
  ...startMandate(),
  accountHolderName: 'Maren Holloway',
  iban: 'DE89370400440532013000',
  bic: 'DEUTDEFF',
  authConsent: true,
};
const RECORD = {
  policyId: 400101,
  topupStartDate: '2026-03-15',
  topupRenewewalDate: '2027-01-01',
  affinityDetails: { newQuote: { quoteReference: 'Q880001' } },
};
/**
 * Compared by value with the commands of goBack: the channel is text there, while the policy id is
 * a number.
 */
const CHOICE = ['/', '1', 'home', 'policy', 400101, 'purchase-affinity-cover', 'payment'];

async function openPage<T = PolicyAffinityPaymentDdComponent>(
  record: object = RECORD,
  answers: Observable<unknown>[] = [of(null)],
  typed = new TypedMandate(),
  component = PolicyAffinityPaymentDdComponent as Type<T>,
) {
  // Answers are used up in order. With none left a send stays pending for good, so an unexpected
  // extra send changes nothing on the page but still counts in the spy.
  const send = vi.fn(() => answers.shift() ?? NEVER);
  setUpQuorvitaTesting({
    providers: [
      standIn(UrlTrackerService, { trackUrlKey: () => undefined, getURLValue: () => '400101' }),
      standIn(PolicyChangesService, {
        // of() emits at once, so the quote reference is known while the component is still being
        // constructed, which is when formValues is read.
        affinityEligibility: () => of(record),
        returnCorrectTitle: (flag: unknown, first: string, second: string) =>
          flag ? first : second,
      }),
      standIn(PaymentService, { sendDirectDebitMandate: send }),
      standIn(DataListService, { getDirectDebitCountries: () => NEVER }),
      standIn(HelpersService, { getChannelId: () => 1 }),
      standIn(TypedMandate, typed),
    ],
  });
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  // Set before the component is created, because a record without a quote navigates during
  // construction.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const actions: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    // The store's own actions, such as its init, are left out, so the list holds what the page
    // dispatched.
    if (!action.type.startsWith('@ngrx/')) actions.push(action);
  });
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, send, navigate, actions, element };
}

describe('PolicyAffinityPaymentDdComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without a quote in the purchase record returns to the payment choice, unmarked', async () => {
    // With affinityDetails null no quote reference is set, so goBack(false) runs and the query
    // parameters stay empty.
    const { navigate } = await openPage({ ...RECORD, affinityDetails: null });
    expect(navigate).toHaveBeenCalledWith(CHOICE, { queryParams: {} });
  });

  it('sends the mandate for the quote, then shows the success view and drops only the purchase record', async () => {
    const { fixture, page, send, actions, element } = await openPage();
    expect(element.querySelector('direct-debit')).not.toBeNull();

    page.submitDirectDebit(MANDATE);
    await fixture.whenStable();

    expect(send).toHaveBeenCalledWith('Q880001', MANDATE);
    // Equality with the whole list proves that no second action, and so no wider clean-up, is
    // dispatched.
    expect(actions).toEqual([AffinityActions.deleteAllNewPolicyDetails({ id: 400101 })]);
    expect(element.querySelector('direct-debit')).toBeNull();
    expect(element.querySelector('affinity-success-message')).not.toBeNull();
  });

  it('gives one mandate per visit: a refusal returns marked, logged by its status only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusal = new HttpErrorResponse({
      status: 500,
      url: '/gateway/quote/Q880001/directdebit',
    });
    // Would answer a second send. The first fails as soon as it is subscribed to, so the second
    // submit arrives after the refusal, and what stops it is the page's own flag rather than a
    // request still under way.
    const pending = new Subject<unknown>();
    const { page, send, navigate, actions } = await openPage(RECORD, [
      throwError(() => refusal),
      pending,
    ]);

    page.submitDirectDebit(MANDATE);
    page.submitDirectDebit(MANDATE);

    expect(send).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(CHOICE, { queryParams: { error: true } });
    // The call list must match exactly: a text and the number 500. Passing the whole error would
    // also log its address, which carries the quote reference.
    expect(warn.mock.calls).toEqual([[expect.stringContaining('not completed'), 500]]);
    expect(actions).toEqual([]);
  });

  it('starts the next mandate of the quote with what a refused one held, until one is accepted', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const typed = {
      ...MANDATE,
      countryCode: 'DEU',
      isoCode: 'DE',
      bankName: 'Deutsche Bank',
      paymentFrequency: 4,
    };
    // One instance for the whole visit of the portal, as the root injector keeps it.
    const memory = new TypedMandate();
    const refused = await openPage(
      RECORD,
      [throwError(() => new HttpErrorResponse({ status: 400 }))],
      memory,
    );
    refused.page.submitDirectDebit(typed);
    // Ends the visit: the next openPage configures a new test bed and builds a new page, and
    // memory is all that carries over.
    TestBed.resetTestingModule();

    const otherQuote = { ...RECORD, affinityDetails: { newQuote: { quoteReference: 'Q7' } } };
    // What was kept belongs to Q880001, so a page for Q7 starts with an empty IBAN. Looking does
    // not clear it: the next visit for Q880001 still finds it.
    expect((await openPage(otherQuote, [], memory)).page.formValues.iban).toBeNull();
    TestBed.resetTestingModule();

    const again = await openPage(RECORD, [of(null)], memory);
    // The sign date is taken out because startOf sets it afresh, and the two could differ if the
    // test ran over midnight.
    const { ddMandateSignDate: _signed, ...kept } = typed;
    // Consent is asked for every mandate.
    expect(again.page.formValues).toEqual(expect.objectContaining({ ...kept, authConsent: null }));
    // This send is answered by of(null), so the success handler forgets the details and the last
    // visit starts empty.
    again.page.submitDirectDebit(typed);
    TestBed.resetTestingModule();

    expect((await openPage(RECORD, [], memory)).page.formValues.iban).toBeNull();
  });

  // Both outcomes mean the quote may have been charged, so its bank details must not be offered
  // again.
  it.each([
    ['paid', (card: PolicyAffinityPaymentComponent) => card.paymentStatus(true)],
    [
      'charged but not confirmed',
      (card: PolicyAffinityPaymentComponent) =>
        card.paymentPending({ reference: 'TX-1', ledraTransactionId: '7100001' }),
    ],
  ])('a quote %s by card drops what a refused mandate of it held', async (_case, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const memory = new TypedMandate();
    const refused = await openPage(
      RECORD,
      [throwError(() => new HttpErrorResponse({ status: 400 }))],
      memory,
    );
    refused.page.submitDirectDebit(MANDATE);
    TestBed.resetTestingModule();

    // The card page without its hosted card block, which this test does not drive.
    TestBed.overrideComponent(PolicyAffinityPaymentComponent, {
      set: { template: '', imports: [] },
    });
    outcome((await openPage(RECORD, [], memory, PolicyAffinityPaymentComponent)).page);
    TestBed.resetTestingModule();

    expect((await openPage(RECORD, [], memory)).page.formValues.iban).toBeNull();
  });

  // Status 0 means that no response was received and 504 is a gateway timeout, so the mandate may
  // have arrived all the same. Compare 500 and 400 above, which count as refusals.
  it.each([0, 504])(
    'a mandate without an answer (%s) stays on the page, says so and leads to the policy',
    async (status) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const unanswered = new HttpErrorResponse({
        status,
        url: '/gateway/quote/Q880001/directdebit',
      });
      const { page, send, navigate, actions, element, fixture } = await openPage(RECORD, [
        throwError(() => unanswered),
      ]);

      page.submitDirectDebit(MANDATE);
      page.submitDirectDebit(MANDATE);
      await fixture.whenStable();

      expect(send).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(element.querySelector('direct-debit')).toBeNull();
      expect(element.querySelector('#mandateOutcomeUnknown a')?.getAttribute('href')).toBe(
        '/1/home/policy/400101/yourpolicy',
      );
      // The purchase record stays in the store, since nothing confirmed the mandate.
      expect(actions).toEqual([]);
    },
  );
});
