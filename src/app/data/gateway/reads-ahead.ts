import { Injectable } from '@angular/core';
import { defer, Observable, ReplaySubject } from 'rxjs';

/**
 * Reads started before anyone asks for them. The first taker of a key gets that read's outcome
 * (answer or failure), whether it is still under way or already in; later takers read for
 * themselves. So a read started early is neither lost nor sent twice. One for the page.
 */
@Injectable({ providedIn: 'root' })
export class ReadsAhead {
  private readonly started = new Map<string, Observable<unknown>>();

  /** Starts the read unless one for the key waits for its taker. */
  start<T>(key: string, read: () => Observable<T>): void {
    if (this.started.has(key)) return;
    const outcome = new ReplaySubject<T>();
    this.started.set(key, outcome);
    read().subscribe(outcome);
  }

  /** The outcome of the read started for the key, once; otherwise `read`. */
  take<T>(key: string, read: () => Observable<T>): Observable<T> {
    return defer(() => {
      const started = this.started.get(key) as Observable<T> | undefined;
      if (!started) return read();
      this.started.delete(key);
      return started;
    });
  }

  /** Forgets the reads nobody took: their answers may be out of date by the next visit. */
  clear(): void {
    this.started.clear();
  }
}
