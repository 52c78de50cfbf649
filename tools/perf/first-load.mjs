// What the browser fetches before the portal can start: the page's own scripts and styles and every
// chunk they import statically, read from the build's metafile (stats.json).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { brotli } from './compress.mjs';

/** The files that index.html loads itself (module scripts, classic scripts, style sheets). */
export function pageEntries(indexHtml) {
  const entries = new Set();
  for (const match of indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) entries.add(match[1]);
  for (const match of indexHtml.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g))
    entries.add(match[1]);
  // The deployment's configuration script is not part of the build.
  return [...entries].filter(
    (href) => !/^(https?:)?\/\//.test(href) && href !== 'assets/js/env.js',
  );
}

/** The initial files: the page's entries and the closure of their static imports. */
export function initialFiles(metafile, entries) {
  const seen = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imported of metafile.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement' && !imported.external) queue.push(imported.path);
    }
  }
  return [...seen].sort();
}

/** The source files whose code lands in the initial files. */
export function initialSources(metafile, files) {
  return [
    ...new Set(files.flatMap((file) => Object.keys(metafile.outputs[file]?.inputs ?? {}))),
  ].sort();
}

/** Reads a production build (outputPath with browser/ and stats.json). */
export function readFirstLoad(outputPath) {
  const browserDir = join(outputPath, 'browser');
  const statsFile = join(outputPath, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const files = initialFiles(
    metafile,
    pageEntries(readFileSync(join(browserDir, 'index.html'), 'utf8')),
  );
  let raw = 0;
  let brotliBytes = 0;
  for (const file of files) {
    const path = join(browserDir, file);
    raw += statSync(path).size;
    brotliBytes += existsSync(`${path}.br`)
      ? statSync(`${path}.br`).size
      : brotli(readFileSync(path)).length;
  }
  return { files, sources: initialSources(metafile, files), raw, brotli: brotliBytes };
}
