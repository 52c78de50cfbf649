// Runs Debian's nginx with deploy/nginx.conf on the built portal and checks what it serves.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { request as tlsRequest } from 'node:https';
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

function get(port, path, headers = {}, send = request) {
  return new Promise((resolve, reject) => {
    // The TLS server's certificate is made for the test and signed by itself.
    const options = { host: '127.0.0.1', port, path, headers, rejectUnauthorized: false };
    const req = send(options, (res) => {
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

/** A TLS server of the portal as a deployment adds one: the same files, and the TLS headers. */
function tlsServer(port, prefix) {
  return `
  server {
    listen 127.0.0.1:${port} ssl;
    ssl_certificate ${prefix}/tls.crt;
    ssl_certificate_key ${prefix}/tls.key;
    root public;
    include security-headers.conf;
    include tls-headers.conf;
    location / {
      try_files $uri /index.html;
    }
  }
`;
}

describe('web server configuration', () => {
  let prefix;
  let port;
  let tlsPort;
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
    tlsPort = await freePort();
    execFileSync(
      'openssl',
      [
        ...[
          'req',
          '-x509',
          '-newkey',
          'rsa:2048',
          '-nodes',
          '-days',
          '1',
          '-subj',
          '/CN=127.0.0.1',
        ],
        ...['-keyout', join(prefix, 'tls.key'), '-out', join(prefix, 'tls.crt')],
      ],
      { stdio: 'ignore' },
    );
    const config = readFileSync(join(repo, 'deploy/nginx.conf'), 'utf8')
      .replace('listen 8080;', `listen 127.0.0.1:${port};`)
      .replace(/\}\s*$/, `${tlsServer(tlsPort, prefix)}}\n`);
    writeFileSync(join(prefix, 'nginx.conf'), config);
    cpSync(builtHeaders, join(prefix, 'security-headers.conf'));
    cpSync(join(repo, 'deploy/tls-headers.conf'), join(prefix, 'tls-headers.conf'));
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
  const chunk = () => readdirSync(built).find((name) => /^chunk-.*\.js$/.test(name));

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

  describe('releases', () => {
    it('answers a hashed file missing from this release with 404, never the page', async () => {
      for (const path of [
        '/chunk-ZZZZZZZZ.js',
        '/Tendwell/chunk-ZZZZZZZZ.js',
        '/styles-ZZZZZZZZ.css',
        '/assets/js/missing.js',
      ]) {
        const answer = await get(port, path);
        assert.equal(answer.status, 404, path);
        assert.ok(answer.headers['content-security-policy'], `${path}: no policy`);
      }
    });

    for (const [what, path, cacheControl] of [
      ['a hashed chunk', () => `/${chunk()}`, 'max-age=31536000'],
      ['a hashed chunk under a prefix', () => `/Tendwell/${chunk()}`, 'max-age=31536000'],
      ['the sign-in page', () => '/1/login', 'no-cache'],
      ['the page of a route', () => '/Tendwell/1/home/claims/list', 'no-cache'],
    ]) {
      it(`sends ${what} with Cache-Control ${cacheControl} and the security headers`, async () => {
        const answer = await get(port, path());
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['cache-control'], cacheControl);
        assert.match(answer.headers['content-security-policy'] ?? '', /default-src 'self'/);
        assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      });
    }

    it('leaves the caching of other files to the browser', async () => {
      const answer = await get(port, '/assets/js/env.js');
      assert.equal(answer.headers['cache-control'], undefined);
    });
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
        assert.equal(answer.headers['cross-origin-opener-policy'], 'same-origin-allow-popups');
        assert.match(answer.headers['permissions-policy'] ?? '', /microphone=\(\)/);
        // Only a TLS server may pin the scheme.
        assert.equal(answer.headers['strict-transport-security'], undefined);
      });
    }

    it('sends Strict-Transport-Security beside the other headers from a TLS server', async () => {
      const answer = await get(tlsPort, '/1/login', {}, tlsRequest);
      assert.equal(answer.status, 200);
      assert.equal(
        answer.headers['strict-transport-security'],
        'max-age=63072000; includeSubDomains',
      );
      assert.ok(answer.headers['content-security-policy']);
      assert.equal(answer.headers['cross-origin-opener-policy'], 'same-origin-allow-popups');
    });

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
      assert.deepEqual(policy.get('form-action'), ["'self'"]);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    });
  });

  it('does not announce its version', async () => {
    const answer = await get(port, '/1/login');
    assert.equal(answer.headers.server, 'nginx');
  });
});
