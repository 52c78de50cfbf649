/*
 * Tests which files count as the first load: the page's own scripts and style sheets plus whatever
 * those import statically. pageEntries reads the starting files from the HTML and initialFiles
 * follows the metafile from them. The last test applies readFirstLoad to the production build, to
 * keep other screens out of the first load.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';

import { initialFiles, pageEntries, readFirstLoad } from '../perf/first-load.mjs';

describe('the first load', () => {
  it('is what the page loads and what that imports statically, never what it imports on demand', () => {
    const metafile = {
      outputs: {
        'main.js': {
          imports: [
            { path: 'chunk-shared.js', kind: 'import-statement' },
            { path: 'chunk-screen.js', kind: 'dynamic-import' },
          ],
        },
        'chunk-shared.js': { imports: [{ path: 'chunk-deep.js', kind: 'import-statement' }] },
        'chunk-deep.js': { imports: [{ path: 'main.js', kind: 'import-statement' }] },
        'chunk-screen.js': { imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }] },
      },
    };
    // From main.js the walk reaches chunk-shared.js, then chunk-deep.js, which imports main.js
    // again and must not restart it. The result is in name order, and styles.css stays in although
    // the metafile has no output for it.
    assert.deepEqual(initialFiles(metafile, ['main.js', 'styles.css']), [
      'chunk-deep.js',
      'chunk-shared.js',
      'main.js',
      'styles.css',
    ]);
  });

  it("reads the page's own scripts and style sheets, not the deployment's configuration", () => {
    const page = `<head><script src="assets/js/env.js"></script>
      <link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">
      <link rel="modulepreload" href="chunk-B.js"><link rel="icon" href="/favicon.png">
      <script src="https://tags.example/gtm.js"></script></head>
      <body><script src="scripts-C.js" defer></script><script src="main-D.js" type="module"></script></body>`;
    // env.js, the module preload, the icon and the script from another host are left out. Scripts
    // come before style sheets, even though the style sheet stands first in the page.
    assert.deepEqual(pageEntries(page), ['scripts-C.js', 'main-D.js', 'styles-A.css']);
  });
});

const BUILD = 'dist/tendwell';
const built = existsSync(`${BUILD}/stats.json`);

describe(
  'the production build',
  { skip: built ? false : 'no production build (npm run build)' },
  () => {
    it('loads no screen first but those of the frame and the sign-in page', () => {
      const screens = readFirstLoad(BUILD).sources.filter(
        (source) => source.startsWith('src/app/') && source.endsWith('.component.ts'),
      );
      // If no screen were found, the check below would pass without having looked at anything.
      assert.ok(screens.length > 0, 'the frame is in the first load');
      const others = screens.filter(
        (source) =>
          !/^src\/app\/(shell|signin\/login)\//.test(source) ||
          // The stand-in of the route table's screens that are not built yet.
          source === 'src/app/shell/layout/empty/empty.component.ts',
      );
      assert.deepEqual(others, []);
    });
  },
);
