import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The portal's single busy state, set per gateway address by `LoaderInterceptor` or by hand with `show` and `hide`. */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  private readonly loadingState = new BehaviorSubject<boolean>(false);
  // Keyed by address, not counted: two requests with one address share an entry and the first to end clears it.
  private readonly loadingMap = new Map<string, true>();

  /** The busy state; replays the current value and emits on every change request, also when the value stays the same. */
  readonly loadingSub: Observable<boolean> = this.loadingState.asObservable();

  setLoading(address: string, on: boolean): void {
    if (on) {
      this.loadingMap.set(address, true);
      this.loadingState.next(true);
    } else {
      this.loadingMap.delete(address);
    }
    if (this.loadingMap.size === 0) {
      this.loadingState.next(false);
    }
  }

  /** For screens whose requests pass no loading interceptor; the map of addresses is left alone. */
  show(): void {
    this.loadingState.next(true);
  }

  hide(): void {
    this.loadingState.next(false);
  }
}
