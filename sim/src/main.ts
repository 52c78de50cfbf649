/*
 * Starts the simulator from the command line and prints where to reach it. Options are parsed
 * while the module loads, then main combines them with environment variables, starts the server
 * and installs the shutdown handlers.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startSim } from './server';

// tsx sim/src/main.ts [--port 3000] [--host 127.0.0.1] [--stand-in-port N] [--portal dist/tendwell/browser] [--demo]
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'stand-in-port': { type: 'string' },
    portal: { type: 'string' },
    demo: { type: 'boolean' },
  },
});

function portNumber(text: string | undefined, what: string): number | undefined {
  // Empty text counts as not given, so the caller's default applies; without this test Number('')
  // would yield port 0.
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${what} must be a port number, got "${text}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const port =
    portNumber(values.port ?? process.env['SIM_PORT'] ?? process.env['PORT'], 'port') ?? 3000;
  const standInPort = portNumber(
    values['stand-in-port'] ?? process.env['SIM_STAND_IN_PORT'],
    'stand-in port',
  );
  const portalDir = values.portal ? path.resolve(values.portal) : undefined;
  const sim = await startSim({
    port,
    host: values.host,
    portalDir,
    standInPort,
    demo: values.demo === true,
  });

  console.log(
    `Simulator:  ${sim.url}  (API under /gateway/, /gateway2/, /hqn-bff/; control under /__sim/)`,
  );
  console.log(`Stand-ins:  ${sim.standInUrl}`);
  console.log(
    portalDir
      ? `Portal:     ${sim.url}/1/login  (files from ${portalDir})`
      : 'Portal:     not served (no --portal)',
  );
  console.log('Demo members:');
  for (const member of sim.state.members) {
    const policies = member.policies.map((policy) => policy.id).join(', ');
    console.log(
      `  ${member.email} / ${member.password}  (channel ${member.channel}; policies ${policies})`,
    );
  }

  const stop = () => {
    // Exits only once closing has settled, with code 1 if it failed.
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // After the first signal the handler is gone, so a second SIGINT ends the process at once even
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
