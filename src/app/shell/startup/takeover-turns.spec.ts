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

const turn = () => new Promise((resolve) => setTimeout(resolve));

describe('TakeoverTurns', () => {
  it.each([
    ['a page drawn anew', false, 'browser'],
    ["the build's renderer", true, 'server'],
  ])('on %s shows a part at once and runs nothing before', (_, writtenAhead, platform) => {
    const before = vi.fn();
    const shown = setUp({ writtenAhead, platform }).shownAfterATurn(before);
    expect(shown()).toBe(true);
    expect(before).not.toHaveBeenCalled();
  });

  it('on a page written ahead shows a part a turn later, reading it just before, and the page is busy until then', async () => {
    const turns = setUp({ writtenAhead: true });
    const app = TestBed.inject(ApplicationRef);
    const order: string[] = [];
    const shown = turns.shownAfterATurn(() => order.push(`read while shown=${shown()}`));
    const stableNow = () => {
      let stable: boolean | undefined;
      app.isStable.subscribe((value) => (stable = value)).unsubscribe();
      return stable;
    };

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
