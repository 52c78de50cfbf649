import { HttpErrorResponse } from '@angular/common/http';
import { defer, Observable, throwError } from 'rxjs';

import { retryTransientOnce } from './transient-failure';

/** A read that fails with the given statuses in turn, then answers. */
function flakyRead(statuses: number[]): { read: Observable<string>; tries: () => number } {
  let tries = 0;
  const read = defer(() => {
    const status = statuses[tries++];
    return status === undefined
      ? ['answer']
      : throwError(() => new HttpErrorResponse({ status, url: '/gateway/parties/7' }));
  });
  return { read, tries: () => tries };
}

describe('retryTransientOnce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([0, 502, 503, 504])(
    'tries a read that failed with %s once more, a second later',
    (status) => {
      const { read, tries } = flakyRead([status]);
      const answers: string[] = [];
      read.pipe(retryTransientOnce()).subscribe((answer) => answers.push(answer));

      vi.advanceTimersByTime(999);
      expect(tries()).toBe(1);
      vi.advanceTimersByTime(1);
      expect(tries()).toBe(2);
      expect(answers).toEqual(['answer']);
    },
  );

  it('hands the second transient failure on', () => {
    const { read, tries } = flakyRead([503, 504]);
    let failure: HttpErrorResponse | undefined;
    read.pipe(retryTransientOnce()).subscribe({ error: (error) => (failure = error) });

    vi.advanceTimersByTime(5000);
    expect(tries()).toBe(2);
    expect(failure?.status).toBe(504);
  });

  it.each([400, 401, 403, 404, 500])('hands a %s on at once, without another try', (status) => {
    const { read, tries } = flakyRead([status]);
    let failure: HttpErrorResponse | undefined;
    read.pipe(retryTransientOnce()).subscribe({ error: (error) => (failure = error) });

    expect(failure?.status).toBe(status);
    vi.advanceTimersByTime(5000);
    expect(tries()).toBe(1);
  });
});
