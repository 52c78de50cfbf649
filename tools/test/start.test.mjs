// `npm start` on free ports of its own, through its port settings, so that it runs beside the
// `npm start` a developer keeps open.
import { execFile, spawn } from 'node:child_process';
import { request } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { freePort } from '../free-port.mjs';

/** The dev server's first build takes a while on a busy machine. */
const READY_TIMEOUT_MS = 240_000;
const STOP_TIMEOUT_MS = 10_000;

const [devServerPort, simPort, standInPort] = await Promise.all([
  freePort(),
  freePort(),
  freePort(),
]);
const PORTS = [devServerPort, simPort, standInPort];
const SIM = `http://localhost:${simPort}`;
const DEV_SERVER = `http://localhost:${devServerPort}`;
const PAGE = `${DEV_SERVER}/1/login`;
const HINT = `open ${PAGE}`;

/** True while something accepts connections on the port, on either loopback address. */
async function listening(port) {
  const attempts = ['127.0.0.1', '::1'].map(
    (host) =>
      new Promise((resolve) => {
        const socket = connect({ host, port });
        socket.once('connect', () => (socket.destroy(), resolve(true)));
        socket.once('error', () => resolve(false));
      }),
  );
  return (await Promise.all(attempts)).some(Boolean);
}

/** The processes listening on the ports, as `ss` reports them (none where it is missing). */
async function listenerPids(ports) {
  const filter = ports.map((port) => `sport = :${port}`).join(' or ');
  const listing = await new Promise((resolve) => {
    execFile('ss', ['-ltnpH', filter], (error, stdout) => resolve(error ? '' : stdout));
  });
  return [...new Set([...listing.matchAll(/pid=(\d+)/g)].map((match) => Number(match[1])))];
}

async function waitFor(condition, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.fail(`${what} within ${timeoutMs / 1000} s`);
}

/** How a GET through the dev server ends: its status, or the socket error when no answer came. */
function getThroughDevServer(path) {
  return new Promise((resolve) => {
    const sent = request(`${DEV_SERVER}${path}`, (answer) => {
      answer.resume();
      resolve({ status: answer.statusCode });
    });
    sent.once('error', (error) => resolve({ error: error.code ?? error.message }));
    sent.end();
  });
}

async function simCall(path, body) {
  const answer = await fetch(`${SIM}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path}: ${answer.status}`);
  return answer.json();
}

describe('npm start', { timeout: READY_TIMEOUT_MS + STOP_TIMEOUT_MS + 30_000 }, () => {
  let start;
  let output = '';

  before(() => {
    start = spawn('npm', ['start'], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        DEV_SERVER_PORT: String(devServerPort),
        SIM_PORT: String(simPort),
        SIM_STAND_IN_PORT: String(standInPort),
      },
    });
    start.stdout.on('data', (chunk) => (output += chunk));
    start.stderr.on('data', (chunk) => (output += chunk));
  });

  after(async () => {
    if (!start) return;
    // Whatever happened, nothing of this test stays behind: its ports were free when it chose them,
    // so what listens there now is the simulator or the dev server, each leading a group of its own.
    try {
      process.kill(-start.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
    for (const pid of await listenerPids(PORTS)) {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  });

  it('serves the portal and says where to open it', async () => {
    await waitFor(
      async () => {
        if (start.exitCode !== null) assert.fail(`npm start ended early:\n${output}`);
        const answer = await fetch(PAGE).catch(() => null);
        return answer?.ok === true;
      },
      READY_TIMEOUT_MS,
      'the dev server serves /1/login',
    );
    await waitFor(async () => output.includes(HINT), 5_000, 'the hint is printed');
  });

  it("opens card sessions on the stand-ins' origin, which the served portal lists, where the page answers", async () => {
    const { access_token: token } = await simCall('/__sim/session', {
      email: 'maren.holloway@example.com',
    });
    const session = await fetch(
      `${DEV_SERVER}/gateway/policies/400101/paymenttransactions?transactionType=AUTH&locale=en&channelId=1`,
      { method: 'POST', headers: { authorization: `Bearer ${token}` } },
    );
    assert.equal(session.status, 200);
    const { paymentPageUrl } = await session.json();
    const { origin } = new URL(paymentPageUrl);
    assert.equal(origin, `http://localhost:${standInPort}`);
    const portal = await (await fetch(`${DEV_SERVER}/main.js`)).text();
    assert.ok(portal.includes(`"${origin}"`), `the served portal names ${origin}`);
    const page = await fetch(paymentPageUrl);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /id="post-success"/);
  });

  it('passes a connection that the simulator drops on as dropped, not as a 500', async () => {
    const path = '/gateway/api/v2/consumerPlatformRequirements';
    assert.equal((await getThroughDevServer(path)).status, 200);
    await simCall('/__sim/faults', { method: 'GET', path, drop: true, count: 1 });
    const dropped = await getThroughDevServer(path);
    assert.equal(dropped.status, undefined, `answered ${dropped.status}`);
    assert.ok(dropped.error, 'the request ended with a socket error');
  });

  it('frees its ports on SIGTERM', async () => {
    const ended = new Promise((resolve) => start.once('exit', resolve));
    start.kill('SIGTERM');
    await waitFor(
      async () => {
        for (const port of PORTS) if (await listening(port)) return false;
        return true;
      },
      STOP_TIMEOUT_MS,
      `ports ${PORTS.join(', ')} are free`,
    );
    await ended;
  });
});
