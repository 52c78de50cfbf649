import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ApplicationRef,
  Injectable,
  PLATFORM_ID,
  PendingTasks,
  Signal,
  inject,
  signal,
} from '@angular/core';

import { isWrittenAhead } from './written-page';

/**
 * While start-up takes over a page written ahead, parts of it can be taken over a turn later, each in
 * a task of its own, so that the browser handles the member's input in between rather than after one
 * long task. Elsewhere (the build's renderer, a page drawn anew, every later visit) parts show at once:
 * there is nothing drawn to take over, and drawing them later would move the page.
 */
@Injectable({ providedIn: 'root' })
export class TakeoverTurns {
  private readonly pendingTasks = inject(PendingTasks);
  private takingOver = isPlatformBrowser(inject(PLATFORM_ID)) && isWrittenAhead(inject(DOCUMENT));

  constructor() {
    if (this.takingOver) {
      void inject(ApplicationRef)
        .whenStable()
        .then(() => (this.takingOver = false));
    }
  }

  /**
   * True at once, or one turn later while the page written ahead is being taken over. Until then the
   * application counts as busy, so the part's drawn markup is kept for it to take over.
   * `beforeShown` runs in that turn just before, to read what the member typed into the part meanwhile.
   */
  shownAfterATurn(beforeShown?: () => void): Signal<boolean> {
    if (!this.takingOver) return signal(true).asReadonly();
    const shown = signal(false);
    this.inATurnOfItsOwn(() => {
      beforeShown?.();
      shown.set(true);
    });
    return shown.asReadonly();
  }

  /**
   * Runs `work` in a turn of its own while the page written ahead is being taken over, before the
   * parts asked for after this call, the application busy until then; elsewhere at once. For work
   * that need not lengthen the turn it is asked in, such as filling a cache a later part reads.
   */
  inATurnOfItsOwn(work: () => void): void {
    if (!this.takingOver) {
      work();
      return;
    }
    const done = this.pendingTasks.add();
    setTimeout(() => {
      try {
        work();
      } finally {
        done();
      }
    });
  }
}
