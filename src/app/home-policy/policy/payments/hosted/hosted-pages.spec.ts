/*
 * Runs the pay-now and update-card pages against a fake back end and a simulated payment page.
 * Each test mounts a page for policy 10, usually answers the payment data and session requests
 * through openSession, then posts messages as the frame's window. Assertions follow the published
 * status, the closing request, the frame and the router address. The closing request is left
 * unanswered at first in the success tests, to show that nothing counts as paid or updated before
 * the back end replies.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { productionEnvironment } from '../../../../../environments/environment.base';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { Policy } from '../../../../data/policies/policy.model';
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
import { PolicyPaynowPageComponent } from '../pay-now/policy-paynow-page.component';
import { PolicyUpdateCcPageComponent } from '../update-card/policy-update-cc-page.component';

const SESSIONS = `${ENDPOINT}policies/10/paymenttransactions`;
/**
 * Transaction 71 is the id that openSession hands out, so this address also proves that the
 * session's own id is used for closing.
 */
const CLOSE = `${SESSIONS}/71/posttransaction`;
/**
 * Spread into the payment responses after their status. The masked number should come out as
 * '4242'.
 */
const CARD_RESPONSE = {
  cardNumber: '************4242',
  transactionID: 'TX-71',
  cardType: 'VISA',
  expiryDate: { year: 2027, month: 3 },
  paymentHolder: { lastName: 'Holloway' },
};

/**
 * Builds one page with its services. The tracker stub returns '10' as text, as an address would,
 * and has to match the id of the policy record passed in. The catch-all route lets every
 * navigation succeed, so that router.url can be checked, and only PAGE_ORIGIN is listed as a
 * payment origin.
 */
async function mount(page: Type<unknown>, policyRecord: Policy, frameId: string) {
  const testing = setUpHomeTesting({
    policies: [policyRecord],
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
        },
      },
    ],
  });
  // Created only after the providers are set up, because the page reads its policy id and
  // environment while it is constructed.
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  const premiumPayments = TestBed.inject(PremiumPaymentService);
  // Queried anew on each call, so it shows whether the frame is in the document at that moment.
  const frame = () => document.querySelector<HTMLIFrameElement>(`#${frameId}`);
  async function openSession(address = pageUrl(71)) {
    // The payment data has to be answered first: the page sends the session request only after it.
    // A balance of 120 is due, so the page goes on.
    testing.backend
      .expectOne(`${ENDPOINT}policies/10/paymentData`)
      .flush({ balance: { amount: 120, currency: 'EUR' } });
    // Matched by a function on the bare url, since the request carries query parameters and a
    // plain string would be compared with the full address.
    const session = testing.backend.expectOne((request) => request.url === SESSIONS);
    session.flush({ paymentPageUrl: address, paymentTransactionId: 71 });
    await fixture.whenStable();
    // Returned so that a test can check the query parameters.
    return session.request;
  }
  async function post(data: unknown) {
    // Needs a rendered frame, so openSession must have run with a listed address.
    postFrom(frame()!.contentWindow, PAGE_ORIGIN, data);
    await fixture.whenStable();
  }
  return { ...testing, fixture, frame, openSession, post, premiumPayments };
}

describe('the hosted card-payment pages', () => {
  // Dialogs are rendered in an overlay container outside the fixture. One left behind would let
  // the next test find an old #successModalText.
  afterEach(() =>
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove()),
  );

  describe('pay-now', () => {
    const mountPayNow = (overrides: Partial<Policy> = {}) =>
      mount(
        PolicyPaynowPageComponent,
        policy(10, { paymentMethod: 'BT', ...overrides }),
        'payCCIframe',
      );

    it('opens no session for a group payer and publishes nothing', async () => {
      const { backend, premiumPayments } = await mountPayNow({ groupPayer: true });
      // Both are checked: neither the payment data nor a session may be requested for a group
      // payer.
      backend.expectNone(`${ENDPOINT}policies/10/paymentData`);
      backend.expectNone(SESSIONS);
      expect(premiumPayments.paymentStatus.value).toEqual({
        paymentSuccessfull: false,
        error: false,
      });
    });

    // Zero and a credit both count as nothing due.
    it.each([0, -25.5])('opens no card page with a balance of %s', async (amount) => {
      const { backend, fixture, frame } = await mountPayNow();
      backend
        .expectOne(`${ENDPOINT}policies/10/paymentData`)
        .flush({ balance: { amount, currency: 'EUR' } });
      await fixture.whenStable();
      // The payment data was answered, yet no session request follows, and the page offers a
      // return button instead of a frame.
      backend.expectNone(SESSIONS);
      expect(frame()).toBeNull();
      expect(document.querySelector('#nothingDueReturnButton')).not.toBeNull();
    });

    it('ignores "READY", and counts "Success" as success', async () => {
      const { openSession, post, frame, backend, premiumPayments, fixture } = await mountPayNow();
      const session = await openSession();
      expect(session.urlWithParams).toBe(`${SESSIONS}?transactionType=AUTH&locale=en&channelId=1`);

      // 'READY' is not one of the states that count as loaded, so the element around the frame
      // stays hidden.
      await post({ loadingStatus: 'READY' });
      expect(frame()!.parentElement!.hidden).toBe(true);
      await post({
        loadingStatus: 'Success',
        paymentResponse: { status: 'Success', ...CARD_RESPONSE },
      });

      // Received only once the back end has recorded it.
      const close = backend.expectOne((request) => request.url === CLOSE);
      expect(close.request.params.get('transactionType')).toBe('AUTH');
      // The card is accepted but the closing request is still open: neither the status nor the
      // dialog may show success yet.
      expect(premiumPayments.paymentStatus.value.paymentSuccessfull).toBe(false);
      expect(document.querySelector('#successModalText')).toBeNull();
      close.flush({});
      await fixture.whenStable();

      expect(premiumPayments.paymentStatus.value).toEqual({
        paymentSuccessfull: true,
        error: false,
      });
      // The expected text is the translation key itself.
      expect(document.querySelector('#successModalText')?.textContent).toBe(
        'policy.payment.ccpaycomplete',
      );
      expect(frame()).toBeNull();
    });

    // The way back depends on the payment method: a CC payer returns to the stored-card payment, a
    // BT payer to the payments overview.
    it.each([
      ['CC', '/1/home/policy/10/make-payment'],
      ['BT', '/1/home/policy/10/payments'],
    ])(
      'goes back from a session off the list with the failure (%s payer)',
      async (method, back) => {
        const { openSession, frame, router, premiumPayments, fixture } = await mountPayNow({
          paymentMethod: method,
        });
        // This origin is not in hostedPaymentOrigins, so the session is refused before any frame
        // is listened to.
        await openSession('https://pay.elsewhere.test/page');
        await fixture.whenStable();
        expect(frame()).toBeNull();
        expect(premiumPayments.paymentStatus.value).toEqual({
          paymentSuccessfull: false,
          error: true,
        });
        expect(router.url).toBe(back);
      },
    );
  });

  describe('update-card', () => {
    const mountUpdate = () =>
      mount(PolicyUpdateCcPageComponent, policy(10, { paymentMethod: 'CC' }), 'updateCCIframe');

    it('publishes the new card with the first day of its expiry month', async () => {
      const { openSession, post, backend, premiumPayments, fixture } = await mountUpdate();
      const session = await openSession();
      expect(session.urlWithParams).toBe(
        `${SESSIONS}?transactionType=UPDATE&locale=en&channelId=1`,
      );
      await post({
        loadingStatus: 'success',
        paymentResponse: { status: 'SUCCESS', ...CARD_RESPONSE },
      });
      const close = backend.expectOne((request) => request.url === CLOSE);
      expect(close.request.params.get('transactionType')).toBe('UPDATE');
      // Still the old value, because the closing request has not been answered.
      expect(premiumPayments.updateCC.value.updateSuccessfull).toBe(false);
      close.flush({});
      await fixture.whenStable();

      // Months count from zero in Date, so expiry month 3 of 2027 becomes new Date(2027, 2, 1),
      // the first of March.
      expect(premiumPayments.updateCC.value).toEqual({
        updateSuccessfull: true,
        cardType: 'VISA',
        expiryDate: new Date(2027, 2, 1),
        paymentHolder: 'Holloway',
        last4Digits: '4242',
        error: false,
      });
    });

    it('publishes a failure for a refused card, closes the transaction and goes back', async () => {
      const { openSession, post, backend, premiumPayments, router, fixture } = await mountUpdate();
      await openSession();
      // No loading status is sent here: the payment response alone is enough to settle the
      // outcome.
      await post({ paymentResponse: { status: 'failure', ...CARD_RESPONSE } });
      await fixture.whenStable();

      expect(premiumPayments.updateCC.value).toMatchObject({
        updateSuccessfull: false,
        error: true,
      });
      // The closing request exists but is never answered, so the published failure and the
      // navigation cannot depend on its reply.
      backend.expectOne((request) => request.url === CLOSE);
      expect(router.url).toBe('/1/home/policy/10/payments');
    });
  });
});
