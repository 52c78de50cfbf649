/*
 * Runs the directive inside a host that counts its events, using fake timers to check the delay
 * and which isLast values silence it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NgInitDirective } from './ng-init.directive';

@Component({
  imports: [NgInitDirective],
  template: `<div [isLast]="isLast()" (ngInit)="calls = calls + 1"></div>`,
})
class HostComponent {
  /**
   * Typed unknown so that the string 'false' and the number 0 can be passed, which must not count
   * as false.
   */
  readonly isLast = signal<unknown>(undefined);
  calls = 0;
}

describe('NgInitDirective', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [undefined, 1],
    [true, 1],
    ['false', 1],
    [0, 1],
    [false, 0],
  ])('with isLast %j tells its host %i time(s), 10 ms after it is made', async (isLast, calls) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.isLast.set(isLast);
    fixture.detectChanges();
    // Nothing may fire at 9 ms; by 109 ms the count also proves that the event does not repeat.
    await vi.advanceTimersByTimeAsync(9);
    expect(fixture.componentInstance.calls).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(fixture.componentInstance.calls).toBe(calls);
  });
});
