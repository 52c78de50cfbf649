import { Observable, Subscription } from 'rxjs';

/**
 * One look-up in flight per purpose (the country's fields, a treatment's sub-type fields): a newer
 * one or a cancel drops the one in flight, so that a late answer never adds fields beside the
 * newer choice's.
 */
export class LatestRequests<Purpose> {
  private readonly inFlight = new Map<Purpose, Subscription>();

  send<T>(purpose: Purpose, request: Observable<T>, answered: (answer: T) => void): void {
    this.cancel(purpose);
    this.inFlight.set(purpose, request.subscribe(answered));
  }

  cancel(purpose: Purpose): void {
    this.inFlight.get(purpose)?.unsubscribe();
    this.inFlight.delete(purpose);
  }

  cancelAll(): void {
    this.inFlight.forEach((request) => request.unsubscribe());
    this.inFlight.clear();
  }
}
