import { APP_BOOTSTRAP_LISTENER, NgModule, PendingTasks, inject } from '@angular/core';
import { NavigationError, Router, RouterModule } from '@angular/router';

import { GuardsModule } from '../modules/guards.module';
import { ScreenLoadFailures } from '../root/screen-load-failures';
import { appRoutes } from './app.routes';

/**
 * The first navigation starts one task after the frame is drawn, so that drawing the frame and finding
 * the first screen are two shorter tasks rather than one long one. The pending task keeps the page from
 * counting as settled in between, so a page written ahead is not cleared before its screen takes it over.
 */
export function startFirstNavigationLater(): () => void {
  const router = inject(Router);
  const pendingTasks = inject(PendingTasks);
  return () => {
    const settled = pendingTasks.add();
    setTimeout(() => {
      router.initialNavigation();
      settled();
    });
  };
}

/**
 * A screen whose code cannot be fetched says why; the navigation still fails, so the member stays
 * where they are. Runs in the router's injection context.
 */
export function reportScreenLoadFailure(failure: NavigationError): void {
  inject(ScreenLoadFailures).report(failure.error, failure.url);
}

@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      initialNavigation: 'disabled',
      errorHandler: reportScreenLoadFailure,
    }),
    GuardsModule,
  ],
  exports: [RouterModule],
  providers: [
    { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: startFirstNavigationLater },
  ],
})
export class AppRoutingModule {}
