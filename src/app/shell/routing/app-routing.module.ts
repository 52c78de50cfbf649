import { APP_BOOTSTRAP_LISTENER, NgModule, PendingTasks, inject } from '@angular/core';
import { Router, RouterModule } from '@angular/router';

import { GuardsModule } from '../modules/guards.module';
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

@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { initialNavigation: 'disabled' }), GuardsModule],
  exports: [RouterModule],
  providers: [
    { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: startFirstNavigationLater },
  ],
})
export class AppRoutingModule {}
