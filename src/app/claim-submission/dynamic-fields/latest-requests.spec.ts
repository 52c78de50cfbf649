/*
 * Four subjects stand for look-ups under three purposes, so the test itself decides when each
 * answer arrives and can let an old one come late.
 */
import { Subject } from 'rxjs';

import { LatestRequests } from './latest-requests';

describe('LatestRequests', () => {
  it('drops the answer of a request replaced or cancelled for its purpose, not for another', () => {
    const requests = new LatestRequests<string>();
    const answers: string[] = [];
    const [first, second, other, cancelled] = [0, 1, 2, 3].map(() => new Subject<string>());
    requests.send('country', first, (answer) => answers.push(answer));
    requests.send('treatment', other, (answer) => answers.push(answer));
    requests.send('country', second, (answer) => answers.push(answer));
    requests.send('sub-type', cancelled, (answer) => answers.push(answer));
    requests.cancel('sub-type');

    // Both were unsubscribed before they answered, the first by the second send for 'country', so
    // neither value reaches its callback.
    first.next('late');
    cancelled.next('cancelled');
    second.next('newer');
    other.next('other');
    expect(answers).toEqual(['newer', 'other']);

    requests.cancelAll();
    second.next('after the end');
    expect(answers).toEqual(['newer', 'other']);
    // Nobody listens to a subject any more: dropping a request unsubscribes from it, not merely
    // ignores its answer.
    expect([first, second, other, cancelled].map((request) => request.observed)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
