// `npm run perf`: builds the production configuration, serves it pre-compressed with the simulator behind
// the back end's paths, and runs Lighthouse's mobile profile on the sign-in page and on a signed-in home.
// Prints the medians and the first load's size, and writes them to reports/perf.json.
// Flags: --runs N (3), --no-build (measure the build in dist/tendwell as it is), --dist DIR (measure
// another build as it is, e.g. a baseline kept for comparison; implies --no-build), --route login|home,
// --h2 (measures each address over HTTP/2 too, from a TLS server with a certificate made for the run).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { startSim } from '../sim/src/server.ts';
import { SimClient } from '../sim/src/client.ts';
import { makeCertificate } from './perf/certificate.mjs';
import { writeCompressedCopies } from './perf/compress.mjs';
import { readFirstLoad } from './perf/first-load.mjs';
import { figuresOf, runLighthouse } from './perf/lighthouse.mjs';
import { formatSummary, medians } from './perf/summary.mjs';
import { SESSION_HEADER, startPortalServer } from './perf/serve.mjs';
import { findChromium } from './system-packages.mjs';

const DEMO_MEMBER = 'maren.holloway@example.com';
const ROUTES = [
  { name: '/1/login', path: '/1/login' },
  { name: '/1/home (signed in)', path: '/1/home', headers: { [SESSION_HEADER]: DEMO_MEMBER } },
];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    route: { type: 'string' },
    h2: { type: 'boolean', default: false },
  },
});
const OUTPUT_PATH = values.dist ?? 'dist/tendwell';
const routes = ROUTES.filter((route) => !values.route || route.path.endsWith(`/${values.route}`));
if (routes.length === 0) {
  console.error(`--route must be login or home, got "${values.route}"`);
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
const serverOptions = {
  root: `${OUTPUT_PATH}/browser`,
  simUrl: sim.url,
  issueSession: (email) => simClient.session(email),
};
// Both servers serve the same build from the same simulator, so the protocol is the only difference.
const servers = [
  {
    name: 'HTTP/1.1',
    protocol: 'http/1.1',
    reportSuffix: '',
    portal: await startPortalServer(serverOptions),
  },
];
const certificateDir = values.h2 ? mkdtempSync(join(tmpdir(), 'tw-perf-tls-')) : undefined;
if (certificateDir) {
  const certificate = makeCertificate(certificateDir);
  servers.push({
    name: 'HTTP/2',
    protocol: 'h2',
    reportSuffix: '-h2',
    certificateSpki: certificate.spkiHash,
    portal: await startPortalServer({ ...serverOptions, tls: certificate }),
  });
}

const reportDir = 'reports/perf';
mkdirSync(reportDir, { recursive: true });
const results = [];
try {
  for (const route of routes) {
    const samples = servers.map(() => []);
    // The protocols take turns, so that a change in the machine's load falls on both alike.
    for (let index = 1; index <= runs; index += 1) {
      for (const [serverIndex, server] of servers.entries()) {
        process.stdout.write(
          `Lighthouse ${route.name} over ${server.name}, run ${index} of ${runs}\n`,
        );
        const outputPath = join(
          reportDir,
          `${route.path.replace(/\W+/g, '-').replace(/^-/, '')}${server.reportSuffix}-${index}.json`,
        );
        const figures = figuresOf(
          await runLighthouse({
            url: server.portal.url + route.path,
            chromiumPath,
            outputPath,
            headers: route.headers,
            certificateSpki: server.certificateSpki,
          }),
        );
        // The simulated throttling models the protocol the browser saw; a fallback would skew it.
        const others = figures.protocols.filter((protocol) => protocol !== server.protocol);
        if (others.length > 0)
          throw new Error(
            `${outputPath}: requests over ${others.join(', ')}, not ${server.protocol}`,
          );
        samples[serverIndex].push(figures);
      }
    }
    for (const [serverIndex, server] of servers.entries()) {
      const runsOfServer = samples[serverIndex];
      results.push({
        route: route.name,
        protocol: server.name,
        median: medians(runsOfServer),
        runs: runsOfServer,
      });
    }
  }
} finally {
  for (const server of servers) await server.portal.close();
  await sim.close();
  if (certificateDir) rmSync(certificateDir, { recursive: true, force: true });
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
