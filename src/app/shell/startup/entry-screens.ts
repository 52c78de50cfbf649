import { loadHomeFrame, loadLoginRoutes, loadMemberDashboard } from '../routing/app.routes';
import { EntryScreen, entryScreenAt } from './entry-addresses';

/** The loaders of each entry screen; `ENTRY_SCREENS` names the same modules for the build. */
const LOADERS: Record<EntryScreen, (() => Promise<unknown>)[]> = {
  login: [loadLoginRoutes],
  home: [loadHomeFrame, loadMemberDashboard],
};

/** The loaders of the screen that a page opened at this path shows first; none for other addresses. */
export function entryScreenLoaders(path: string): (() => Promise<unknown>)[] {
  const screen = entryScreenAt(path);
  return screen ? LOADERS[screen] : [];
}

/**
 * Starts fetching the first screen's code before the portal starts, so it arrives while start-up runs
 * rather than one round trip after it. The router loads the same modules; a failure here is left to it.
 */
export function prefetchEntryScreen(path: string): void {
  for (const load of entryScreenLoaders(path)) load().catch(() => undefined);
}
