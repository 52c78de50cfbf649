import { DOCUMENT } from '@angular/common';
import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { PRIMARY_OUTLET, UrlTree } from '@angular/router';

/** The id of the page's main region, which the root screen lays out around the routed screens. */
export const MAIN_REGION_ID = 'main';

/** How long a screen whose heading waits for its data may take to show it. */
export const LATE_HEADING_WAIT_MS = 3000;

/** The path of the screen an address shows: its primary segments without matrix parameters, query or fragment. */
export function screenPathOf(tree: UrlTree): string {
  const paths: string[] = [];
  let group = tree.root.children[PRIMARY_OUTLET];
  while (group) {
    paths.push(...group.segments.map((segment) => segment.path));
    group = group.children[PRIMARY_OUTLET];
  }
  return paths.join('/');
}

/**
 * Moves focus to the new screen after a navigation, so a screen-reader user hears that the screen
 * changed and a keyboard user goes on from its start: to the screen's main heading, or to the main
 * region while it has none that can take focus. A screen that focuses a field of its own keeps it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFocusService {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private stopWaiting: (() => void) | null = null;

  /** Once the new screen has been rendered. */
  focusNewScreen(): void {
    this.stopWaiting?.();
    afterNextRender({ read: () => this.focusMainHeading() }, { injector: this.injector });
  }

  private focusMainHeading(): void {
    const main = this.document.getElementById(MAIN_REGION_ID);
    if (!main || this.screenPlacedFocus(main) || this.focusHeadingIn(main)) return;
    this.focus(main, true);
    this.waitForHeading(main);
  }

  /** Many screens show their banner once their data is in: focus follows it, unless the member moved on. */
  private waitForHeading(main: HTMLElement): void {
    const observer = new MutationObserver(() => {
      if (this.document.activeElement === main && this.focusHeadingIn(main)) this.stopWaiting?.();
    });
    const timer = setTimeout(() => this.stopWaiting?.(), LATE_HEADING_WAIT_MS);
    observer.observe(main, { childList: true, subtree: true });
    this.stopWaiting = () => {
      observer.disconnect();
      clearTimeout(timer);
      this.stopWaiting = null;
    };
  }

  /** A screen that focuses its first field itself (a form step) keeps that choice. */
  private screenPlacedFocus(main: HTMLElement): boolean {
    const active = this.document.activeElement;
    return active !== null && active !== main && main.contains(active);
  }

  /** A heading hidden on this window size (a banner's phone variant) cannot take focus: the next may. */
  private focusHeadingIn(main: HTMLElement): boolean {
    return Array.from(main.querySelectorAll('h1')).some((heading) => this.focus(heading, false));
  }

  private focus(target: HTMLElement, onlyUntilLeft: boolean): boolean {
    const madeFocusable = !target.hasAttribute('tabindex');
    if (madeFocusable) target.setAttribute('tabindex', '-1');
    // The root screen has already scrolled to the top; focus must not scroll elsewhere.
    target.focus({ preventScroll: true });
    const focused = this.document.activeElement === target;
    // A focusable main region would take focus on every click into the page: only until it is left.
    if (madeFocusable && onlyUntilLeft) {
      if (focused) {
        target.addEventListener('blur', () => target.removeAttribute('tabindex'), { once: true });
      } else {
        target.removeAttribute('tabindex');
      }
    }
    return focused;
  }
}
