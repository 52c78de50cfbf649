// `npm start`: the simulator and the dev server together; the dev server proxies the gateway paths to it.
import { spawn } from 'node:child_process';

const simPort = process.env.SIM_PORT ?? '3000';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 1);
  });
  return child;
}

run('npx', ['tsx', 'sim/src/main.ts', '--port', simPort]);
run('npx', ['ng', 'serve', '--port', '4200']);

setTimeout(() => console.log('\nTendwell: open http://localhost:4200/1/login (demo members are listed in README.md)\n'), 8000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
