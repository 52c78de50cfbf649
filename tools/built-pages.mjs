// The pages of one build: the fallback page that every client-rendered address gets, and the pages the
// build wrote ahead for some addresses (the sign-in page), each in its own folder (1/login/index.html).
import { existsSync, readdirSync, renameSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const FALLBACK_PAGE = 'index.html';
/** Where the builder puts the fallback page once it prerenders a route. */
const BUILDER_FALLBACK_PAGE = 'index.csr.html';

/** Gives the fallback page its served name again, as every server of the portal expects it. */
export function placeFallbackPage(browserFolder) {
  const written = join(browserFolder, BUILDER_FALLBACK_PAGE);
  if (existsSync(written)) renameSync(written, join(browserFolder, FALLBACK_PAGE));
}

function htmlFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** Every page of the build, relative to its browser folder with "/" between names, fallback first. */
export function builtPages(browserFolder) {
  const pages = htmlFiles(browserFolder).map((path) =>
    relative(browserFolder, path).split(sep).join('/'),
  );
  return [FALLBACK_PAGE, ...pages.filter((page) => page !== FALLBACK_PAGE).sort()];
}
