// One Lighthouse run (mobile preset, simulated throttling) and the figures we keep from its report.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const LIGHTHOUSE_CLI = join(dirname(require.resolve('lighthouse/package.json')), 'cli/index.js');

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * `certificateSpki`: the public key hash of the local server's self-signed certificate. Chromium then
 * takes that one certificate as valid, so it caches and negotiates HTTP/2 as with a real one.
 */
export function runLighthouse({ url, chromiumPath, outputPath, headers, certificateSpki }) {
  const chromeFlags = [
    ...CHROME_FLAGS,
    ...(certificateSpki ? [`--ignore-certificate-errors-spki-list=${certificateSpki}`] : []),
  ];
  const args = [
    LIGHTHOUSE_CLI,
    url,
    '--quiet',
    '--output=json',
    `--output-path=${outputPath}`,
    '--only-categories=performance',
    '--form-factor=mobile',
    '--throttling-method=simulate',
    `--chrome-flags=${chromeFlags.join(' ')}`,
    ...(headers ? [`--extra-headers=${JSON.stringify(headers)}`] : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CHROME_PATH: chromiumPath },
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', async (code) => {
      if (code !== 0)
        return reject(new Error(`Lighthouse failed on ${url} (exit ${code}):\n${errors}`));
      resolve(JSON.parse(await readFile(outputPath, 'utf8')));
    });
  });
}

/** The depth of the longest chain of critical requests all of which ended before `beforeTs` (µs). */
export function chainDepthBefore(chains, beforeTs) {
  let deepest = 0;
  for (const node of Object.values(chains ?? {})) {
    if (node.request.endTime * 1e6 > beforeTs) continue;
    deepest = Math.max(deepest, 1 + chainDepthBefore(node.children, beforeTs));
  }
  return deepest;
}

/** The figures of one report; times in milliseconds. */
export function figuresOf(report) {
  const { audits } = report;
  if (report.runtimeError)
    throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const observed = audits.metrics.details.items[0];
  const lcpTs = observed.observedLargestContentfulPaintTs;
  const network = audits['network-requests'].details;
  const startTs = network.debugData.networkStartTimeTs;
  const requestsBeforeLcp = network.items.filter(
    (item) => item.networkEndTime !== undefined && startTs + item.networkEndTime * 1000 <= lcpTs,
  ).length;
  // The page's own requests; the outside scripts' stand-in hosts do not answer here.
  const origin = new URL(report.mainDocumentUrl ?? report.finalDisplayedUrl).origin;
  const protocols = new Set(
    network.items.filter((item) => item.url.startsWith(`${origin}/`)).map((item) => item.protocol),
  );
  return {
    performance: Math.round(report.categories.performance.score * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    requestsBeforeLcp,
    chainBeforeLcp: chainDepthBefore(audits['critical-request-chains'].details?.chains, lcpTs),
    protocols: [...protocols],
    lcpElement:
      audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
  };
}
