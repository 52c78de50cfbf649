import { afterNextRender, Injector } from '@angular/core';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Runs `work` once the first screen is drawn (or its navigation has failed or been cancelled), for
 * work that must not compete with the first screen's code and reads.
 */
export function afterFirstScreen(injector: Injector, work: () => void): void {
  injector
    .get(Router)
    .events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationError ||
          (event instanceof NavigationCancel && event.code !== NavigationCancellationCode.Redirect),
      ),
      take(1),
    )
    .subscribe(() => afterNextRender(work, { injector }));
}
