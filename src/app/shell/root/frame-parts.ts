import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map, Observable, take } from 'rxjs';

// The parts of the page frame that no first paint shows, loaded when they are first needed, so that
// the first load holds none of them.

export const loadFooter = () =>
  import('../footer/footer.component').then((loaded) => loaded.FooterComponent);

export const loadMessages = () =>
  import('../notifications/notifications-popup/notifications-popup.component').then(
    (loaded) => loaded.NotificationsPopupComponent,
  );

export const loadNotFound = () =>
  import('../layout/not-found/not-found.component').then((loaded) => loaded.NotFoundComponent);

/** How long an idle moment may be waited for before the fetch starts anyway. */
const IDLE_WAIT_MS = 3000;

/**
 * Fetches the parts that report a failure (the messages pop-up with its icons, the 404 screen) at the
 * first idle moment after the first paint, while the network is there: the message that says the
 * network is gone must not need it. A part that fails to arrive now is fetched again when shown.
 */
export function prefetchFailureReporting(page: Window, loadIcons: () => void): void {
  const fetchParts = () => {
    for (const load of [loadMessages, loadNotFound]) load().catch(() => undefined);
    loadIcons();
  };
  if (typeof page.requestIdleCallback === 'function') {
    page.requestIdleCallback(fetchParts, { timeout: IDLE_WAIT_MS });
  } else {
    page.setTimeout(fetchParts, IDLE_WAIT_MS);
  }
}

/** False until `source` first gives a value that `needs` the part, then true for good. */
export function neededFrom<T>(
  source: Observable<T>,
  needs: (value: T) => boolean,
): Signal<boolean> {
  return toSignal(
    source.pipe(
      filter(needs),
      take(1),
      map(() => true),
    ),
    { initialValue: false },
  );
}
