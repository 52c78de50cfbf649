/*
 * Checks the box through a host component that binds its inputs and collects its scroll events, so
 * what is tested is what a page using it would see. Each test starts from a freshly rendered host.
 * The scroll tests set the input, fake the clock and then alternate `scrollTo` and `later`: the
 * first feeds positions into the component's real throttled stream, the second lets the throttle
 * window pass. The collected events show which positions were reported.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ContainerModule } from './container.module';

@Component({
  imports: [ContainerModule],
  template: `
    <tw-container
      [title]="title()"
      [isScrollable]="scrollable()"
      (onScrolled)="scrolled.push($event)"
    >
      <p id="projected">Content</p>
    </tw-container>
  `,
})
class HostComponent {
  readonly title = signal('');
  readonly scrollable = signal(false);
  readonly scrolled: boolean[] = [];
}

describe('tw-container', () => {
  let fixture: ComponentFixture<HostComponent>;
  const host = (): HTMLElement => fixture.nativeElement;
  const content = () => host().querySelector<HTMLElement>('.tw-container__content')!;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    // The scroll listener is attached after the first render, so the view must settle before a
    // test scrolls. The position at that moment, top 0, is what the first scroll is compared with.
    await fixture.whenStable();
  });

  describe('title', () => {
    it('has no title bar while the title is empty, and projects the content', () => {
      expect(host().querySelector('.tw-container__title')).toBeNull();
      expect(content().querySelector('#projected')?.textContent).toBe('Content');
    });

    it('shows the title as cleaned HTML', async () => {
      // Angular's sanitiser keeps `em`, drops the script together with its text and logs a warning
      // in development mode. The spy keeps that warning out of the output and lets the test assert
      // it.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fixture.componentInstance.title.set('Data <em>consent</em><script>alert(1)</script>');
      await fixture.whenStable();
      const title = host().querySelector('.tw-container__title')!;
      expect(title.innerHTML).toBe('Data <em>consent</em>');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
      warn.mockRestore();
    });
  });

  describe('infinite scroll', () => {
    let now = 0;

    /** Scrolls the content area to `top` of a 1000 px tall list seen through 200 px. */
    function scrollTo(top: number): void {
      const element = content();
      // jsdom does no layout and gives both heights as 0, which the component reads as a remaining
      // share of 1, so nothing would be reported. With these values top 100 leaves (1000 - 300) /
      // 1000 = 0.7 unseen.
      Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(element, 'clientHeight', { configurable: true, value: 200 });
      element.scrollTop = top;
      // Setting `scrollTop` in jsdom fires no event by itself.
      element.dispatchEvent(new Event('scroll'));
    }

    /** The view settles first; the throttle's clock is faked after that. */
    async function startScrolling(scrollable: boolean): Promise<void> {
      fixture.componentInstance.scrollable.set(scrollable);
      await fixture.whenStable();
      vi.useFakeTimers({
        toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      });
      now = Date.now();
    }

    afterEach(() => vi.useRealTimers());

    async function later(milliseconds: number): Promise<void> {
      now += milliseconds;
      // Moves the date only; the throttle's timer runs out in the advance that follows.
      vi.setSystemTime(now);
      await vi.advanceTimersByTimeAsync(milliseconds);
    }

    it('never reports while the box is not scrollable', async () => {
      await startScrolling(false);
      // Just 0.01 of the height is left here and the move is downward, so the input alone holds
      // the report back.
      scrollTo(790);
      await later(200);
      expect(fixture.componentInstance.scrolled).toEqual([]);
    });

    it('reports when scrolling down into the last fifth, at most once per 150 ms', async () => {
      await startScrolling(true);
      scrollTo(100);
      await later(200);
      expect(fixture.componentInstance.scrolled).toEqual([]);

      // At 700 the rest is 0.1, so it reports. 750 falls into the same throttle window and is
      // dropped, not delayed: a late report would add a third entry below. 780 is then compared
      // with 700, the last position let through.
      scrollTo(700);
      scrollTo(750);
      expect(fixture.componentInstance.scrolled).toEqual([true]);
      await later(200);
      scrollTo(780);
      expect(fixture.componentInstance.scrolled).toEqual([true, true]);
    });

    it('does not report when scrolling up near the end', async () => {
      await startScrolling(true);
      scrollTo(800);
      await later(200);
      // The scroll to 800 has reported by itself; emptying the array in place leaves just the
      // upward move to judge. The throttle window is over and 790 leaves 0.01 unseen, so only the
      // direction stops it.
      fixture.componentInstance.scrolled.length = 0;
      scrollTo(790);
      expect(fixture.componentInstance.scrolled).toEqual([]);
    });
  });
});
