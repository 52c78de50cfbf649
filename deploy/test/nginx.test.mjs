// Runs Debian's nginx with deploy/nginx.conf on the built portal and checks what it serves.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const built = join(repo, 'dist/tendwell/browser');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function get(port, path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function waitForServer(port, child) {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error(`nginx exited with ${child.exitCode}`);
    try {
      return await get(port, '/');
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error('nginx did not start');
}

describe('web server configuration', () => {
  let prefix;
  let port;
  let nginx;
  let stderr = '';

  before(async () => {
    prefix = mkdtempSync(join(tmpdir(), 'tw-nginx-'));
    // The worker runs as an unprivileged user: everything it serves must be world-readable.
    chmodSync(prefix, 0o755);
    cpSync(built, join(prefix, 'public'), { recursive: true });
    writeFileSync(join(prefix, 'public', 'probe.html'), 'page-file');
    writeFileSync(join(prefix, 'public', 'probe'), 'plain-file');
    writeFileSync(join(prefix, 'public', 'large.json'), JSON.stringify({ items: Array.from({ length: 200 }, (_, i) => `item-${i}`) }));
    mkdirSync(join(prefix, 'nginx/logs'), { recursive: true });
    port = await freePort();
    const config = readFileSync(join(repo, 'deploy/nginx.conf'), 'utf8').replace('listen 8080;', `listen 127.0.0.1:${port};`);
    writeFileSync(join(prefix, 'nginx.conf'), config);
    nginx = spawn('nginx', ['-p', `${prefix}/`, '-c', join(prefix, 'nginx.conf'), '-g', `pid ${join(prefix, 'nginx.pid')};`], { stdio: ['ignore', 'ignore', 'pipe'] });
    nginx.stderr.on('data', (data) => (stderr += data));
    await waitForServer(port, nginx).catch((error) => {
      throw new Error(`${error.message}: ${stderr}`);
    });
  });

  after(() => {
    nginx?.kill('SIGTERM');
    if (prefix) rmSync(prefix, { recursive: true, force: true });
  });

  const page = () => readFileSync(join(built, 'index.html'), 'utf8');

  for (const path of ['/1/login', '/Tendwell/1/home/claims/list', '/Tendwellpp/1/login', '/Tendwell/']) {
    it(`answers ${path} with the page`, async () => {
      const answer = await get(port, path);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.toString(), page());
      assert.match(answer.headers['content-type'], /text\/html; charset=utf-8/);
    });
  }

  it('serves files under both prefixes', async () => {
    for (const path of ['/assets/js/env.js', '/Tendwell/assets/js/env.js', '/Tendwellpp/assets/js/env.js']) {
      const answer = await get(port, path);
      assert.equal(answer.status, 200, path);
      assert.match(answer.body.toString(), /window\.env/);
    }
  });

  it('prefers the page file of a name, then the file itself', async () => {
    assert.equal((await get(port, '/probe')).body.toString(), 'page-file');
    assert.equal((await get(port, '/probe.html')).body.toString(), 'page-file');
  });

  it('compresses JSON over 1100 bytes and names the encoding in Vary', async () => {
    const answer = await get(port, '/large.json', { 'Accept-Encoding': 'gzip' });
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.match(answer.headers.vary ?? '', /Accept-Encoding/);
  });

  it('does not announce its version', async () => {
    const answer = await get(port, '/1/login');
    assert.equal(answer.headers.server, 'nginx');
  });
});
