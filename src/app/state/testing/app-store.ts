import { TestBed } from '@angular/core/testing';
import { Action, Store, StoreModule } from '@ngrx/store';

import { AppState, reducers, STORE_CONFIG } from '../app.state';

/** Builds the store as the application module does; calling it again stands for a reload of the tab. */
export function buildAppStore(): Store<AppState> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers, STORE_CONFIG)] });
  return TestBed.inject(Store<AppState>);
}

export function stateOf(store: Store<AppState>): AppState {
  return store.selectSignal((state) => state)();
}

export function dispatchAll(store: Store<AppState>, actions: readonly Action[]): void {
  for (const action of actions) store.dispatch(action);
}

/**
 * Makes web storage refuse: "full" throws QuotaExceededError on every write, "blocked" throws
 * SecurityError on every access, as a browser does with storage switched off for the site.
 * Returns the undo.
 */
export function breakStorage(how: 'full' | 'blocked'): () => void {
  if (how === 'full') {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    return () => setItem.mockRestore();
  }
  const areas = ['localStorage', 'sessionStorage'] as const;
  const originals = areas.map((area) => Object.getOwnPropertyDescriptor(globalThis, area));
  for (const area of areas) {
    Object.defineProperty(globalThis, area, {
      configurable: true,
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  }
  return () =>
    areas.forEach((area, index) => {
      const original = originals[index];
      if (original) Object.defineProperty(globalThis, area, original);
    });
}
