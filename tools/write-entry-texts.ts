// Writes each translation set's entry texts beside it and has the pages written ahead preload them:
//   node --import tsx tools/write-entry-texts.ts <output folder>
// A page written ahead (the sign-in page) is taken over once its texts are there; the whole set holds
// the texts of every screen and is five times the size, so the page preloads the entry texts
// (src/app/shell/translation/entry-texts.ts) and the loader fetches the whole set after them. The
// fallback page keeps its preload of the whole set: the screens it opens need all of it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ENTRY_TEXTS_SUFFIX, pickEntryTexts } from '../src/app/shell/translation/entry-texts';
import { builtPages, FALLBACK_PAGE } from './built-pages.mjs';

const TRANSLATIONS = 'assets/i18n';
const WHOLE_SET = /(<link rel="preload" href="assets\/i18n\/[\w/-]+?)(\.json")/g;

/** Writes `<set>.entry.json` beside every set; returns how many. */
export function writeEntryTexts(browserFolder: string): number {
  let written = 0;
  const root = join(browserFolder, TRANSLATIONS);
  for (const group of readdirSync(root, { withFileTypes: true })) {
    if (!group.isDirectory()) continue;
    for (const file of readdirSync(join(root, group.name))) {
      if (!file.endsWith('.json') || file.endsWith(ENTRY_TEXTS_SUFFIX)) continue;
      const path = join(root, group.name, file);
      const entry = pickEntryTexts(JSON.parse(readFileSync(path, 'utf8')));
      writeFileSync(path.replace(/\.json$/, ENTRY_TEXTS_SUFFIX), JSON.stringify(entry));
      written += 1;
    }
  }
  return written;
}

/** The page with its preloads of whole sets turned into preloads of their entry texts. */
export function preloadingEntryTexts(page: string): string {
  return page.replace(WHOLE_SET, `$1${ENTRY_TEXTS_SUFFIX}"`);
}

function main(): void {
  const [outputFolder] = process.argv.slice(2);
  if (!outputFolder) {
    console.error('usage: node --import tsx tools/write-entry-texts.ts <output folder>');
    process.exit(2);
  }
  const browserFolder = join(outputFolder, 'browser');
  const sets = writeEntryTexts(browserFolder);
  const pages = builtPages(browserFolder).filter((page) => page !== FALLBACK_PAGE);
  for (const page of pages) {
    const path = join(browserFolder, page);
    writeFileSync(path, preloadingEntryTexts(readFileSync(path, 'utf8')));
  }
  console.log(`entry texts: ${sets} sets, preloaded by ${pages.join(', ') || 'no page'}`);
}

if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? '')).href) main();
