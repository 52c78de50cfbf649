/*
 * Covers the "READY"/"ack" handshake between the card block and the page in its frame, and the
 * watchdog that replaces a session whose page stays silent. Each test mounts the block in a host,
 * answers the session request, and then either posts messages as the page or moves the clock.
 * Results are read from the reply sent to the frame, the log entries and the session requests that
 * follow.
 */
import { mount, SESSION_PATH } from '../testing/credit-card-host';
import { PAGE_ORIGIN, pageUrl } from '../testing/hosted-payment-test-bed';
import { LEDRA_EVENT_TRACK_TIMEOUT_MS } from './credit-card.component';

describe('credit-card', () => {
  describe('the handshake', () => {
    it('answers "READY" with "ack" to the page window and origin, and logs each step', async () => {
      const { sessionRequest, answerSession, post, frame, logMessages } = await mount({
        ack: true,
      });
      await answerSession(sessionRequest());
      // The spy goes on after the session is answered, because the frame is rendered only once an
      // accepted address is known.
      const reply = vi.spyOn(frame()!.contentWindow!, 'postMessage');
      await post({ loadingStatus: 'READY' });

      expect(reply).toHaveBeenCalledExactlyOnceWith('ack', PAGE_ORIGIN);
      // The order is part of the check: the timer starts when the session opens, the incoming
      // message is recorded before it is acted on, and the watchdog is cleared before the ack goes
      // out.
      expect(logMessages().map((entry) => entry['payload'])).toEqual([
        { message: 'Started Ledra Event Track timer, transactionId=11' },
        { loadingStatus: 'READY' },
        { message: 'Cleared Event Track Timer . Event Received for transactionId=11' },
        { message: 'Ack send back to ledra iframe for transactionId=11' },
      ]);
    });

    // "READY" is matched by exact case, unlike the loading status "success", and does nothing
    // beyond the log entry when the handshake is off.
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
      // Replaces just the two functions the watchdog uses; the rest of the clock stays real.
      beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
      afterEach(() => vi.useRealTimers());

      it('opens a new session every 60 s until the block is removed', async () => {
        const { sessionRequest, answerSession, backend, fixture, settle, frame, logMessages } =
          await mount({ ack: true });
        await answerSession(sessionRequest(), 11);
        // At 59999 ms the watchdog must still be waiting; the next millisecond opens the second
        // session.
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
        // Removing the block must clear the third session's watchdog, so another 180000 ms bring
        // no request.
        fixture.componentInstance.shown.set(false);
        await settle();
        vi.advanceTimersByTime(LEDRA_EVENT_TRACK_TIMEOUT_MS * 3);
        backend.expectNone(SESSION_PATH);
      });

      it('stops after "READY"; the old session\'s page is no longer heard', async () => {
        const { sessionRequest, answerSession, backend, post, frame } = await mount({ ack: true });
        await answerSession(sessionRequest(), 11);
        await post({ loadingStatus: 'READY' });
        // Twice the timeout passes without a request because "READY" cleared the timer, and the
        // frame keeps the page of session 11.
        vi.advanceTimersByTime(LEDRA_EVENT_TRACK_TIMEOUT_MS * 2);
        backend.expectNone(SESSION_PATH);
        expect(frame()!.getAttribute('src')).toBe(pageUrl(11));
      });
    });
  });
});
