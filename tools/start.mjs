// `npm start`: the simulator and the dev server together; the dev server proxies the gateway paths to it
// (tools/proxy.conf.mjs, which reads SIM_PORT). The ports are settings, so a second copy (the tests of
// this script) runs beside one a developer keeps open: DEV_SERVER_PORT (else 4200), SIM_PORT (else
// 3000) and SIM_STAND_IN_PORT (else 3001) for the simulator's stand-ins of outside pages. The hosted
// card page is one of those, so the dev server is told the stand-ins' origin, which the development
// configuration allows.
// The children run straight from node (no npx wrapper that would swallow signals), each in its own
// process group, so that ending this script ends them and whatever they started.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const simPort = process.env.SIM_PORT || '3000';
const standInPort = process.env.SIM_STAND_IN_PORT || '3001';
const devServerPort = process.env.DEV_SERVER_PORT || '4200';
const standInOrigin = `http://localhost:${standInPort}`;
const loginAddress = `http://localhost:${devServerPort}/1/login`;
/** How long the children get to end on SIGTERM before they are killed. */
const STOP_GRACE_MS = 5000;
const READY_POLL_MS = 500;
const PARENT_POLL_MS = 500;

const children = [];
let stopping = false;

function run(args) {
  const child = spawn(process.execPath, args, {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, SIM_PORT: simPort },
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) stop(code ?? (signal ? 1 : 0));
  });
  return child;
}

function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has ended already.
  }
}

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const killTimer = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS);
  const ended = children.map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', resolve);
      }),
  );
  void Promise.all(ended).then(() => {
    clearTimeout(killTimer);
    process.exit(exitCode);
  });
}

/** Polls the dev server until it serves the page, then says where to open the portal. */
async function announceWhenReady() {
  while (!stopping) {
    try {
      const answer = await fetch(loginAddress);
      if (answer.ok) {
        console.log(`\nTendwell: open ${loginAddress} (demo members are listed in README.md)\n`);
        return;
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}

run([
  '--import',
  'tsx',
  'sim/src/main.ts',
  '--port',
  simPort,
  '--stand-in-port',
  standInPort,
  '--demo',
]);
run([
  require.resolve('@angular/cli/bin/ng.js'),
  'serve',
  '--port',
  devServerPort,
  '--define',
  `STAND_IN_ORIGIN=${JSON.stringify(standInOrigin)}`,
]);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// `npm start` runs this under `sh -c`, and a SIGTERM sent to npm ends that shell without passing it
// on: a new parent process means whoever started this has gone.
const parentAtStart = process.ppid;
setInterval(() => {
  if (process.ppid !== parentAtStart) stop(0);
}, PARENT_POLL_MS).unref();

void announceWhenReady();
