import { loadHomeFrame, loadLoginRoutes, loadMemberDashboard } from '../routing/app.routes';
import { ENTRY_CHUNKS_META, ENTRY_SCREENS, EntryScreen, entryScreenAt } from './entry-addresses';

/** The loaders of each entry screen; `ENTRY_SCREENS` names the same modules for the build. */
const LOADERS: Record<EntryScreen, (() => Promise<unknown>)[]> = {
  login: [loadLoginRoutes],
  home: [loadHomeFrame, loadMemberDashboard],
};

/** A chunk of this build, as the build names them; nothing else becomes a link. */
const CHUNK_FILE = /^chunk-[\w-]+\.js$/;

/** The loaders of the screen that a page opened at this path shows first; none for other addresses. */
export function entryScreenLoaders(path: string): (() => Promise<unknown>)[] {
  const screen = entryScreenAt(path);
  return screen ? LOADERS[screen] : [];
}

/**
 * Adds a preload link for each chunk that the build listed in the page for the screen at this path;
 * true when it added any.
 */
export function preloadEntryChunks(path: string, page: Document): boolean {
  const screen = entryScreenAt(path);
  const listed = screen
    ? page.querySelector(`meta[name="${ENTRY_CHUNKS_META}"]`)?.getAttribute(`data-${screen}`)
    : null;
  const files = (listed ?? '').split(' ').filter((name) => CHUNK_FILE.test(name));
  for (const file of files) {
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    if (screen && ENTRY_SCREENS[screen].lowPriority) link.setAttribute('fetchpriority', 'low');
    link.href = file;
    page.head.appendChild(link);
  }
  return files.length > 0;
}

/**
 * Starts fetching the first screen's code before the portal starts, so it arrives while start-up runs
 * rather than one round trip after it; with the preload links the chunks it imports come at once too.
 * The links are added here rather than by the page, so they do not share the line with the main
 * script. The router loads the same modules; a failure here is left to it. True when chunks were
 * listed for the screen.
 */
export function prefetchEntryScreen(path: string, page: Document): boolean {
  const preloading = preloadEntryChunks(path, page);
  for (const load of entryScreenLoaders(path)) load().catch(() => undefined);
  return preloading;
}
