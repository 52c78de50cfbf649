// Browser tests on a build of one's own, so several people can build and test in one tree at once:
//   node tools/e2e-own-build.mjs <name> [playwright arguments...]
import { spawnSync } from 'node:child_process';

const [name, ...playwrightArgs] = process.argv.slice(2);
if (!name || !/^[a-z0-9-]+$/.test(name)) {
  console.error('usage: node tools/e2e-own-build.mjs <name> [playwright arguments...]');
  process.exit(2);
}
const outputPath = `dist/e2e-${name}`;
const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const buildArgs = ['ng', 'build', '--configuration', 'e2e', '--output-path', outputPath];
// The same chunking as `npm run build:e2e`.
if (run('npx', buildArgs, { NG_BUILD_OPTIMIZE_CHUNKS: '1' }) !== 0) process.exit(1);
// Names the fallback page index.html again and lists the entry chunks, as `npm run build:e2e` does.
if (run('node', ['--import', 'tsx', 'tools/write-entry-preloads.ts', outputPath]) !== 0)
  process.exit(1);
if (run('node', ['--import', 'tsx', 'tools/write-security-headers.ts', outputPath, 'e2e']) !== 0)
  process.exit(1);
process.exit(
  run(
    'npx',
    ['playwright', 'test', '--reporter=list', `--output=test-results/${name}`, ...playwrightArgs],
    {
      SIM_PORTAL_DIR: `${outputPath}/browser`,
      PLAYWRIGHT_JSON_OUTPUT_NAME: `reports/e2e-${name}.json`,
    },
  ),
);
