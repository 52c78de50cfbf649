import type { SimApi } from '../api';
import * as ping from './ping';

/** Each back-end family is one module with a `register(api)`; add new families here. */
const families: Array<{ register(api: SimApi): void }> = [ping];

export function registerEndpoints(api: SimApi): void {
  for (const family of families) family.register(api);
}
