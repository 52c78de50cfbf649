import { Action, ActionReducer } from '@ngrx/store';

import type { AppState } from '../app.state';
import { webStorage } from '../stored-json';
import { PERSISTED_COPIES, PersistedCopy, RESTORED_SLICES } from './persisted-slices';

function withRestoredSlices<S extends Partial<AppState>>(state: S | undefined): S | undefined {
  let restored = state;
  for (const slice of Object.keys(RESTORED_SLICES) as (keyof typeof RESTORED_SLICES)[]) {
    if (restored?.[slice] !== undefined) continue;
    const copy = RESTORED_SLICES[slice]();
    if (copy !== null) restored = { ...restored, [slice]: copy } as S;
  }
  return restored;
}

function writeCopy(copy: PersistedCopy<unknown>, value: unknown): void {
  try {
    webStorage(copy.area).setItem(copy.key, copy.serialise(value));
  } catch (error) {
    // Storage full or blocked: the store keeps the new value, only the copy for a reload is lost.
    console.error(`Storage copy "${copy.key}" not written`, error);
  }
}

/**
 * Keeps the web-storage copies of the persisted slices: after the reducers ran, each copy whose value
 * changed (by reference) is written. It sits inside the sign-out reset, so it also hands the restored
 * slices their session copies when they start again; a reset writes nothing. A store of only some of
 * the slices keeps the copies of those.
 */
export function persistenceMetaReducer<S extends Partial<AppState>>(
  reducer: ActionReducer<S>,
): ActionReducer<S> {
  return (state: S | undefined, action: Action): S => {
    const before = withRestoredSlices(state);
    const after = reducer(before, action);
    for (const copy of PERSISTED_COPIES) {
      // A slice that starts from its default (store built, sign-out) has nothing new to keep.
      if (before?.[copy.slice] === undefined) continue;
      if (copy.writtenOn && !copy.writtenOn.includes(action.type)) continue;
      const value = copy.select(after);
      if (value !== undefined && value !== null && value !== copy.select(before)) {
        writeCopy(copy, value);
      }
    }
    return after;
  };
}
