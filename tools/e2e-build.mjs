// The browser tests' build in dist/e2e, rebuilt whenever a source is newer than it:
//   node tools/e2e-build.mjs
// The check only reads file times, so a run with nothing changed costs a few milliseconds.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const E2E_BUILD_MARKER = 'dist/e2e/browser/index.html';

/** What the build reads besides node_modules. */
const SOURCE_DIRS = ['src', 'deploy'];
const SOURCE_FILES = /^(angular\.json|package-lock\.json|tsconfig.*\.json)$/;

/** Dot files are editor and lock files; unit tests and their helpers stay out of the build. */
function isBuildInput(entry) {
  if (entry.name.startsWith('.')) return false;
  if (entry.isDirectory()) return entry.name !== 'testing';
  return !entry.name.endsWith('.spec.ts');
}

/** A folder's own time changes when a file in it is added, renamed or deleted. */
function newestIn(dir) {
  let newest = statSync(dir).mtimeMs;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!isBuildInput(entry)) continue;
    const path = join(dir, entry.name);
    const time = entry.isDirectory() ? newestIn(path) : statSync(path).mtimeMs;
    if (time > newest) newest = time;
  }
  return newest;
}

/** The latest change time of the build's sources under the given root. */
export function newestSourceTime(root = '.') {
  const files = readdirSync(root).filter((name) => SOURCE_FILES.test(name));
  const times = [
    ...files.map((name) => statSync(join(root, name)).mtimeMs),
    ...SOURCE_DIRS.filter((dir) => existsSync(join(root, dir))).map((dir) =>
      newestIn(join(root, dir)),
    ),
  ];
  return Math.max(0, ...times);
}

/** True when there is no test build, or a source changed after the build began. */
export function e2eBuildIsStale(root = '.') {
  const marker = join(root, E2E_BUILD_MARKER);
  if (!existsSync(marker)) return true;
  return newestSourceTime(root) > statSync(marker).mtimeMs;
}

/** Builds when stale; false when the build failed. */
export function ensureFreshE2eBuild(root = '.') {
  // The build carries the version of the tree: a new commit is a change of source too.
  const versioned = spawnSync(process.execPath, ['tools/write-build-version.mjs'], {
    cwd: root,
    stdio: 'ignore',
  });
  if (versioned.status !== 0) return false;
  if (!e2eBuildIsStale(root)) {
    console.log('browser-test build is up to date');
    return true;
  }
  const started = new Date();
  const result = spawnSync('npm', ['run', '--silent', 'build:e2e'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    // A build that failed half way must not pass for a fresh one.
    rmSync(join(root, E2E_BUILD_MARKER), { force: true });
    return false;
  }
  // Dated to the start, so a source saved while the build ran makes the next check build again.
  utimesSync(join(root, E2E_BUILD_MARKER), started, started);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(ensureFreshE2eBuild() ? 0 : 1);
}
