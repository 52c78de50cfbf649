import { Observable, Subject } from 'rxjs';

import { ReadsAhead } from './reads-ahead';

/** A read whose outcome the test gives; counts how often it was sent. */
function fakeRead() {
  const outcome = new Subject<string>();
  let sent = 0;
  const read = () =>
    new Observable<string>((subscriber) => {
      sent++;
      return outcome.subscribe(subscriber);
    });
  return { outcome, read, sent: () => sent };
}

describe('ReadsAhead', () => {
  const settle = {
    answer: (outcome: Subject<string>) => {
      outcome.next('record');
      outcome.complete();
    },
    failure: (outcome: Subject<string>) => outcome.error(new Error('down')),
  };

  it.each([
    ['an answer, taken while under way', 'answer', 'before'],
    ['an answer, taken once in', 'answer', 'after'],
    ['a failure, taken while under way', 'failure', 'before'],
    ['a failure, taken once in', 'failure', 'after'],
  ] as const)('hands the first taker %s, without a second read', (_, kind, when) => {
    const reads = new ReadsAhead();
    const { outcome, read, sent } = fakeRead();
    const seen: string[] = [];
    const take = () =>
      reads.take('user:1', read).subscribe({
        next: (value) => seen.push(value),
        error: () => seen.push('failed'),
      });

    reads.start('user:1', read);
    reads.start('user:1', read);
    if (when === 'before') take();
    settle[kind](outcome);
    if (when === 'after') take();

    expect(sent()).toBe(1);
    expect(seen).toEqual([kind === 'answer' ? 'record' : 'failed']);
  });

  it('ends a read nobody took when cleared', () => {
    const reads = new ReadsAhead();
    const { outcome, read } = fakeRead();

    reads.start('user:1', read);
    reads.clear();

    expect(outcome.observed).toBe(false);
  });

  it('lets later takers, and takers of a cleared read, read for themselves', () => {
    const reads = new ReadsAhead();
    const { read, sent } = fakeRead();

    reads.start('user:1', read);
    reads.take('user:1', read).subscribe();
    reads.take('user:1', read).subscribe();
    reads.start('user:2', read);
    reads.clear();
    reads.take('user:2', read).subscribe();

    expect(sent()).toBe(4);
  });
});
