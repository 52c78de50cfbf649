/*
 * Runs one card page component through the rules of two pages, pay-now and update-card, and
 * expects the same course from both with different results. `mount` builds the page for policy 10,
 * paid by card, and returns helpers that play the back end and the hosted page. They are used in
 * the order of the real exchange: open the session, post the card answer, then answer the closing
 * call. The cases cover a confirmed card, a refused one, a session that fails to open and a
 * closing call that keeps failing.
 */
import { TestBed } from '@angular/core/testing';

import { productionEnvironment } from '../../../../../environments/environment.base';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { AnalyticsService } from '../../../../shell/analytics/analytics.service';
import { CLOSING_RETRY_DELAY_MS } from '../../../../shell/hosted-payment/transaction-closing';
import {
  PAGE_ORIGIN,
  pageUrl,
  postFrom,
} from '../../../../shell/hosted-payment/testing/hosted-payment-test-bed';
import { PhoneShell } from '../../../../base/phone-shell';
import { ENVIRONMENT } from '../../../../base/tokens';
import { UrlTrackerService } from '../../../../shell/utils/url-tracker.service';
import { policy } from '../../../../state/testing/policy.fixture';
import { ENDPOINT, setUpHomeTesting, TestPageComponent } from '../../../testing/home-test-bed';
import { PAY_NOW_RULES } from '../pay-now/policy-paynow-page.component';
import { UPDATE_CARD_RULES } from '../update-card/policy-update-cc-page.component';
import { CardPageRules } from './card-page-rules';
import { PolicyCardPageComponent } from './policy-card-page.component';

const SESSIONS = `${ENDPOINT}policies/10/paymenttransactions`;
/**
 * The 71 is the transaction id that `openSession` hands out; the two must change together.
 */
const CLOSE = `${SESSIONS}/71/posttransaction`;
/**
 * The update-card expectations are read off these fields: the last four digits are "4242", and
 * month 3 becomes `new Date(2027, 2, 1)` because JavaScript counts months from 0.
 */
const ACCEPTED = {
  status: 'success',
  cardNumber: '************4242',
  transactionID: 'TX-71',
  cardType: 'VISA',
  expiryDate: { year: 2027, month: 3 },
  paymentHolder: { lastName: 'Holloway' },
};

/**
 * One row of expectations per page. The published values are typed unknown because the two pages
 * publish different shapes.
 */
interface Variant {
  name: string;
  rules: CardPageRules;
  transactionType: string;
  frameId: string;
  /** What the payments cards read after a confirmed card and after a failure. */
  published(premiumPayments: PremiumPaymentService): unknown;
  confirmed: unknown;
  failed: unknown;
  successPage: string;
  pendingText: string;
  /** A failure returns a card payer here. */
  cardPayerBack: string;
  frameGoesOnFailure: boolean;
}

// Each card page's rules, run through the one block.
const VARIANTS: Variant[] = [
  {
    name: 'pay-now',
    rules: PAY_NOW_RULES,
    transactionType: 'AUTH',
    frameId: 'payCCIframe',
    // A function rather than a value, since the tests read the status several times while it
    // changes.
    published: (premiumPayments) => premiumPayments.paymentStatus.value,
    confirmed: { paymentSuccessfull: true, error: false },
    failed: { paymentSuccessfull: false, error: true },
    successPage: '/policy/payment/ccpayerpaymentsuccess',
    pendingText: 'hostedPayment.pending.text',
    cardPayerBack: '/1/home/policy/10/make-payment',
    frameGoesOnFailure: false,
  },
  {
    name: 'update-card',
    rules: UPDATE_CARD_RULES,
    transactionType: 'UPDATE',
    frameId: 'updateCCIframe',
    published: (premiumPayments) => premiumPayments.updateCC.value,
    confirmed: {
      updateSuccessfull: true,
      cardType: 'VISA',
      expiryDate: new Date(2027, 2, 1),
      paymentHolder: 'Holloway',
      last4Digits: '4242',
      error: false,
    },
    failed: expect.objectContaining({ updateSuccessfull: false, cardType: '', error: true }),
    successPage: '/policy/payment/updatecarddetailssuccess',
    pendingText: 'policy.payment.updatecc.pending',
    cardPayerBack: '/1/home/policy/10/payments',
    frameGoesOnFailure: true,
  },
];

/**
 * Needs fake timers, where a test uses them, to be switched on beforehand, because `settle`
 * already runs in here.
 */
async function mount(variant: Variant) {
  // The wildcard route accepts whatever address the page returns to, so a test can compare
  // `router.url` afterwards.
  const testing = setUpHomeTesting({
    policies: [policy(10, { paymentMethod: 'CC' })],
    routes: [{ path: '**', component: TestPageComponent }],
    providers: [
      { provide: PhoneShell, useValue: { isPhone: false } },
      {
        provide: UrlTrackerService,
        useValue: { trackUrlKey: () => undefined, getURLValue: () => '10' },
      },
      {
        provide: ENVIRONMENT,
        useValue: {
          ...productionEnvironment,
          endpointUrl: ENDPOINT,
          assetUrl: '/assets/',
          hostedPaymentOrigins: [PAGE_ORIGIN],
          isAnalyticsRequired: true,
        },
      },
    ],
  });
  // Replaces the sending of page views, so they can be counted without leaving the test.
  const pageViews = vi
    .spyOn(TestBed.inject(AnalyticsService), 'triggerAnalytics')
    .mockResolvedValue(undefined);
  // The inputs are set before `settle` runs the first change detection, so the page starts out
  // with its rules in place.
  const fixture = TestBed.createComponent(PolicyCardPageComponent);
  fixture.componentRef.setInput('transactionType', variant.transactionType);
  fixture.componentRef.setInput('successHeadline', 'test.headline');
  fixture.componentRef.setInput('successText', 'test.text');
  fixture.componentRef.setInput('rules', variant.rules);
  // Under fake timers the test bed's own scheduling waits for the clock, so run it by hand.
  async function settle() {
    fixture.detectChanges();
    // Advancing by 0 ms lets promises and timers already due run, without moving the clock towards
    // the closing retry.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await fixture.whenStable();
  }
  await settle();
  const premiumPayments = TestBed.inject(PremiumPaymentService);
  // Looked up afresh on each call, so a removed frame shows up as null.
  const frame = () => document.querySelector<HTMLIFrameElement>(`#${variant.frameId}`);
  const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();

  // The payment data is answered first, with 120 due, because a page that settles the balance
  // opens no session when nothing is due.
  async function openSession() {
    testing.backend
      .expectOne(`${ENDPOINT}policies/10/paymentData`)
      .flush({ balance: { amount: 120, currency: 'EUR' } });
    const session = testing.backend.expectOne((request) => request.url === SESSIONS);
    session.flush({ paymentPageUrl: pageUrl(71), paymentTransactionId: 71 });
    await settle();
    return session.request;
  }
  // Posts as the frame's own window from the one origin the environment lists. The frame must
  // exist, so `openSession` has to come first.
  async function answer(paymentResponse: object) {
    postFrom(frame()!.contentWindow, PAGE_ORIGIN, { loadingStatus: 'success', paymentResponse });
    await settle();
  }
  // `expectOne` fails unless exactly one closing call is open, so calling this is a check in
  // itself. It also takes the request out of the queue, which lets a retry be matched by the next
  // call.
  const closingCall = () => testing.backend.expectOne((request) => request.url === CLOSE);
  return {
    ...testing,
    fixture,
    settle,
    frame,
    text,
    openSession,
    answer,
    closingCall,
    premiumPayments,
    pageViews,
  };
}

describe.each(VARIANTS)('app-policy-card-page with the $name rules', (variant) => {
  // Overlay containers hang outside the component's own element; left behind, they could be found
  // by the document-wide queries of the next test.
  afterEach(() =>
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove()),
  );

  it('opens and closes its transaction type, and shows the success once it is confirmed', async () => {
    const { openSession, answer, closingCall, fixture, frame, text, premiumPayments, pageViews } =
      await mount(variant);
    const before = variant.published(premiumPayments);
    const session = await openSession();
    expect(session.params.get('transactionType')).toBe(variant.transactionType);

    await answer(ACCEPTED);
    const close = closingCall();
    expect(close.request.params.get('transactionType')).toBe(variant.transactionType);
    // The card is accepted but the closing call is still open: nothing may be published yet, and
    // the way back is hidden.
    expect(variant.published(premiumPayments)).toEqual(before);
    expect(document.querySelector('#policy-back-button')).toBeNull();
    close.flush({});
    await fixture.whenStable();

    expect(variant.published(premiumPayments)).toEqual(variant.confirmed);
    expect(text('#successModalText')).toBe('test.text');
    expect(pageViews).toHaveBeenCalledExactlyOnceWith(variant.successPage);
    expect(frame()).toBeNull();
  });

  it('publishes the failure of a refused card and returns to its page', async () => {
    const { openSession, answer, closingCall, fixture, frame, router, premiumPayments, pageViews } =
      await mount(variant);
    await openSession();
    const navigated = vi.spyOn(router, 'navigate');
    await answer({ ...ACCEPTED, status: 'failure' });

    // A refused card is closed too, but the call is left unanswered here: the failure is published
    // without waiting for it.
    closingCall();
    expect(variant.published(premiumPayments)).toEqual(variant.failed);
    expect(navigated).toHaveBeenCalledOnce();
    // Checked before the navigation is awaited, as this is the moment where the pages differ:
    // update-card has dropped its frame, pay-now still shows it.
    expect(frame() === null).toBe(variant.frameGoesOnFailure);
    await fixture.whenStable();
    expect(router.url).toBe(variant.cardPayerBack);
    expect(pageViews).not.toHaveBeenCalled();
  });

  it('fails the same way when the session cannot be opened', async () => {
    // Does not use `openSession`, which would answer the session call with success.
    const { backend, fixture, router, premiumPayments } = await mount(variant);
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    backend
      .expectOne(`${ENDPOINT}policies/10/paymentData`)
      .flush({ balance: { amount: 120, currency: 'EUR' } });
    backend
      .expectOne((request) => request.url === SESSIONS)
      .flush(null, { status: 500, statusText: 'Error' });
    await fixture.whenStable();

    expect(variant.published(premiumPayments)).toEqual(variant.failed);
    expect(router.url).toBe(variant.cardPayerBack);
    // Rules without a failure text must leave the console silent, hence the empty list.
    expect(console.mock.calls.map(([message]) => message)).toEqual(
      variant.rules.sessionFailureLog ? [variant.rules.sessionFailureLog] : [],
    );
  });

  describe('when the closing call is not answered', () => {
    // Only the timer functions are faked, so dates keep their real values.
    beforeEach(() =>
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
    );
    afterEach(() => vi.useRealTimers());

    it('says the card is pending, with its reference, and publishes nothing', async () => {
      const { openSession, answer, closingCall, settle, frame, text, premiumPayments } =
        await mount(variant);
      const before = variant.published(premiumPayments);
      await openSession();
      await answer(ACCEPTED);
      // Two rounds: the first call gets a 503, the clock moves on by the retry delay, and the
      // second round finds the repeated call and fails it as well.
      for (let attempt = 0; attempt < 2; attempt++) {
        closingCall().flush(null, { status: 503, statusText: 'Unavailable' });
        await vi.advanceTimersByTimeAsync(CLOSING_RETRY_DELAY_MS);
      }
      await settle();

      expect(text('#cardPaymentPendingText')).toBe(variant.pendingText);
      expect(text('#cardPaymentPendingReference')).toContain('hostedPayment.pending.reference');
      expect(frame()).toBeNull();
      expect(document.querySelector('#policy-back-button')).not.toBeNull();
      // The outcome is unknown at this point, so neither success nor failure may reach the
      // payments cards.
      expect(variant.published(premiumPayments)).toEqual(before);
    });
  });
});
