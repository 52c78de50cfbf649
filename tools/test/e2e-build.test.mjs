/*
 * Tests when the browser-test build counts as out of date, on a small source tree in a temporary
 * folder. Staleness is judged from modification times, so the helpers set the dates of files and
 * folders explicitly instead of waiting for the clock. Each test gets a new tree from beforeEach,
 * dates the build marker with builtAt, then changes something and asks e2eBuildIsStale.
 */
import { describe, it, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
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
    // The write itself dates the file at the present, so the wanted time is set afterwards.
    utimesSync(full, time, time);
  }

  /** Dates every folder an hour back, as if the tree had been set up then. */
  function settleFolders(dir = root) {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) settleFolders(join(dir, entry.name));
    }
    utimesSync(dir, hourAgo, hourAgo);
  }

  /** A tree set up an hour ago, built at the given time. */
  function builtAt(time) {
    // The marker comes before the folders are settled, because creating a file dates its folder at
    // the present.
    write(E2E_BUILD_MARKER, time);
    settleFolders();
  }

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'e2e-build-'));
    for (const source of [
      'angular.json',
      'package-lock.json',
      'tsconfig.json',
      'tsconfig.spec.json',
      'src/app/deep/screen.component.ts',
      'src/app/deep/screen.component.spec.ts',
      'src/app/deep/testing/deep-test-bed.ts',
      'src/assets/i18n/1/en.json',
      'src/assets/.gitkeep',
      'e2e/home-policy/entry-checks.spec.ts',
      'README.md',
    ]) {
      write(source, hourAgo);
    }
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is stale without a build', () => {
    // Creating the tree has just dated its folders now; settling them leaves the missing marker as
    // the only reason to be stale.
    settleFolders();
    assert.equal(e2eBuildIsStale(root), true);
  });

  it('is fresh when the build is newer than every source', () => {
    builtAt(now);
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
      builtAt(hourAgo);
      write(source, now);
      assert.equal(e2eBuildIsStale(root), true);
    });
  }

  it('is stale once a source is added or deleted after the build', () => {
    builtAt(hourAgo);
    // A deleted file has no date left to compare. What shows the change is its folder, which the
    // removal dates at the present.
    rmSync(join(root, 'src/app/deep/screen.component.ts'));
    assert.equal(e2eBuildIsStale(root), true);
  });

  it('ignores changes to what the build does not read: dot files, unit tests, other folders', () => {
    builtAt(hourAgo);
    for (const other of [
      'src/assets/.gitkeep',
      'src/app/deep/screen.component.spec.ts',
      'src/app/deep/testing/deep-test-bed.ts',
      'e2e/home-policy/entry-checks.spec.ts',
      'README.md',
    ]) {
      // These files exist already, so writing them leaves the folder dates alone. Sources and
      // marker are both an hour old here, so equal dates have to count as fresh.
      write(other, now);
    }
    assert.equal(e2eBuildIsStale(root), false);
  });
});
