import { defer, finalize, Observable, share } from 'rxjs';

/**
 * Shares a request under way by a key: a subscriber that comes while the request for its key runs
 * joins it, so two screens asking for one record at once make one request. Once the request ends
 * (answer, failure, or every subscriber gone) the next subscriber starts a new one.
 */
export class RequestsInFlight {
  private readonly running = new Map<string, Observable<unknown>>();

  share<T>(key: string | number, request: () => Observable<T>): Observable<T> {
    const entry = String(key);
    return defer(() => {
      const running = this.running.get(entry) as Observable<T> | undefined;
      if (running) return running;
      const shared: Observable<T> = request().pipe(
        finalize(() => {
          if (this.running.get(entry) === shared) this.running.delete(entry);
        }),
        share(),
      );
      this.running.set(entry, shared);
      return shared;
    });
  }
}
