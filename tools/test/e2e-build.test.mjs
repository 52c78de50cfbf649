import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { E2E_BUILD_MARKER, e2eBuildIsStale } from '../e2e-build.mjs';

describe('browser-test build freshness', () => {
  let root;
  const hourAgo = new Date(Date.now() - 3_600_000);
  const now = new Date();

  /** Writes a file dated at the given time. */
  function write(path, time) {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, '');
    utimesSync(full, time, time);
  }

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'e2e-build-'));
    write('angular.json', hourAgo);
    write('package-lock.json', hourAgo);
    write('tsconfig.json', hourAgo);
    write('src/app/deep/screen.component.ts', hourAgo);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is stale without a build', () => {
    assert.equal(e2eBuildIsStale(root), true);
  });

  it('is fresh when the build is newer than every source', () => {
    write(E2E_BUILD_MARKER, now);
    assert.equal(e2eBuildIsStale(root), false);
  });

  for (const source of [
    'src/app/deep/screen.component.ts',
    'src/assets/i18n/1/en.json',
    'angular.json',
    'tsconfig.spec.json',
    'package-lock.json',
  ]) {
    it(`is stale once ${source} changes after the build`, () => {
      write(E2E_BUILD_MARKER, hourAgo);
      write(source, now);
      assert.equal(e2eBuildIsStale(root), true);
    });
  }

  it('ignores what the build does not read: dot files, unit tests, other folders', () => {
    write(E2E_BUILD_MARKER, hourAgo);
    write('src/assets/i18n/.merge-lock', now);
    write('src/app/deep/screen.component.spec.ts', now);
    write('src/app/deep/testing/deep-test-bed.ts', now);
    write('e2e/home/entry-checks.spec.ts', now);
    write('README.md', now);
    assert.equal(e2eBuildIsStale(root), false);
  });
});
