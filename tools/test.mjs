// `npm test`: lint, type checks, formatting, unit tests, production and test builds,
// simulator/tool/web-server tests, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { ensureFreshE2eBuild } from './e2e-build.mjs';
import { ensureSystemPackages } from './system-packages.mjs';
import { summarise } from './report-summary.mjs';

ensureSystemPackages();
// The node step below writes reports/node.tap, so the folder has to exist before that step starts.
// Emptying it first keeps results of an earlier run out of this one, and force lets a first run
// pass where there is no folder to remove.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

/**
 * Names of the steps that failed. A failed step does not stop the run; the list is printed and
 * turned into the exit code at the end.
 */
const failures = [];

function testFiles(dir, suffix) {
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith(suffix))
        .map((name) => `${dir}/${name}`)
    : [];
}

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  // The status is null when the command could not be started or was ended by a signal, so
  // comparing with 0 counts those as failures too.
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

function e2eBuildStep() {
  console.log('\n=== browser-test build');
  if (ensureFreshE2eBuild()) return true;
  failures.push('browser-test build');
  return false;
}

step('lint', 'npx', ['ng', 'lint']);
// The portal's own sources are type-checked by its builds.
step('simulator types', 'npx', ['tsc', '-p', 'sim/tsconfig.json', '--noEmit']);
step('browser-test types', 'npx', ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']);
step('tool types', 'npx', ['tsc', '-p', 'tools/tsconfig.json', '--noEmit']);
step('formatting', 'npx', ['prettier', '--check', '.']);
step('unit tests', 'npx', ['ng', 'test', '--watch=false']);
/**
 * True only when both builds succeeded: after a failed production build the browser-test build is
 * not tried.
 */
const built = step('production build', 'npm', ['run', '--silent', 'build']) && e2eBuildStep();
// Reporters and destinations pair up by order: spec goes to the terminal, tap to the file.
step('simulator, tool and web-server tests', 'node', [
  '--import',
  'tsx',
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  '--test-reporter-destination=reports/node.tap',
  ...testFiles('sim/test', '.test.ts'),
  ...testFiles('tools/test', '.test.mjs'),
  ...(built ? testFiles('deploy/test', '.test.mjs') : []),
]);
if (built) step('browser tests', 'npx', ['playwright', 'test']);

console.log('');
const { passed, failed, complete } = summarise();
if (failures.length > 0) console.error(`failed steps: ${failures.join(', ')}`);
process.exit(failures.length > 0 || failed > 0 || passed === 0 || !complete ? 1 : 0);
