import type { StandInApi } from './index';

export const TAGS_HOST = 'tags.stand-in.test';

/** The tag-manager container: announces itself on the data layer and does nothing else. */
export function register(standIns: StandInApi): void {
  standIns.script(
    TAGS_HOST,
    '/tags.js',
    "(window.dataLayer = window.dataLayer || []).push({ event: 'gtm.js', 'gtm.start': Date.now() });\n",
  );
}
