import { createHash } from 'node:crypto';

import type { StandInApi } from './index';

export const FINDER_HOST = 'finder.stand-in.test';
export const FINDER_ORIGIN = `https://${FINDER_HOST}`;
export const FINDER_PAGE_PATH = '/search';
export const FINDER_SCRIPT_PATH = '/widget.js';

/** The finder's script counts its runs, so a test sees that it ran and how often. */
export const FINDER_SCRIPT =
  'window.__providerFinderRuns = (window.__providerFinderRuns || 0) + 1;\n';

/** The integrity value of the finder's script, as its maker would publish it. */
export function finderScriptIntegrity(): string {
  return `sha384-${createHash('sha384').update(FINDER_SCRIPT).digest('base64')}`;
}

const FINDER_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Provider finder</title></head>
  <body>
    <main><h1>Find a provider</h1><p>Hospitals, doctors and other practitioners near you.</p></main>
  </body>
</html>
`;

/** The outside provider finder: the page its frame shows and the script a rule may add. */
export function register(standIns: StandInApi): void {
  standIns.route('GET', FINDER_HOST, FINDER_PAGE_PATH, (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(FINDER_PAGE),
  );
  standIns.script(FINDER_HOST, FINDER_SCRIPT_PATH, FINDER_SCRIPT);
}
