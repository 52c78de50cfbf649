import { DOCUMENT } from '@angular/common';
import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { PRIMARY_OUTLET, UrlTree } from '@angular/router';

/** The id of the page's main region, which the root screen lays out around the routed screens. */
export const MAIN_REGION_ID = 'main';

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
 * region when it has none that can take focus.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFocusService {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /** Once the new screen has been rendered. */
  focusNewScreen(): void {
    afterNextRender({ read: () => this.focusMainHeading() }, { injector: this.injector });
  }

  private focusMainHeading(): void {
    const main = this.document.getElementById(MAIN_REGION_ID);
    if (!main) return;
    // A heading hidden on this window size (a title with a phone variant) cannot take focus: try the next.
    for (const target of [...Array.from(main.querySelectorAll('h1')), main]) {
      const madeFocusable = !target.hasAttribute('tabindex');
      if (madeFocusable) target.setAttribute('tabindex', '-1');
      // The root screen has already scrolled to the top; focus must not scroll elsewhere.
      target.focus({ preventScroll: true });
      if (this.document.activeElement === target) {
        // A focusable main region would take focus on every click into the page: only until it is left.
        if (target === main && madeFocusable) {
          main.addEventListener('blur', () => main.removeAttribute('tabindex'), { once: true });
        }
        return;
      }
    }
  }
}
