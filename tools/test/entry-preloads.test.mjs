/*
 * Tests how the chunks that an entry screen needs are found in the bundler's metafile and written
 * into the page. The first tests use a small made-up metafile; the last ones read the real
 * production build and are skipped where there is none.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';

import { chunksOf, entryChunksElement } from '../write-entry-preloads.ts';

/**
 * chunk-form.js and chunk-kit.js import each other, so a walk that did not remember the chunks it
 * had seen would never end.
 */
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

describe('entry-screen chunks', () => {
  it('preload the chunk of each source and what it imports statically, not what the page loads or what loads on demand', () => {
    // The source sits in chunk-login.js, whose static imports lead to chunk-form.js and on to
    // chunk-kit.js. main.js is left out because the set names it as loaded already,
    // chunk-dialog.js because its import is dynamic.
    assert.deepEqual(chunksOf(METAFILE, ['src/login.routes.ts'], new Set(['main.js'])), [
      'chunk-login.js',
      'chunk-form.js',
      'chunk-kit.js',
    ]);
    // A source found in no chunk has to throw; leaving it out quietly would cost the page its
    // preload unnoticed.
    assert.throws(() => chunksOf(METAFILE, ['src/gone.ts'], new Set()), /no chunk holds/);
  });

  it('are written as one element with a space-separated list per screen', () => {
    assert.equal(
      entryChunksElement({ login: ['chunk-a.js', 'chunk-b.js'], home: ['chunk-c.js'] }),
      '<meta name="entry-chunks" data-login="chunk-a.js chunk-b.js" data-home="chunk-c.js">',
    );
  });
});

const BUILD = 'dist/tendwell';

describe(
  'the production page',
  { skip: existsSync(`${BUILD}/stats.json`) ? false : 'no production build (npm run build)' },
  () => {
    // The fallback page, and the sign-in page that the build wrote ahead.
    for (const file of ['index.html', '1/login/index.html']) {
      it(`lists the sign-in code for start-up to preload in ${file}`, () => {
        const page = readFileSync(`${BUILD}/browser/${file}`, 'utf8');
        const listed = page.match(/<meta name="entry-chunks" data-login="([^"]*)"/)?.[1].split(' ');
        assert.ok(listed, 'the page lists the entry chunks');
        const metafile = JSON.parse(readFileSync(`${BUILD}/stats.json`, 'utf8'));
        // The chunk is looked up by the source it holds, so the test does not depend on the file
        // name the build gave it.
        const loginChunk = Object.keys(metafile.outputs).find(
          (name) => 'src/app/signin/login/login.routes.ts' in (metafile.outputs[name].inputs ?? {}),
        );
        assert.ok(listed.includes(loginChunk));
      });
    }
  },
);
