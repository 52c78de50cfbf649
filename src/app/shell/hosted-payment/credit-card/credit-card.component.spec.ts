import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';

import { CardPaymentData } from '../payment-page.model';
import {
  ENDPOINT,
  OTHER_LISTED_ORIGIN,
  PAGE_ORIGIN,
  pageUrl,
  postFrom,
  setUpHostedPaymentTesting,
} from '../testing/hosted-payment-test-bed';
import { CreditCardComponent, LEDRA_EVENT_TRACK_TIMEOUT_MS } from './credit-card.component';

const SESSION_PATH = `${ENDPOINT}quote/Q-1/paymenttransaction`;
const CLOSE_PATH = `${ENDPOINT}quote/Q-1/postpaymenttransaction`;

const CARD = {
  cardNumber: '************4242',
  transactionID: 'TX-1',
  cardType: 'VISA',
  expiryDate: { year: 2027, month: 3 },
  paymentHolder: { lastName: 'Holloway' },
};
const response = (status: string) => ({
  loadingStatus: 'success',
  paymentResponse: { status, ...CARD },
});

@Component({
  imports: [CreditCardComponent],
  template: `@if (shown()) {
    <credit-card
      [quoteReference]="quoteReference()"
      lang="en"
      [ledraAckEnable]="ack()"
      (paymentTransactionData)="cardData.push($event)"
      (postPaymentTransactionData)="outcomes.push({ post: $event })"
      (paymentStatus)="outcomes.push({ status: $event })"
    />
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  readonly ack = signal(false);
  readonly quoteReference = signal<string | undefined>('Q-1');
  readonly cardData: CardPaymentData[] = [];
  readonly outcomes: Record<string, unknown>[] = [];
}

async function mount(options: { ack?: boolean; quoteReference?: string } = {}) {
  const testing = setUpHostedPaymentTesting();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.ack.set(options.ack ?? false);
  if ('quoteReference' in options) fixture.componentInstance.quoteReference.set(undefined);
  // Under fake timers the test bed's own scheduling waits for the clock, so run it by hand.
  async function settle() {
    fixture.detectChanges();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await fixture.whenStable();
  }
  await settle();
  const frame = () => document.querySelector<HTMLIFrameElement>('#payCCIframe');
  const frameShown = () => frame() !== null && !frame()!.parentElement!.hidden;
  const sessionRequest = () => testing.backend.expectOne((request) => request.url === SESSION_PATH);
  async function answerSession(
    request: TestRequest,
    session = 11,
    url: string | null = pageUrl(session),
  ) {
    request.flush({ paymentPageUrl: url, paymentTransactionId: session });
    await settle();
  }
  async function post(data: unknown, origin = PAGE_ORIGIN, source = frame()?.contentWindow) {
    postFrom(source ?? null, origin, data);
    await settle();
  }
  return {
    ...testing,
    fixture,
    settle,
    host: fixture.componentInstance,
    frame,
    frameShown,
    sessionRequest,
    answerSession,
    post,
  };
}

describe('credit-card', () => {
  describe('opening a session', () => {
    it.each([
      [false, 'language=en'],
      [true, 'language=en&requestAck=true'],
    ])('with the handshake %s sends %s', async (ack, query) => {
      const { sessionRequest, backend } = await mount({ ack });
      const request = sessionRequest();
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBeNull();
      expect(request.request.urlWithParams).toBe(`${SESSION_PATH}?${query}`);
      backend.verify();
    });

    it('waits without a quote reference: no session, the busy indicator stays', async () => {
      const { backend, host } = await mount({ quoteReference: undefined });
      backend.expectNone(() => true);
      expect(document.querySelector('mat-spinner')).not.toBeNull();
      expect(host.outcomes).toEqual([]);
    });

    it.each([
      ['plain http', 'http://pay.stand-in.test/page'],
      ['an unlisted origin', 'https://pay.elsewhere.test/page'],
      ['no address', null],
    ])('refuses a session with %s: no frame, the payment fails', async (_case, address) => {
      const { sessionRequest, answerSession, frame, host } = await mount();
      await answerSession(sessionRequest(), 11, address);
      expect(frame()).toBeNull();
      expect(host.outcomes).toEqual([{ status: false }]);
    });

    it('reports a failed session call as a failed payment', async () => {
      const { sessionRequest, fixture, host } = await mount();
      sessionRequest().flush(null, { status: 503, statusText: 'Unavailable' });
      await fixture.whenStable();
      expect(host.outcomes).toEqual([{ status: false }]);
    });
  });

  describe('accepting messages', () => {
    it.each([
      ['the portal window itself', () => window, PAGE_ORIGIN],
      ['another frame of the page origin', () => document.createElement('iframe'), PAGE_ORIGIN],
      ['the page frame under another listed origin', null, OTHER_LISTED_ORIGIN],
    ])('ignores one posted by %s', async (_case, otherSource, origin) => {
      const { sessionRequest, answerSession, post, frame, frameShown, logs, backend, host } =
        await mount();
      await answerSession(sessionRequest());
      let source = frame()!.contentWindow;
      if (otherSource) {
        const other = otherSource();
        if (other instanceof HTMLIFrameElement) {
          document.body.append(other);
          source = other.contentWindow;
        } else source = other;
      }
      await post(response('success'), origin, source);

      expect(frameShown()).toBe(false);
      expect(logs).toEqual([]);
      backend.expectNone(CLOSE_PATH);
      expect(host.outcomes).toEqual([]);
      document.querySelectorAll('body > iframe').forEach((node) => node.remove());
    });

    it.each([
      ['a text', 'success'],
      ['a record without either field', { status: 'success' }],
      ['a status that is not a text', { loadingStatus: 1 }],
      ['a response that is not a record', { paymentResponse: 'success' }],
      [
        'a holder that is not a record',
        { paymentResponse: { status: 'success', paymentHolder: 'x' } },
      ],
    ])('ignores data of another shape: %s', async (_case, data) => {
      const { sessionRequest, answerSession, post, frameShown, logs } = await mount();
      await answerSession(sessionRequest());
      await post(data);
      expect(frameShown()).toBe(false);
      expect(logs).toEqual([]);
    });

    it.each(['success', 'SUCCESS'])('shows the frame on loadingStatus %s', async (status) => {
      const { sessionRequest, answerSession, post, frameShown, frame, logMessages } = await mount();
      await answerSession(sessionRequest());
      expect(frame()!.getAttribute('src')).toBe(pageUrl(11));
      expect(frameShown()).toBe(false);
      await post({ loadingStatus: status });
      expect(frameShown()).toBe(true);
      expect(document.querySelector('mat-spinner')).toBeNull();
      expect(logMessages()).toEqual([
        { paymentTransactionId: 11, payload: { loadingStatus: status } },
      ]);
    });

    it('hides the frame again and fails on loadingStatus error', async () => {
      const { sessionRequest, answerSession, post, frameShown, host } = await mount();
      await answerSession(sessionRequest());
      await post({ loadingStatus: 'success' });
      await post({ loadingStatus: 'ERROR' });
      expect(frameShown()).toBe(false);
      expect(host.outcomes).toEqual([{ status: false }]);
    });
  });

  describe('the payment response', () => {
    it('closes the payment once and reports success with the card data', async () => {
      const { sessionRequest, answerSession, post, backend, fixture, host, frameShown } =
        await mount();
      await answerSession(sessionRequest());
      await post(response('Success'));

      expect(host.cardData).toEqual([
        {
          expiryDateYear: 2027,
          expiryDateMonth: 3,
          last4Digits: '4242',
          cardType: 'VISA',
          paymentHolderLastName: 'Holloway',
          ledraTransactionId: 11,
        },
      ]);
      const close = backend.expectOne((request) => request.url === CLOSE_PATH);
      expect(close.request.urlWithParams).toBe(`${CLOSE_PATH}?transactionId=11`);

      // A repeated outcome or a late error must not close it twice or undo it.
      await post(response('success'));
      await post({ loadingStatus: 'error' });
      close.flush({ closed: true });
      await fixture.whenStable();

      backend.expectNone(CLOSE_PATH);
      expect(host.outcomes).toEqual([{ post: { closed: true } }, { status: true }]);
      expect(frameShown()).toBe(false);
      expect(document.querySelector('mat-spinner')).toBeNull();
    });

    it.each(['failure', 'expired'])(
      'still closes the transaction of a %s response, then fails',
      async (status) => {
        const { sessionRequest, answerSession, post, backend, fixture, host } = await mount();
        await answerSession(sessionRequest());
        await post(response(status));
        expect(host.cardData).toHaveLength(1);
        backend.expectOne((request) => request.url === CLOSE_PATH).flush({});
        await fixture.whenStable();
        expect(host.outcomes).toEqual([{ status: false }]);
      },
    );

    it('emits no card data for a response without loadingStatus', async () => {
      const { sessionRequest, answerSession, post, backend, fixture, host } = await mount();
      await answerSession(sessionRequest());
      await post({ paymentResponse: { status: 'success', ...CARD } });
      backend.expectOne((request) => request.url === CLOSE_PATH).flush({});
      await fixture.whenStable();
      expect(host.cardData).toEqual([]);
      expect(host.outcomes).toEqual([{ post: {} }, { status: true }]);
    });

    it('fails when the closing call fails', async () => {
      const { sessionRequest, answerSession, post, backend, settle, host } = await mount();
      await answerSession(sessionRequest());
      await post(response('success'));
      backend
        .expectOne((request) => request.url === CLOSE_PATH)
        .flush(null, { status: 500, statusText: 'Error' });
      await settle();
      expect(host.outcomes).toEqual([{ status: false }]);
    });

    it('drops a closing answer that arrives after the block is removed', async () => {
      const { sessionRequest, answerSession, post, backend, settle, host } = await mount();
      await answerSession(sessionRequest());
      await post(response('success'));
      const close = backend.expectOne((request) => request.url === CLOSE_PATH);
      host.shown.set(false);
      await settle();
      expect(close.cancelled).toBe(true);
      expect(host.outcomes).toEqual([]);
    });

    it('logs the message without the card expiry, holder or number', async () => {
      const { sessionRequest, answerSession, post, logs } = await mount();
      await answerSession(sessionRequest());
      await post(response('success'));
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatchObject({ source: 'MP', groupId: null, type: 'LEDRA' });
      expect(logs[0].message).not.toMatch(/2027|Holloway|4242/);
    });
  });

  describe('the handshake', () => {
    it('answers "READY" with "ack" to the page window and origin, and logs each step', async () => {
      const { sessionRequest, answerSession, post, frame, logMessages } = await mount({
        ack: true,
      });
      await answerSession(sessionRequest());
      const reply = vi.spyOn(frame()!.contentWindow!, 'postMessage');
      await post({ loadingStatus: 'READY' });

      expect(reply).toHaveBeenCalledExactlyOnceWith('ack', PAGE_ORIGIN);
      expect(logMessages().map((entry) => entry['payload'])).toEqual([
        { message: 'Started Ledra Event Track timer, transactionId=11' },
        { loadingStatus: 'READY' },
        { message: 'Cleared Event Track Timer . Event Received for transactionId=11' },
        { message: 'Ack send back to ledra iframe for transactionId=11' },
      ]);
    });

    it.each([
      ['"Ready" with the handshake on', true, 'Ready'],
      ['"READY" with the handshake off', false, 'READY'],
    ])('only logs %s', async (_case, ack, status) => {
      const { sessionRequest, answerSession, post, frame, logMessages } = await mount({ ack });
      await answerSession(sessionRequest());
      const reply = vi.spyOn(frame()!.contentWindow!, 'postMessage');
      await post({ loadingStatus: status });
      expect(reply).not.toHaveBeenCalled();
      expect(logMessages().at(-1)).toEqual({
        paymentTransactionId: 11,
        payload: { loadingStatus: status },
      });
    });

    describe('with a page that stays silent', () => {
      beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
      afterEach(() => vi.useRealTimers());

      it('opens a new session every 60 s until the block is removed', async () => {
        const { sessionRequest, answerSession, backend, fixture, settle, frame, logMessages } =
          await mount({ ack: true });
        await answerSession(sessionRequest(), 11);
        vi.advanceTimersByTime(LEDRA_EVENT_TRACK_TIMEOUT_MS - 1);
        backend.expectNone(SESSION_PATH);

        vi.advanceTimersByTime(1);
        await answerSession(sessionRequest(), 12);
        expect(frame()!.getAttribute('src')).toBe(pageUrl(12));
        expect(logMessages().map((entry) => entry['payload'])).toEqual([
          { message: 'Started Ledra Event Track timer, transactionId=11' },
          {
            message:
              'Event from iframe not received. Retry Establish Session initiated, failed transactionId=11',
          },
          { message: 'Started Ledra Event Track timer, transactionId=12' },
        ]);

        vi.advanceTimersByTime(LEDRA_EVENT_TRACK_TIMEOUT_MS);
        await answerSession(sessionRequest(), 13);
        fixture.componentInstance.shown.set(false);
        await settle();
        vi.advanceTimersByTime(LEDRA_EVENT_TRACK_TIMEOUT_MS * 3);
        backend.expectNone(SESSION_PATH);
      });

      it('stops after "READY"; the old session\'s page is no longer heard', async () => {
        const { sessionRequest, answerSession, backend, post, frame } = await mount({ ack: true });
        await answerSession(sessionRequest(), 11);
        await post({ loadingStatus: 'READY' });
        vi.advanceTimersByTime(LEDRA_EVENT_TRACK_TIMEOUT_MS * 2);
        backend.expectNone(SESSION_PATH);
        expect(frame()!.getAttribute('src')).toBe(pageUrl(11));
      });
    });
  });
});
