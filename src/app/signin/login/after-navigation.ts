import {
  Router,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
} from '@angular/router';
import { defer, filter, map, Observable, of, take } from 'rxjs';

/**
 * Emits once the navigation under way has finished, at once when none is. The frame clears messages when a
 * navigation ends, so a screen's messages of its own start-up are pushed after that.
 */
export function afterNavigation(router: Router): Observable<void> {
  return defer(() =>
    router.currentNavigation()
      ? router.events.pipe(
          filter(
            (event) =>
              event instanceof NavigationEnd ||
              event instanceof NavigationCancel ||
              event instanceof NavigationError ||
              event instanceof NavigationSkipped,
          ),
          take(1),
          map((): void => undefined),
        )
      : of(undefined),
  );
}
