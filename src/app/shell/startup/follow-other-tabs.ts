import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, inject } from '@angular/core';

import { LaterSessionTabs } from '../../data/auth/later-session-tabs';
import { afterFirstScreen } from '../root/first-screen';
import { whenIdle } from '../root/frame-parts';

/**
 * From an idle moment after the first screen on, this tab follows the other tabs of its sign-in (their
 * code is no part of the first load). Offline then, it tries again when the network is back.
 */
export function followOtherTabs(): void {
  const injector = inject(EnvironmentInjector);
  const page = inject(DOCUMENT).defaultView;
  if (!page) return;
  const start = (): void =>
    void injector
      .get(LaterSessionTabs)
      .load()
      .then(() => import('../../data/auth/session-tabs-code'))
      .then(
        (code) => injector.get(code.SignedOutElsewhere).watch(),
        () => page.addEventListener('online', start, { once: true }),
      );
  afterFirstScreen(injector, () => whenIdle(page, start));
}
