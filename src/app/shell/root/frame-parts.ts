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
