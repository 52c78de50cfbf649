// Plain data, without the framework: the build's preload step reads it too (tools/write-entry-preloads.ts).

/** The page's element that lists the chunks of the entry screens that start-up preloads (`data-login`). */
export const ENTRY_CHUNKS_META = 'entry-chunks';

/** The page prefixes that the addresses below follow. */
export const PAGE_PREFIX = /^\/Tendwell(?:pp)?(?=\/)/;

/**
 * When start-up preloads all the chunks of an entry screen (as the build lists them in the page): as
 * the main script starts, or once the frame has painted, so that they do not share the line with the
 * code and reads of the first paint.
 */
export type ChunkPreload = 'at-start' | 'after-first-paint';

/** The entry screens: their addresses (the path, after the page prefixes) and the modules of their code. */
export const ENTRY_SCREENS = {
  login: {
    address: /^\/(?:login\/?)?$|^\/[^/]+\/login(?:[/;]|$)/,
    sources: ['src/app/signin/login/login.routes.ts'],
    preloadChunks: 'at-start' as ChunkPreload,
  },
  home: {
    address: /^\/[^/]+\/home\/?$/,
    sources: [
      'src/app/home-policy/home/home.component.ts',
      'src/app/home-policy/member-dashboard/member-dashboard.component.ts',
    ],
    // Measured: preloading the home's chunks at start put its first paint 0.4 s later, more than the
    // round trip it saves; its two screens are fetched by start-up, and the chunks they import follow
    // the frame's first paint, in one wave beside the screens instead of one after them.
    preloadChunks: 'after-first-paint' as ChunkPreload,
  },
} as const;

export type EntryScreen = keyof typeof ENTRY_SCREENS;

/** The entry screen that a page opened at this path shows first, if any. */
export function entryScreenAt(path: string): EntryScreen | null {
  const routePath = path.replace(PAGE_PREFIX, '');
  const names = Object.keys(ENTRY_SCREENS) as EntryScreen[];
  return names.find((name) => ENTRY_SCREENS[name].address.test(routePath)) ?? null;
}
