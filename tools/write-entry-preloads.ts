// Writes into a built page the chunks of each entry screen, for start-up to preload:
//   node --import tsx tools/write-entry-preloads.ts <output folder>
// The router fetches an entry screen's code through the main script, and that code imports chunks of
// its own, so without the list the browser finds those one round trip after the screen's own chunk.
// Start-up (src/app/shell/startup/entry-screens.ts) adds the links for the screen the page opens at
// when the main script runs, not the page itself, so they do not share the line with the main script.
// Needs the build's stats.json; run it before tools/write-manifests.mjs, which reads the finished pages.
// It first gives the fallback page its served name (index.html), see tools/built-pages.mjs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ENTRY_CHUNKS_META, ENTRY_SCREENS } from '../src/app/shell/startup/entry-addresses';
import { builtPages, placeFallbackPage } from './built-pages.mjs';

interface Metafile {
  outputs: Record<
    string,
    { inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[] }
  >;
}

/** The chunks holding these sources and every chunk they import statically, minus what the page loads. */
export function chunksOf(metafile: Metafile, sources: readonly string[], loaded: Set<string>) {
  const queue = sources.map((source) => {
    const chunk = Object.keys(metafile.outputs).find(
      (file) => file.endsWith('.js') && source in (metafile.outputs[file].inputs ?? {}),
    );
    if (!chunk) throw new Error(`no chunk holds ${source}`);
    return chunk;
  });
  const seen = new Set<string>();
  while (queue.length > 0) {
    const chunk = queue.shift()!;
    if (seen.has(chunk) || loaded.has(chunk)) continue;
    seen.add(chunk);
    for (const imported of metafile.outputs[chunk].imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  return [...seen];
}

/** The page's element: one data attribute per entry screen, its chunks separated by spaces. */
export function entryChunksElement(chunks: Record<string, string[]>): string {
  const attributes = Object.entries(chunks).map(
    ([screen, files]) => ` data-${screen}="${files.join(' ')}"`,
  );
  return `<meta name="${ENTRY_CHUNKS_META}"${attributes.join('')}>`;
}

/** Adds the element to one page, once; the chunks the page loads itself are left out. */
function writeEntryChunks(pagePath: string, metafile: Metafile): number[] {
  const page = readFileSync(pagePath, 'utf8');
  if (page.includes(`name="${ENTRY_CHUNKS_META}"`)) return [];
  const loaded = new Set([...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]));
  const chunks = Object.fromEntries(
    Object.entries(ENTRY_SCREENS)
      .filter(([, { preloadChunks }]) => preloadChunks)
      .map(([screen, { sources }]) => [screen, chunksOf(metafile, sources, loaded)]),
  );
  writeFileSync(pagePath, page.replace('</head>', `${entryChunksElement(chunks)}</head>`));
  return Object.values(chunks).map((files) => files.length);
}

function main(): void {
  const [outputFolder] = process.argv.slice(2);
  if (!outputFolder) {
    console.error('usage: node --import tsx tools/write-entry-preloads.ts <output folder>');
    process.exit(2);
  }
  const browserFolder = join(outputFolder, 'browser');
  placeFallbackPage(browserFolder);
  const metafile = JSON.parse(readFileSync(join(outputFolder, 'stats.json'), 'utf8')) as Metafile;
  for (const page of builtPages(browserFolder)) {
    const counts = writeEntryChunks(join(browserFolder, page), metafile);
    if (counts.length) console.log(`entry chunks: ${counts.join(' and ')} in ${page}`);
  }
}

if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? '')).href) main();
