/*
 * Checks, under fake timers, that the listener built by startFirstNavigationLater keeps the
 * application unstable until its timer has fired and the navigation has finished. The router's own
 * first navigation is switched off, so the spied call can come only from that timer.
 */
import { ApplicationRef, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';

import { startFirstNavigationLater } from './app-routing.module';

describe('startFirstNavigationLater', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', children: [] }], withDisabledInitialNavigation())],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('navigates one task later, and the page never counts as settled in between', async () => {
    const router = TestBed.inject(Router);
    const appRef = TestBed.inject(ApplicationRef);
    const navigate = vi.spyOn(router, 'initialNavigation');
    const stable: boolean[] = [];

    runInInjectionContext(TestBed.inject(EnvironmentInjector), startFirstNavigationLater)();
    // isStable hands a new subscriber its current value, so the single false expected below shows
    // that the pending task was already added when the listener returned.
    appRef.isStable.subscribe((value) => stable.push(value));
    expect(navigate).not.toHaveBeenCalled();
    expect(stable).toEqual([false]);

    await vi.advanceTimersToNextTimerAsync();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(stable).not.toContain(true);
    await vi.runAllTimersAsync();
    expect(router.navigated).toBe(true);
    expect(stable.at(-1)).toBe(true);
  });
});
