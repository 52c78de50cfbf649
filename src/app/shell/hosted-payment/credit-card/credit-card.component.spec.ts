/*
 * Drives the card block through a test host from the session request to the final outcome. The
 * tests answer the session, post messages as the framed page would, answer the closing call, and
 * then compare the outputs the host collected in order. They also pin down which senders and
 * message shapes are ignored, and what may appear in the log. The closing call is answered
 * separately from the page's response, since the outcome depends on both.
 */
import { CARD, CLOSE_PATH, mount, response, SESSION_PATH } from '../testing/credit-card-host';
import { OTHER_LISTED_ORIGIN, PAGE_ORIGIN, pageUrl } from '../testing/hosted-payment-test-bed';
import { CLOSING_RETRY_DELAY_MS } from '../transaction-closing';

describe('credit-card', () => {
  describe('opening a session', () => {
    // The requestAck parameter is sent only when the handshake is on; with it off the query holds
    // the language alone.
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
      // The block returns before calling the back end, so it reports neither success nor failure
      // to the host.
      backend.expectNone(() => true);
      expect(document.querySelector('mat-spinner')).not.toBeNull();
      expect(host.outcomes).toEqual([]);
    });

    // The address is checked before it reaches the frame, so a refused one never gets rendered and
    // the host hears a single false.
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
      // A 503 on the session call takes the same failure path as a refused address.
      sessionRequest().flush(null, { status: 503, statusText: 'Unavailable' });
      await fixture.whenStable();
      expect(host.outcomes).toEqual([{ status: false }]);
    });
  });

  describe('accepting messages', () => {
    // The second column makes another sender; null keeps the block's own frame as the sender and
    // varies just the origin. It holds functions so that the window or iframe is created when the
    // test runs, not while the table is collected.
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
          // An iframe has no contentWindow until it is attached to a document.
          document.body.append(other);
          source = other.contentWindow;
        } else source = other;
      }
      // The data is a valid successful response, so the sender's window or origin is the only
      // ground for ignoring it.
      await post(response('success'), origin, source);

      expect(frameShown()).toBe(false);
      // Messages are logged before they are acted on, so an empty log shows that this one never
      // reached the handler.
      expect(logs).toEqual([]);
      backend.expectNone(CLOSE_PATH);
      expect(host.outcomes).toEqual([]);
      // Removes the iframe this test attached directly to the body, so it does not carry over into
      // the next case.
      document.querySelectorAll('body > iframe').forEach((node) => node.remove());
    });

    // Each row breaks a different level of the message: the whole value, its known fields, the
    // type of the status, the response, and the holder inside the response.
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
      // The frame already has its address here but stays hidden behind the busy indicator until
      // the page says it has loaded.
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
      // The upper-case status shows that errors, like "success", are recognised in either case.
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
      // One message carries both the loaded status and the payment response, so it yields the card
      // data and starts the closing call.
      await post(response('Success'));

      // The card data reaches the host before the closing call is answered. Its ledraTransactionId
      // is 11, the id from the session answer.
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
      // The answer of the closing call comes first and the status last, so a host acting on true
      // already has the answer.
      expect(host.outcomes).toEqual([{ post: { closed: true } }, { status: true }]);
      // Success leaves iframeLoaded as it was, so hiding the frame here depends on paymentFinished
      // or paymentSuccess.
      expect(frameShown()).toBe(false);
      expect(document.querySelector('mat-spinner')).toBeNull();
    });

    it.each(['failure', 'expired'])(
      'still closes the transaction of a %s response, then fails',
      async (status) => {
        const { sessionRequest, answerSession, post, backend, fixture, host } = await mount();
        await answerSession(sessionRequest());
        await post(response(status));
        // A refused card still hands over its data, because the loaded status alone decides that;
        // the refusal shows only in the final status.
        expect(host.cardData).toHaveLength(1);
        backend.expectOne((request) => request.url === CLOSE_PATH).flush({});
        await fixture.whenStable();
        expect(host.outcomes).toEqual([{ status: false }]);
      },
    );

    // Card data is tied to the loaded status, whereas closing depends on the payment response
    // alone. Without loadingStatus the payment is therefore still closed and reported as
    // successful.
    it('emits no card data for a response without loadingStatus', async () => {
      const { sessionRequest, answerSession, post, backend, fixture, host } = await mount();
      await answerSession(sessionRequest());
      await post({ paymentResponse: { status: 'success', ...CARD } });
      backend.expectOne((request) => request.url === CLOSE_PATH).flush({});
      await fixture.whenStable();
      expect(host.cardData).toEqual([]);
      expect(host.outcomes).toEqual([{ post: {} }, { status: true }]);
    });

    describe('when the closing call fails', () => {
      // The retry waits on a timer of the scheduler, which runs on intervals.
      beforeEach(() =>
        vi.useFakeTimers({
          toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
        }),
      );
      afterEach(() => vi.useRealTimers());

      // Answers the closing requests one by one with the given results. After each answer the
      // clock moves by the retry delay, so that a second try is sent before the loop looks for it;
      // for ['fail', 'ok'] the second request goes out during the first advance. The check after
      // the loop proves that no further try follows the last answer.
      async function closeWith(status: string, answers: ('fail' | 'ok')[]) {
        const mounted = await mount();
        await mounted.answerSession(mounted.sessionRequest());
        await mounted.post(response(status));
        for (const answer of answers) {
          const close = mounted.backend.expectOne((request) => request.url === CLOSE_PATH);
          if (answer === 'ok') close.flush({ receipt: 1 });
          else close.flush(null, { status: 503, statusText: 'Unavailable' });
          await vi.advanceTimersByTimeAsync(CLOSING_RETRY_DELAY_MS);
          await mounted.settle();
        }
        mounted.backend.expectNone((request) => request.url === CLOSE_PATH);
        return mounted;
      }

      it('tries once more, and a success then counts', async () => {
        // The first failure reaches the host in no form; the outcomes are the same as if the first
        // try had been answered.
        const { host } = await closeWith('success', ['fail', 'ok']);
        expect(host.outcomes).toEqual([{ post: { receipt: 1 } }, { status: true }]);
      });

      it('reports an accepted card as pending, not failed, when neither try is answered', async () => {
        const { host, frameShown, logs } = await closeWith('success', ['fail', 'fail']);
        // The reference comes from the page's response and the id from the session. No status is
        // emitted beside the pending outcome, so the host cannot mistake it for a failure.
        expect(host.outcomes).toEqual([{ pending: { reference: 'TX-1', ledraTransactionId: 11 } }]);
        expect(frameShown()).toBe(false);
        expect(document.querySelector('mat-spinner')).toBeNull();
        expect(logs.at(-1)?.message).toContain('Closing call not answered for transactionId=11');
      });

      it('fails a refused card whatever the closing call answers', async () => {
        // The card's refusal is looked at before the closing call's result, so two unanswered
        // tries do not turn it into a pending payment.
        const { host } = await closeWith('failure', ['fail', 'fail']);
        expect(host.outcomes).toEqual([{ status: false }]);
      });
    });

    it('closes the transaction after the block is removed, and drops the answer', async () => {
      const { sessionRequest, answerSession, post, backend, settle, host } = await mount();
      await answerSession(sessionRequest());
      await post(response('success'));
      const close = backend.expectOne((request) => request.url === CLOSE_PATH);
      host.shown.set(false);
      await settle();
      // The block drops its subscription when it is removed, yet the request must go on: the card
      // was accepted and its transaction still has to be closed.
      expect(close.cancelled).toBe(false);
      close.flush({});
      await settle();
      // Neither the closing answer nor a status may reach the host after removal.
      expect(host.outcomes).toEqual([]);
    });

    it('logs the message without the card expiry, holder or number', async () => {
      const { sessionRequest, answerSession, post, logs } = await mount();
      await answerSession(sessionRequest());
      await post(response('success'));
      // One entry is expected: with the handshake off there are no timer steps, and the closing
      // call is still unanswered.
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatchObject({ source: 'MP', groupId: null, type: 'LEDRA' });
      // The posted response does contain this year, surname and card number, so their absence
      // shows that they were removed before logging.
      expect(logs[0].message).not.toMatch(/2027|Holloway|4242/);
    });
  });
});
