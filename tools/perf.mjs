// `npm run perf`: builds the production configuration, serves it pre-compressed with the simulator behind
// the back end's paths, and runs Lighthouse's mobile profile on the sign-in page and on a signed-in home.
// Prints the medians and the first load's size, and writes them to reports/perf.json.
// Flags: --runs N (3), --no-build (measure the build in dist/tendwell as it is), --dist DIR (measure
// another build as it is, e.g. a baseline kept for comparison; implies --no-build),
// --route login|login-de|home.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startSim } from '../sim/src/server.ts';
import { SimClient } from '../sim/src/client.ts';
import { writeCompressedCopies } from './perf/compress.mjs';
import { readFirstLoad } from './perf/first-load.mjs';
import { figuresOf, runLighthouse } from './perf/lighthouse.mjs';
import { formatSummary, medians } from './perf/summary.mjs';
import { LANGUAGE_HEADER, SESSION_HEADER, startPortalServer } from './perf/serve.mjs';
import { findChromium } from './system-packages.mjs';

const DEMO_MEMBER = 'maren.holloway@example.com';
const ROUTES = [
  { name: '/1/login', path: '/1/login', key: 'login' },
  {
    name: '/1/login (German stored)',
    path: '/1/login',
    key: 'login-de',
    headers: { [LANGUAGE_HEADER]: 'de' },
  },
  {
    name: '/1/home (signed in)',
    path: '/1/home',
    key: 'home',
    headers: { [SESSION_HEADER]: DEMO_MEMBER },
  },
];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    route: { type: 'string' },
  },
});
const OUTPUT_PATH = values.dist ?? 'dist/tendwell';
const routes = ROUTES.filter((route) => !values.route || route.key === values.route);
if (routes.length === 0) {
  console.error(
    `--route must be ${ROUTES.map((route) => route.key).join(', ')}, got "${values.route}"`,
  );
  process.exit(2);
}
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`--runs must be a positive whole number, got "${values.runs}"`);
  process.exit(2);
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!values['no-build'] && !values.dist) {
  // The build as it is deployed; its configuration writes stats.json beside the files.
  run('npm', ['run', '--silent', 'build']);
}
writeCompressedCopies(`${OUTPUT_PATH}/browser`);
const firstLoad = readFirstLoad(OUTPUT_PATH);

const sim = await startSim();
const simClient = new SimClient(sim.url);
const portal = await startPortalServer({
  root: `${OUTPUT_PATH}/browser`,
  simUrl: sim.url,
  issueSession: (email) => simClient.session(email),
});

/** The server compresses a page with a stored language on its first request: not in a measured run. */
async function warmUp(route) {
  if (!route.headers?.[LANGUAGE_HEADER]) return;
  const answer = await fetch(portal.url + route.path, {
    headers: { ...route.headers, 'accept-encoding': 'br' },
  });
  await answer.arrayBuffer();
}

const reportDir = 'reports/perf';
mkdirSync(reportDir, { recursive: true });
const results = [];
try {
  for (const route of routes) {
    const samples = [];
    await warmUp(route);
    for (let index = 1; index <= runs; index += 1) {
      process.stdout.write(`Lighthouse ${route.name}, run ${index} of ${runs}\n`);
      const outputPath = join(reportDir, `1-${route.key}-${index}.json`);
      const report = await runLighthouse({
        url: portal.url + route.path,
        chromiumPath,
        outputPath,
        headers: route.headers,
      });
      samples.push(figuresOf(report));
    }
    results.push({ route: route.name, median: medians(samples), runs: samples });
  }
} finally {
  await portal.close();
  await sim.close();
}

const summary = {
  date: new Date().toISOString(),
  build: OUTPUT_PATH,
  loadAverage: loadavg().map((value) => Number(value.toFixed(2))),
  runsPerRoute: runs,
  firstLoad: { raw: firstLoad.raw, brotli: firstLoad.brotli, files: firstLoad.files },
  routes: results,
};
writeFileSync('reports/perf.json', `${JSON.stringify(summary, null, 2)}\n`);
console.log(
  `\n${formatSummary(summary)}\nFigures and every run: reports/perf.json; Lighthouse reports: ${reportDir}/`,
);
