import {
  afterNextRender,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { filter, fromEvent, map, pairwise, startWith, Subscription, throttleTime } from 'rxjs';

/** Fires while scrolling down once the unseen rest is at most this share of the content's height. */
const SCROLL_DISTANCE_DOWN = 0.2;
const SCROLL_THROTTLE_MS = 150;

interface ScrollPosition {
  top: number;
  /** The unseen part below the visible area, as a share of the whole scroll height. */
  remaining: number;
}

/** A titled box with one content slot; its content area may scroll inside itself and report reaching the end. */
@Component({
  selector: 'tw-container',
  standalone: false,
  templateUrl: './container.component.html',
  styleUrl: './container.component.scss',
})
export class ContainerComponent {
  /** HTML, cleaned by the sanitiser; no title bar while empty. */
  readonly title = input('');
  readonly isScrollable = input(false);
  // The name is the box's public contract with the pages that use it.
  readonly onScrolled = output<true>();

  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private scrolling: Subscription | null = null;

  constructor() {
    afterNextRender(() => this.watchScrolling());
    inject(DestroyRef).onDestroy(() => this.scrolling?.unsubscribe());
  }

  onScroll(): void {
    this.onScrolled.emit(true);
  }

  private watchScrolling(): void {
    const element = this.content().nativeElement;
    this.scrolling = fromEvent(element, 'scroll')
      .pipe(
        filter(() => this.isScrollable()),
        throttleTime(SCROLL_THROTTLE_MS),
        map((): ScrollPosition => positionOf(element)),
        startWith(positionOf(element)),
        pairwise(),
        filter(([before, now]) => now.top > before.top && now.remaining <= SCROLL_DISTANCE_DOWN),
      )
      .subscribe(() => this.onScroll());
  }
}

function positionOf(element: HTMLElement): ScrollPosition {
  const total = element.scrollHeight;
  const seenUntil = element.scrollTop + element.clientHeight;
  return { top: element.scrollTop, remaining: total > 0 ? (total - seenUntil) / total : 1 };
}
