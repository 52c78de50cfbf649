/*
 * Checks when TakeoverTurns runs work and shows parts: at once where nothing is taken over,
 * otherwise in a later task. `setUp` builds a separate document, with or without the state
 * element, and injects the service, which reads that document and the platform when it is created.
 * The tests then record the order of the callbacks and compare the application's stability before
 * and after a timer turn.
 */
import { DOCUMENT } from '@angular/common';
import { ApplicationRef, PLATFORM_ID, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TakeoverTurns } from './takeover-turns';
import { WRITTEN_PAGE_STATE_ID } from './written-page';

function setUp({
  writtenAhead,
  platform = 'browser',
}: {
  writtenAhead: boolean;
  platform?: string;
}) {
  const page = document.implementation.createHTMLDocument('portal');
  if (writtenAhead) {
    const state = page.createElement('script');
    state.id = WRITTEN_PAGE_STATE_ID;
    page.body.append(state);
  }
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: DOCUMENT, useValue: page },
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  return TestBed.inject(TakeoverTurns);
}

/**
 * Timers of equal delay fire in the order they were set, so this resolves after the timeouts that
 * the calls under test set before it.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `isStable` gives its current value on subscribing, so unsubscribing straight away leaves a
 * snapshot that later changes cannot alter.
 */
function stableNow(): boolean | undefined {
  let stable: boolean | undefined;
  TestBed.inject(ApplicationRef)
    .isStable.subscribe((value) => (stable = value))
    .unsubscribe();
  return stable;
}

describe('TakeoverTurns', () => {
  it.each([
    ['a page drawn anew', false, 'browser'],
    ["the build's renderer", true, 'server'],
  ])(
    'on %s shows a part at once and runs nothing before; work of its own runs at once',
    (_, writtenAhead, platform) => {
      const turns = setUp({ writtenAhead, platform });
      const before = vi.fn();
      const work = vi.fn();
      turns.inATurnOfItsOwn(work);
      const shown = turns.shownAfterATurn(before);
      expect(shown()).toBe(true);
      expect(before).not.toHaveBeenCalled();
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  it('on a page written ahead runs work of its own in a task before the parts asked for after it', async () => {
    const turns = setUp({ writtenAhead: true });
    const order: string[] = [];
    turns.inATurnOfItsOwn(() => {
      // `shown` is declared further down: reading it works only because this callback runs in a
      // later task. Run at once, it would throw.
      order.push(`work while shown=${shown()}`);
      // Runs before the part's turn only if that is a task of its own.
      queueMicrotask(() => order.push('end of the work task'));
    });
    expect(stableNow()).toBe(false);
    const shown = turns.shownAfterATurn(() => order.push('part read'));
    expect(order).toEqual([]);

    await turn();
    expect(order).toEqual(['work while shown=false', 'end of the work task', 'part read']);
    expect(shown()).toBe(true);
  });

  it('on a page written ahead shows a part a turn later, reading it just before, and the page is busy until then', async () => {
    // The calls must follow without an await: with no task pending, the service's `whenStable` can
    // settle in a microtask and end the take-over.
    const turns = setUp({ writtenAhead: true });
    const app = TestBed.inject(ApplicationRef);
    const order: string[] = [];
    const shown = turns.shownAfterATurn(() => order.push(`read while shown=${shown()}`));

    expect(shown()).toBe(false);
    expect(stableNow()).toBe(false);

    await turn();
    expect(order).toEqual(['read while shown=false']);
    expect(shown()).toBe(true);
    await app.whenStable();
    expect(stableNow()).toBe(true);

    // Once the page has settled, the take-over is over: later visits draw their parts at once.
    expect(turns.shownAfterATurn()()).toBe(true);
  });
});
