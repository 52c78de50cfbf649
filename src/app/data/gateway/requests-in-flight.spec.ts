import { Observable, Subject } from 'rxjs';

import { RequestsInFlight } from './requests-in-flight';

/** A request whose answers the test gives; counts how often it was started. */
function fakeRequest() {
  const answers = new Subject<string>();
  let started = 0;
  const request = () =>
    new Observable<string>((subscriber) => {
      started++;
      return answers.subscribe(subscriber);
    });
  return { answers, request, started: () => started };
}

describe('RequestsInFlight', () => {
  it('lets a second subscriber join the request under way for the same key', () => {
    const inFlight = new RequestsInFlight();
    const { answers, request, started } = fakeRequest();
    const seen: string[] = [];

    inFlight.share(1, request).subscribe((value) => seen.push(`a:${value}`));
    inFlight.share('1', request).subscribe((value) => seen.push(`b:${value}`));
    answers.next('member');
    answers.complete();

    expect(started()).toBe(1);
    expect(seen).toEqual(['a:member', 'b:member']);
  });

  it('keeps other keys apart', () => {
    const inFlight = new RequestsInFlight();
    const { request, started } = fakeRequest();

    inFlight.share(1, request).subscribe();
    inFlight.share(2, request).subscribe();

    expect(started()).toBe(2);
  });

  it.each<[string, (answers: Subject<string>) => void]>([
    ['an answer', (answers) => answers.complete()],
    ['a failure', (answers) => answers.error(new Error('down'))],
  ])('starts anew after %s', (_case, end) => {
    const inFlight = new RequestsInFlight();
    const { answers, request, started } = fakeRequest();

    inFlight.share(1, request).subscribe({ error: () => undefined });
    end(answers);
    inFlight.share(1, request).subscribe({ error: () => undefined });

    expect(started()).toBe(2);
  });

  it('drops the request when its last subscriber leaves, and the next one starts anew', () => {
    const inFlight = new RequestsInFlight();
    const { answers, request, started } = fakeRequest();

    const first = inFlight.share(1, request).subscribe();
    const second = inFlight.share(1, request).subscribe();
    first.unsubscribe();
    expect(answers.observed).toBe(true);
    second.unsubscribe();
    expect(answers.observed).toBe(false);
    inFlight.share(1, request).subscribe();

    expect(started()).toBe(2);
  });
});
