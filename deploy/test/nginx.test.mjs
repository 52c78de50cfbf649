// Runs Debian's nginx with deploy/nginx.conf and deploy/nginx-tls.conf on the built portal and checks
// what each serves.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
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
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeCertificate } from '../../tools/perf/certificate.mjs';
import { freePort } from '../../tools/free-port.mjs';

/**
 * The repository root is resolved from this module's own address, so the tests find the build and
 * the deploy folder from whatever directory they are started in.
 */
const repo = fileURLToPath(new URL('../..', import.meta.url));
const built = join(repo, 'dist/tendwell/browser');
const builtHeaders = join(repo, 'dist/tendwell/security-headers.conf');

/**
 * Resolves for whatever status the server gives and rejects on a connection error, which is what
 * lets `waitForServer` retry while nginx is still starting. The body stays a raw Buffer, so a
 * compressed answer is not unpacked here.
 */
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

/** One request over HTTP/2, trusting only the given certificate; fails when TLS brings no HTTP/2. */
function getH2(port, path, headers = {}, ca) {
  return new Promise((resolve, reject) => {
    const session = connect(`https://127.0.0.1:${port}`, { ca });
    session.on('error', reject);
    session.socket.on('secureConnect', () => {
      if (session.socket.alpnProtocol === 'h2') return;
      session.destroy();
      reject(new Error(`TLS negotiated ${session.socket.alpnProtocol || 'no protocol'}, not h2`));
    });
    // Node queues a request made before the session is connected, so the stream can be opened at
    // once; the `secureConnect` check above still rejects the promise if TLS settles on another
    // protocol.
    const stream = session.request({ ':path': path, ...headers });
    stream.on('error', reject);
    stream.on('response', (head) => {
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('end', () => {
        resolve({
          status: head[':status'],
          headers: head,
          body: Buffer.concat(chunks),
        });
        // An HTTP/2 session outlives its streams; unless it is closed, each call would leave a
        // connection open that can keep the test process alive.
        session.close();
      });
    });
    stream.end();
  });
}

/**
 * Polls up to 100 times with 50 ms between failures, so about five seconds plus the time of the
 * requests. The exit code is checked before each attempt: an nginx that refuses its configuration
 * is reported at once instead of after the last attempt.
 */
async function waitForServer(fetchPage, child) {
  let lastError;
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error(`nginx exited with ${child.exitCode}`);
    try {
      // The `await` matters: returning the bare promise would let its rejection pass the `catch`,
      // and the first refused connection would end the wait.
      return await fetchPage();
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error(`nginx did not answer (${lastError?.message})`);
}

/** Starts nginx on one of the deployment's configurations; resolves once `fetchPage` is answered. */
async function startNginx(prefix, config, fetchPage) {
  let stderr = '';
  // The prefix makes nginx resolve its relative paths inside the test's folder, and the pid file
  // is named after the configuration (`nginx.conf.pid`), so two servers can share that folder. The
  // process has to stay in the foreground, because `waitForServer` takes any exit code, even 0, as
  // a failure.
  const child = spawn(
    'nginx',
    ['-p', `${prefix}/`, '-c', join(prefix, config), '-g', `pid ${join(prefix, `${config}.pid`)};`],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  child.stderr.on('data', (data) => (stderr += data));
  // A server that never answered has not been added to `servers`, so `after` would not stop it; it
  // is stopped here, and what nginx wrote to stderr joins the error.
  await waitForServer(fetchPage, child).catch((error) => {
    child.kill('SIGTERM');
    throw new Error(`${config}: ${error.message}: ${stderr}`);
  });
  return child;
}

/** The deployment's configuration file with its port moved to a free one of the test. */
function writeConfig(prefix, name, listen, port) {
  const config = readFileSync(join(repo, 'deploy', name), 'utf8');
  // `replace` returns the text unchanged when it finds nothing, so without this check a reworded
  // `listen` line would show up only as a server that does not answer.
  assert.ok(config.includes(`listen ${listen};`), `${name} has no "listen ${listen};"`);
  writeFileSync(
    join(prefix, name),
    config.replace(`listen ${listen};`, `listen 127.0.0.1:${listen.replace(/^\d+/, port)};`),
  );
}

describe('web server configuration', () => {
  let prefix;
  let port;
  let tlsPort;
  let certificate;
  // Filled as each server comes up, so `after` still stops the first one when the second fails to
  // start.
  const servers = [];

  before(async () => {
    prefix = mkdtempSync(join(tmpdir(), 'tw-nginx-'));
    // The worker runs as an unprivileged user: everything it serves must be world-readable.
    chmodSync(prefix, 0o755);
    // The tests serve a copy, so the probe files added below never reach the real build output.
    cpSync(built, join(prefix, 'public'), { recursive: true });
    writeFileSync(join(prefix, 'public', 'probe.html'), 'page-file');
    writeFileSync(join(prefix, 'public', 'probe'), 'plain-file');
    // About 2100 bytes once serialised, comfortably above the 1100 that the compression test
    // needs.
    writeFileSync(
      join(prefix, 'public', 'large.json'),
      JSON.stringify({ items: Array.from({ length: 200 }, (_, i) => `item-${i}`) }),
    );
    // nginx does not create a missing log folder, so it has to exist before the start.
    mkdirSync(join(prefix, 'nginx/logs'), { recursive: true });
    port = await freePort();
    tlsPort = await freePort();
    // tls.crt and tls.key beside the configuration, where nginx-tls.conf reads them.
    certificate = makeCertificate(prefix);
    writeConfig(prefix, 'nginx.conf', '8080', port);
    writeConfig(prefix, 'nginx-tls.conf', '8443 ssl http2', tlsPort);
    for (const file of ['portal-http.conf', 'portal-locations.conf', 'tls-headers.conf'])
      cpSync(join(repo, 'deploy', file), join(prefix, file));
    // This one comes from the build and not from the deploy folder, so the header tests check what
    // the build really wrote.
    cpSync(builtHeaders, join(prefix, 'security-headers.conf'));
    servers.push(await startNginx(prefix, 'nginx.conf', () => get(port, '/')));
    // `getTls` is a constant declared further down; that works because hooks run only after the
    // whole `describe` body has been evaluated.
    servers.push(await startNginx(prefix, 'nginx-tls.conf', () => getTls('/')));
  });

  after(() => {
    for (const server of servers) server.kill('SIGTERM');
    if (prefix) rmSync(prefix, { recursive: true, force: true });
  });

  // `tlsPort` and `certificate` are assigned in `before`, so they must be read when a request is
  // made, not when the tests are registered.
  const getTls = (path, headers) => getH2(tlsPort, path, headers, certificate.cert);
  const page = (file = 'index.html') => readFileSync(join(built, file), 'utf8');
  const SIGN_IN_PAGE = '1/login/index.html';
  // Chunk names carry a hash that changes with the build, so one is looked up on disk when a test
  // asks for it.
  const chunk = () => readdirSync(built).find((name) => /^chunk-.*\.js$/.test(name));

  // Both configurations share one set of locations; each rule holds on each server.
  for (const [server, fetchFrom] of [
    ['the plain server', (path, headers) => get(port, path, headers)],
    ['the TLS server over HTTP/2', (path, headers) => getTls(path, headers)],
  ]) {
    describe(server, () => {
      // The sign-in file answers `/1/login` with or without a prefix or a trailing slash. A matrix
      // parameter (`;timeOut=true`) or another channel (`/2/login`) falls back to `index.html`.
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
          const answer = await fetchFrom(path);
          assert.equal(answer.status, 200);
          // Status and type are the same for both pages, so only the full body tells which file
          // was served.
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
          const answer = await fetchFrom(path);
          assert.equal(answer.status, 200, path);
          assert.match(answer.body.toString(), /window\.env/);
        }
      });

      it('prefers the page file of a name, then the file itself', async () => {
        // Both `probe` and `probe.html` exist, and the bare name must give the latter.
        // `/probe.html` has no `probe.html.html` beside it, so it falls through to the file
        // itself.
        assert.equal((await fetchFrom('/probe')).body.toString(), 'page-file');
        assert.equal((await fetchFrom('/probe.html')).body.toString(), 'page-file');
      });

      describe('releases', () => {
        // A tab opened before a release may still ask for an old chunk; the page sent with status
        // 200 would then be parsed as script or style.
        it('answers a hashed file missing from this release with 404, never the page', async () => {
          for (const path of [
            '/chunk-ZZZZZZZZ.js',
            '/Tendwell/chunk-ZZZZZZZZ.js',
            '/styles-ZZZZZZZZ.css',
            '/assets/js/missing.js',
          ]) {
            const answer = await fetchFrom(path);
            assert.equal(answer.status, 404, path);
            // nginx leaves `add_header` off error answers unless the directive ends in `always`,
            // so a 404 is where a lost `always` shows.
            assert.ok(answer.headers['content-security-policy'], `${path}: no policy`);
          }
        });

        // 31536000 seconds are 365 days, fit for names that change with their content. Pages keep
        // their address across releases, so `no-cache` makes the browser revalidate them before
        // reuse.
        for (const [what, path, cacheControl] of [
          ['a hashed chunk', () => `/${chunk()}`, 'max-age=31536000'],
          ['a hashed chunk under a prefix', () => `/Tendwell/${chunk()}`, 'max-age=31536000'],
          ['the sign-in page', () => '/1/login', 'no-cache'],
          ['the page of a route', () => '/Tendwell/1/home/claims/list', 'no-cache'],
        ]) {
          it(`sends ${what} with Cache-Control ${cacheControl} and the security headers`, async () => {
            const answer = await fetchFrom(path());
            assert.equal(answer.status, 200);
            assert.equal(answer.headers['cache-control'], cacheControl);
            // An nginx location with an `add_header` of its own inherits none from the server
            // level, so setting Cache-Control there can silently drop the policy.
            assert.match(answer.headers['content-security-policy'] ?? '', /default-src 'self'/);
            assert.equal(answer.headers['x-content-type-options'], 'nosniff');
          });
        }

        it('leaves the caching of other files to the browser', async () => {
          const answer = await fetchFrom('/assets/js/env.js');
          assert.equal(answer.headers['cache-control'], undefined);
        });
      });

      it('compresses JSON over 1100 bytes and names the encoding in Vary', async () => {
        const answer = await fetchFrom('/large.json', { 'Accept-Encoding': 'gzip' });
        assert.equal(answer.headers['content-encoding'], 'gzip');
        assert.match(answer.headers.vary ?? '', /Accept-Encoding/);
      });
    });
  }

  describe('security headers', () => {
    // Splits the header into a map from directive to sources, quotes kept: `object-src 'none'`
    // becomes the key `object-src` with `["'none'"]`. It throws when the header is missing.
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
      const answer = await getTls('/1/login');
      assert.equal(answer.status, 200);
      // 63072000 seconds are 730 days.
      assert.equal(
        answer.headers['strict-transport-security'],
        'max-age=63072000; includeSubDomains',
      );
      assert.ok(answer.headers['content-security-policy']);
      assert.equal(answer.headers['cross-origin-opener-policy'], 'same-origin-allow-popups');
    });

    it("allows the built page's inline script by its hash and no inline script else", async () => {
      // The script comes from `index.html` while the policy is read from `/1/login`, which serves
      // another file: one policy has to cover both. The hash takes the text between the tags
      // exactly, whitespace included.
      const [, inline] = /<script>([\s\S]*?)<\/script>/.exec(page());
      const hash = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`;
      const scripts = (await policyOf('/1/login')).get('script-src');
      assert.ok(scripts.includes("'self'"));
      assert.ok(scripts.includes(hash), `${hash} missing from ${scripts.join(' ')}`);
      assert.ok(!scripts.includes("'unsafe-inline'"));
    });

    it('allows the configured outside scripts and locks down objects, base and framing', async () => {
      const policy = await policyOf('/1/login');
      // These origins come from the environment the portal was built with, so a change of its
      // script addresses has to be repeated here.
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
    // With version tokens on, nginx would send `nginx/` and a number, which the exact comparison
    // rejects.
    assert.equal(answer.headers.server, 'nginx');
  });
});
