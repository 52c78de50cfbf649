import { Injectable } from '@angular/core';
import { defer, Observable, ReplaySubject, Subscription } from 'rxjs';

/**
 * Reads started before anyone asks for them. The first taker of a key gets that read's outcome
 * (answer or failure), whether it is still under way or already in; later takers read for
 * themselves. So a read started early is neither lost nor sent twice. One for the page.
 */
@Injectable({ providedIn: 'root' })
export class ReadsAhead {
  private readonly started = new Map<
    string,
    { outcome: Observable<unknown>; read: Subscription }
  >();

  /** Starts the read unless one for the key waits for its taker. */
  start<T>(key: string, read: () => Observable<T>): void {
    if (this.started.has(key)) return;
    const outcome = new ReplaySubject<T>();
    this.started.set(key, { outcome, read: read().subscribe(outcome) });
  }

  /** The outcome of the read started for the key, once; otherwise `read`. */
  take<T>(key: string, read: () => Observable<T>): Observable<T> {
    return defer(() => {
      const started = this.started.get(key);
      if (!started) return read();
      this.started.delete(key);
      return started.outcome as Observable<T>;
    });
  }

  /**
   * Ends and forgets the reads nobody took: their answers may be out of date by the next visit, and
   * after a sign-out nothing may land in the page's state.
   */
  clear(): void {
    for (const { read } of this.started.values()) read.unsubscribe();
    this.started.clear();
  }
}
