// `npm test`: lint, unit tests, production and test builds, simulator/tool/web-server tests, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { ensureSystemPackages } from './system-packages.mjs';
import { summarise } from './report-summary.mjs';

ensureSystemPackages();
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const failures = [];

function testFiles(dir, suffix) {
  return existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith(suffix)).map((name) => `${dir}/${name}`) : [];
}

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

step('lint', 'npx', ['ng', 'lint']);
step('unit tests', 'npx', ['ng', 'test', '--watch=false']);
const built = step('production build', 'npm', ['run', '--silent', 'build']) && step('browser-test build', 'npm', ['run', '--silent', 'build:e2e']);
step('simulator, tool and web-server tests', 'node', [
  '--import', 'tsx', '--test',
  '--test-reporter=spec', '--test-reporter-destination=stdout',
  '--test-reporter=tap', '--test-reporter-destination=reports/node.tap',
  ...testFiles('sim/test', '.test.ts'),
  ...testFiles('tools/test', '.test.mjs'),
  ...(built ? testFiles('deploy/test', '.test.mjs') : []),
]);
if (built) step('browser tests', 'npx', ['playwright', 'test']);

console.log('');
const { passed, failed, complete } = summarise();
if (failures.length > 0) console.error(`failed steps: ${failures.join(', ')}`);
process.exit(failures.length > 0 || failed > 0 || passed === 0 || !complete ? 1 : 0);
