// Runs Debian's nginx with deploy/nginx.conf on the built portal and checks what it serves.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../..', import.meta.url));
const built = join(repo, 'dist/tendwell/browser');
const builtHeaders = join(repo, 'dist/tendwell/security-headers.conf');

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
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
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
    writeFileSync(
      join(prefix, 'public', 'large.json'),
      JSON.stringify({ items: Array.from({ length: 200 }, (_, i) => `item-${i}`) }),
    );
    mkdirSync(join(prefix, 'nginx/logs'), { recursive: true });
    port = await freePort();
    const config = readFileSync(join(repo, 'deploy/nginx.conf'), 'utf8').replace(
      'listen 8080;',
      `listen 127.0.0.1:${port};`,
    );
    writeFileSync(join(prefix, 'nginx.conf'), config);
    cpSync(builtHeaders, join(prefix, 'security-headers.conf'));
    nginx = spawn(
      'nginx',
      [
        '-p',
        `${prefix}/`,
        '-c',
        join(prefix, 'nginx.conf'),
        '-g',
        `pid ${join(prefix, 'nginx.pid')};`,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    nginx.stderr.on('data', (data) => (stderr += data));
    await waitForServer(port, nginx).catch((error) => {
      throw new Error(`${error.message}: ${stderr}`);
    });
  });

  after(() => {
    nginx?.kill('SIGTERM');
    if (prefix) rmSync(prefix, { recursive: true, force: true });
  });

  const page = (file = 'index.html') => readFileSync(join(built, file), 'utf8');
  const SIGN_IN_PAGE = '1/login/index.html';

  for (const [path, file] of [
    ['/1/login', SIGN_IN_PAGE],
    ['/Tendwellpp/1/login', SIGN_IN_PAGE],
    ['/1/login/', SIGN_IN_PAGE],
    ['/1/login;timeOut=true', 'index.html'],
    ['/2/login', 'index.html'],
    ['/Tendwell/1/home/claims/list', 'index.html'],
    ['/Tendwell/', 'index.html'],
  ]) {
    it(`answers ${path} with ${file === SIGN_IN_PAGE ? 'the sign-in page written ahead' : 'the page'}`, async () => {
      const answer = await get(port, path);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.toString(), page(file));
      assert.match(answer.headers['content-type'], /text\/html; charset=utf-8/);
    });
  }

  it('serves files under both prefixes', async () => {
    for (const path of [
      '/assets/js/env.js',
      '/Tendwell/assets/js/env.js',
      '/Tendwellpp/assets/js/env.js',
    ]) {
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

  describe('security headers', () => {
    const policyOf = async (path) => {
      const answer = await get(port, path);
      return new Map(
        answer.headers['content-security-policy'].split(';').map((part) => {
          const [name, ...sources] = part.trim().split(/\s+/);
          return [name, sources];
        }),
      );
    };

    for (const path of ['/1/login', '/Tendwell/1/home', '/assets/js/env.js', '/missing.json']) {
      it(`sends the policy, nosniff and the referrer policy with ${path}`, async () => {
        const answer = await get(port, path);
        assert.ok(answer.headers['content-security-policy'], 'no content security policy');
        assert.equal(answer.headers['x-content-type-options'], 'nosniff');
        assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      });
    }

    it("allows the built page's inline script by its hash and no inline script else", async () => {
      const [, inline] = /<script>([\s\S]*?)<\/script>/.exec(page());
      const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`;
      const scripts = (await policyOf('/1/login')).get('script-src');
      assert.ok(scripts.includes("'self'"));
      assert.ok(scripts.includes(hash), `${hash} missing from ${scripts.join(' ')}`);
      assert.ok(!scripts.includes("'unsafe-inline'"));
    });

    it('allows the configured outside scripts and locks down objects, base and framing', async () => {
      const policy = await policyOf('/1/login');
      for (const origin of [
        'https://consent.tendwell.example',
        'https://maps.tendwell.example',
        'https://tags.tendwell.example',
      ]) {
        assert.ok(policy.get('script-src').includes(origin), origin);
      }
      assert.deepEqual(policy.get('connect-src')?.[0], "'self'");
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      assert.deepEqual(policy.get('base-uri'), ["'self'"]);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    });
  });

  it('does not announce its version', async () => {
    const answer = await get(port, '/1/login');
    assert.equal(answer.headers.server, 'nginx');
  });
});
