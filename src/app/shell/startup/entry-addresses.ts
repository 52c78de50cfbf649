// Plain data, without the framework: the build's preload step reads it too (tools/write-entry-preloads.ts).

/** The page's element that lists each entry screen's chunks (`data-login`, `data-home`), written by the build. */
export const ENTRY_CHUNKS_META = 'entry-chunks';

/** The page prefixes that the addresses below follow. */
export const PAGE_PREFIX = /^\/Tendwell(?:pp)?(?=\/)/;

/** The entry screens: their addresses (the path, after the page prefixes) and the modules of their code. */
export const ENTRY_SCREENS = {
  login: {
    address: /^\/(?:login\/?)?$|^\/[^/]+\/login(?:[/;]|$)/,
    sources: ['src/app/signin/login/login.routes.ts'],
  },
  home: {
    address: /^\/[^/]+\/home\/?$/,
    sources: [
      'src/app/home-policy/home/home.component.ts',
      'src/app/home-policy/member-dashboard/member-dashboard.component.ts',
    ],
  },
} as const;

export type EntryScreen = keyof typeof ENTRY_SCREENS;

/** The entry screen that a page opened at this path shows first, if any. */
export function entryScreenAt(path: string): EntryScreen | null {
  const routePath = path.replace(PAGE_PREFIX, '');
  const names = Object.keys(ENTRY_SCREENS) as EntryScreen[];
  return names.find((name) => ENTRY_SCREENS[name].address.test(routePath)) ?? null;
}
