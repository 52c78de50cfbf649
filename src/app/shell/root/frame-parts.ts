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

export const loadNewerVersionNotice = () =>
  import('./newer-version-notice.component').then((loaded) => loaded.NewerVersionNoticeComponent);

export const loadNotFound = () =>
  import('../layout/not-found/not-found.component').then((loaded) => loaded.NotFoundComponent);

/** How long an idle moment may be waited for before a fetch starts anyway. */
const IDLE_WAIT_MS = 10_000;

/**
 * The parts that report a failure: the newer-version notice, the messages pop-up, the icons its
 * messages show, the 404 screen. The notice comes first: fetched once a release has replaced the
 * files, it would be gone with them.
 */
const FAILURE_REPORTING: readonly (() => Promise<unknown>)[] = [
  loadNewerVersionNotice,
  loadMessages,
  // Only fetched: the icons register their drawings when a message first shows one.
  () => import('../icons/later-icon-drawings'),
  loadNotFound,
];

/**
 * Fetches the parts that report a failure while the network is there, each at an idle moment of its
 * own after the first paint, so that none holds up the page: the message that says the network is gone
 * must not need it. A part that fails to arrive now is fetched again when it is shown.
 */
export function prefetchFailureReporting(page: Window, parts = FAILURE_REPORTING): void {
  const [next, ...rest] = parts;
  if (!next) return;
  whenIdle(
    page,
    () =>
      void next().then(
        () => prefetchFailureReporting(page, rest),
        () => prefetchFailureReporting(page, rest),
      ),
  );
}

/** Runs `work` at the page's next idle moment, or after a while if none comes. */
export function whenIdle(page: Window, work: () => void): void {
  if (typeof page.requestIdleCallback === 'function') {
    page.requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
  } else {
    page.setTimeout(work, IDLE_WAIT_MS);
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
