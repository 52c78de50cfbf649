/*
 * Checks that a lock lets out one request at a time and opens again after an answer, a failure or
 * an unsubscribe. The request is deferred over a Subject, so the specs count real subscriptions
 * and decide when each one settles.
 */
import { defer, Subject } from 'rxjs';

import { SendLock } from './send-lock';

describe('SendLock', () => {
  /** A request that counts how often it was sent; `answer` settles the latest one. */
  function request() {
    let answer = new Subject<string>();
    const sent = { count: 0, answer: () => answer };
    const request$ = defer(() => {
      sent.count++;
      // Each subscription needs its own Subject: one that has completed or failed would settle the
      // next request at once.
      answer = new Subject<string>();
      return answer;
    });
    return { sent, request$ };
  }

  it.each<[string, (answer: Subject<string>) => void]>([
    ['an answer', (answer) => (answer.next('ok'), answer.complete())],
    ['a failure', (answer) => answer.error(new Error('refused'))],
  ])('sends one request until %s, then the next press sends again', (_outcome, settle) => {
    const lock = new SendLock();
    const { sent, request$ } = request();
    // The empty error handler keeps RxJS from reporting the failure case as an unhandled error.
    const press = () => lock.send(request$).subscribe({ error: () => undefined });

    press();
    press();
    expect(sent.count).toBe(1);
    expect(lock.locked()).toBe(true);

    settle(sent.answer());
    expect(lock.locked()).toBe(false);
    press();
    expect(sent.count).toBe(2);
  });

  it('opens again when the screen drops the request on its way', () => {
    const lock = new SendLock();
    lock.send(request().request$).subscribe().unsubscribe();
    expect(lock.locked()).toBe(false);
  });
});
