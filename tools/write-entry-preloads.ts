// Writes into a built page a small script that preloads the code of the entry screen it opens at:
//   node --import tsx tools/write-entry-preloads.ts <output folder>
// The router fetches that code through the main script, and it imports chunks of its own, so without
// the links the browser finds them two and three round trips after the page. Needs the build's
// stats.json; run it before tools/write-manifests.mjs and tools/write-security-headers.ts, which read
// the finished page (its integrity, the hashes of its scripts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ENTRY_SCREENS, PAGE_PREFIX } from '../src/app/shell/startup/entry-addresses';

interface Metafile {
  outputs: Record<
    string,
    { inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[] }
  >;
}

const MARK = 'entry-screen preloads';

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

/** The page's script: the first entry screen whose address matches gets a preload link per chunk. */
export function preloadScript(table: [RegExp, string[]][]): string {
  const entries = table.map(([address, chunks]) => `[${address},${JSON.stringify(chunks)}]`);
  return (
    `<script>/* ${MARK} */(function(){var p=location.pathname.replace(${PAGE_PREFIX},''),` +
    `e=[${entries.join(',')}];for(var i=0;i<e.length;i++)if(e[i][0].test(p)){` +
    `e[i][1].forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';` +
    `l.href=h;document.head.appendChild(l)});break}})()</script>`
  );
}

function main(): void {
  const [outputFolder] = process.argv.slice(2);
  if (!outputFolder) {
    console.error('usage: node --import tsx tools/write-entry-preloads.ts <output folder>');
    process.exit(2);
  }
  const indexPath = join(outputFolder, 'browser', 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  if (page.includes(MARK)) return;
  const metafile = JSON.parse(readFileSync(join(outputFolder, 'stats.json'), 'utf8')) as Metafile;
  const loaded = new Set([...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]));
  const table = Object.values(ENTRY_SCREENS).map(({ address, sources }): [RegExp, string[]] => [
    address,
    chunksOf(metafile, sources, loaded),
  ]);
  writeFileSync(indexPath, page.replace('</head>', `${preloadScript(table)}</head>`));
  console.log(
    `entry preloads: ${table.map(([, chunks]) => chunks.length).join(' and ')} chunks in ${indexPath}`,
  );
}

if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? '')).href) main();
