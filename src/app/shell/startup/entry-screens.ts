import { loadHomeFrame, loadLoginRoutes, loadMemberDashboard } from '../routing/app.routes';

/** The entry screens by the address that opens them (the path, after the page prefixes). */
const ENTRY_SCREENS: [RegExp, (() => Promise<unknown>)[]][] = [
  [/^\/(?:login\/?)?$|^\/[^/]+\/login(?:[/;]|$)/, [loadLoginRoutes]],
  [/^\/[^/]+\/home\/?$/, [loadHomeFrame, loadMemberDashboard]],
];

const PAGE_PREFIX = /^\/Tendwell(?:pp)?(?=\/)/;

/** The loaders of the screen that a page opened at this path shows first; none for other addresses. */
export function entryScreenLoaders(path: string): (() => Promise<unknown>)[] {
  const routePath = path.replace(PAGE_PREFIX, '');
  return ENTRY_SCREENS.find(([address]) => address.test(routePath))?.[1] ?? [];
}

/**
 * Starts fetching the first screen's code before the portal starts, so it arrives while start-up runs
 * rather than one round trip after it. The router loads the same modules; a failure here is left to it.
 */
export function prefetchEntryScreen(path: string): void {
  for (const load of entryScreenLoaders(path)) load().catch(() => undefined);
}
