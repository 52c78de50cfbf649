// Plain data, without the framework: the build's preload step reads it too (tools/write-entry-preloads.ts).

/** The page's element that lists the chunks of the entry screens that start-up preloads (`data-login`). */
export const ENTRY_CHUNKS_META = 'entry-chunks';

/** The page prefixes that the addresses below follow. */
export const PAGE_PREFIX = /^\/Tendwell(?:pp)?(?=\/)/;

/**
 * The entry screens: their addresses (the path, after the page prefixes), the modules of their code,
 * whether start-up preloads all their chunks (as the build lists them in the page), and whether at a
 * low priority, beside the code and reads of the first paint rather than ahead of them.
 */
export const ENTRY_SCREENS = {
  login: {
    address: /^\/(?:login\/?)?$|^\/[^/]+\/login(?:[/;]|$)/,
    sources: ['src/app/signin/login/login.routes.ts'],
    preloadChunks: true,
    lowPriority: false,
  },
  home: {
    address: /^\/[^/]+\/home\/?$/,
    sources: [
      'src/app/home-policy/home/home.component.ts',
      'src/app/home-policy/member-dashboard/member-dashboard.component.ts',
    ],
    // Measured: preloading the home's chunks at the normal priority put its first paint 0.4 s later;
    // at a low one they arrive in one wave beside its two screens, and the first paint comes sooner.
    preloadChunks: true,
    lowPriority: true,
  },
} as const;

export type EntryScreen = keyof typeof ENTRY_SCREENS;

/** The entry screen that a page opened at this path shows first, if any. */
export function entryScreenAt(path: string): EntryScreen | null {
  const routePath = path.replace(PAGE_PREFIX, '');
  const names = Object.keys(ENTRY_SCREENS) as EntryScreen[];
  return names.find((name) => ENTRY_SCREENS[name].address.test(routePath)) ?? null;
}
