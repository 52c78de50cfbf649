import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import { chunksOf, preloadScript } from '../write-entry-preloads.ts';

const METAFILE = {
  outputs: {
    'main.js': { inputs: { 'src/main.ts': {} }, imports: [] },
    'chunk-login.js': {
      inputs: { 'src/login.routes.ts': {} },
      imports: [
        { path: 'main.js', kind: 'import-statement' },
        { path: 'chunk-form.js', kind: 'import-statement' },
        { path: 'chunk-dialog.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-form.js': { inputs: {}, imports: [{ path: 'chunk-kit.js', kind: 'import-statement' }] },
    'chunk-kit.js': { inputs: {}, imports: [{ path: 'chunk-form.js', kind: 'import-statement' }] },
    'chunk-dialog.js': { inputs: { 'src/dialog.ts': {} }, imports: [] },
  },
};

/** Runs the page's script at a path and returns the preload links it added. */
function preloadsAt(script, pathname) {
  const links = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link) => links.push(`${link.rel} ${link.href}`) },
  };
  runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), {
    location: { pathname },
    document,
  });
  return links;
}

describe('entry-screen preloads', () => {
  it('preload the chunk of each source and what it imports statically, not what the page loads or what loads on demand', () => {
    assert.deepEqual(chunksOf(METAFILE, ['src/login.routes.ts'], new Set(['main.js'])), [
      'chunk-login.js',
      'chunk-form.js',
      'chunk-kit.js',
    ]);
    assert.throws(() => chunksOf(METAFILE, ['src/gone.ts'], new Set()), /no chunk holds/);
  });

  it('add the links of the first entry screen whose address the page was opened at', () => {
    const script = preloadScript([
      [/^\/[^/]+\/login$/, ['chunk-login.js', 'chunk-form.js']],
      [/^\/[^/]+\/home$/, ['chunk-home.js']],
    ]);
    assert.deepEqual(preloadsAt(script, '/Tendwell/1/login'), [
      'modulepreload chunk-login.js',
      'modulepreload chunk-form.js',
    ]);
    assert.deepEqual(preloadsAt(script, '/2/home'), ['modulepreload chunk-home.js']);
    assert.deepEqual(preloadsAt(script, '/1/home/claims'), []);
  });
});

const BUILD = 'dist/tendwell';

describe(
  'the production page',
  { skip: existsSync(`${BUILD}/stats.json`) ? false : 'no production build (npm run build)' },
  () => {
    it('preloads the sign-in code when opened at the sign-in address', () => {
      const page = readFileSync(`${BUILD}/browser/index.html`, 'utf8');
      const script = page.match(/<script>\/\* entry-screen preloads \*\/.*?<\/script>/)?.[0];
      assert.ok(script, 'the page has the preload script');
      const metafile = JSON.parse(readFileSync(`${BUILD}/stats.json`, 'utf8'));
      const loginChunk = Object.keys(metafile.outputs).find(
        (file) => 'src/app/signin/login/login.routes.ts' in (metafile.outputs[file].inputs ?? {}),
      );
      assert.ok(preloadsAt(script, '/1/login').includes(`modulepreload ${loginChunk}`));
    });
  },
);
