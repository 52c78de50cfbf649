/*
 * These tests check how the simulator serves the built portal: real files with their content type,
 * the index page for addresses inside the app, and 404 for missing files. They also make sure no
 * request reaches a file outside the portal folder. Most use the folder prepared by useSim, while
 * the start-up and header tests run a server of their own. Several cases come from tables, with
 * one test per row.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { startSim } from '../src/server';
import { rawRequest, useSim } from './helpers';

/**
 * Serves as the marker by which a test recognises the index page in an answer.
 */
const INDEX = 'portal index';

describe('portal files', () => {
  const sim = useSim();

  // Each row holds the test's wording, the address, the expected content type and the exact body.
  // The last two rows repeat the first two under a base path, so the prefix must be dropped before
  // the file is looked up.
  const files: [string, string, RegExp, string][] = [
    ['a script', '/main-abc.js', /^text\/javascript/, 'console.log("main");'],
    ['a translation file', '/assets/i18n/en.json', /^application\/json/, '{"hello":"Hello"}'],
    [
      'a file under /Tendwell/',
      '/Tendwell/main-abc.js',
      /^text\/javascript/,
      'console.log("main");',
    ],
    [
      'a file under /Tendwellpp/',
      '/Tendwellpp/assets/i18n/en.json',
      /^application\/json/,
      '{"hello":"Hello"}',
    ],
  ];
  for (const [what, urlPath, type, body] of files) {
    it(`serves ${what} with its content type`, async () => {
      const response = await fetch(`${sim.running.url}${urlPath}`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', type);
      assert.equal(await response.text(), body);
    });
  }

  // None of these names a file, so the app's own router has to handle them. A query, a bare base
  // path and a folder such as /assets/ all count as such.
  const fallbacks = [
    '/',
    '/1/login',
    '/2/home/policy/12?tab=1',
    '/Tendwell/',
    '/Tendwell',
    '/Tendwellpp/1/login',
    '/assets/',
  ];
  for (const urlPath of fallbacks) {
    it(`answers ${urlPath} with the index page`, async () => {
      const response = await fetch(`${sim.running.url}${urlPath}`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await response.text(), new RegExp(INDEX));
    });
  }

  // A last segment with a file extension is treated as a file. Answering with the index page here
  // would give the browser HTML where it expects a script or style sheet.
  for (const urlPath of ['/missing.js', '/Tendwell/chunk-ZZZZZZZZ.js', '/styles-ZZZZZZZZ.css']) {
    it(`answers ${urlPath}, a file of no release, with 404 and not the page`, async () => {
      const response = await fetch(`${sim.running.url}${urlPath}`);
      assert.equal(response.status, 404);
      assert.doesNotMatch(await response.text(), new RegExp(INDEX));
    });
  }

  describe('with a page written ahead for an address', () => {
    const AHEAD = 'sign-in page written ahead';
    // Each row pairs an address with the page it must get. A trailing slash or a base path still
    // finds the prepared page, but a matrix parameter such as ;timeOut=true or another first
    // segment falls back to the index.
    const answers: [string, string][] = [
      ['/1/login', AHEAD],
      ['/1/login/', AHEAD],
      ['/Tendwell/1/login', AHEAD],
      ['/1/login;timeOut=true', INDEX],
      ['/2/login', INDEX],
      ['/1/home', INDEX],
    ];
    for (const [urlPath, page] of answers) {
      it(`answers ${urlPath} with the ${page === AHEAD ? 'page of that address' : 'index page'}`, async () => {
        // Each test writes the page itself and so doesn't depend on another having run. With
        // recursive set, mkdirSync also accepts a folder that already exists.
        mkdirSync(path.join(sim.portalDir, '1', 'login'), { recursive: true });
        writeFileSync(
          path.join(sim.portalDir, '1', 'login', 'index.html'),
          `<title>${AHEAD}</title>`,
        );
        const response = await fetch(`${sim.running.url}${urlPath}`);
        assert.equal(response.status, 200);
        assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
        assert.match(await response.text(), new RegExp(page));
      });
    }
  });

  // The climb out of the folder is written plainly, with an encoded slash, with encoded dots and
  // below a base path. The last entry puts a null byte into the file name.
  const escapes = [
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/Tendwell/../../secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/%00index.html',
  ];
  for (const rawPath of escapes) {
    it(`never serves a file outside the folder: ${rawPath}`, async () => {
      // fetch would resolve the dot segments before sending, %2e%2e included, so the path has to
      // go out as raw text.
      const answer = await rawRequest(sim.running.url, 'GET', rawPath);
      assert.doesNotMatch(answer.body, /outside the portal/);
      // Two outcomes are allowed: a refusal with 400, or the index page once the path has been
      // reduced to an address inside the folder.
      assert.ok(
        answer.status === 400 || answer.body.includes(INDEX),
        `${answer.status} ${answer.body}`,
      );
    });
  }

  it('does not follow a symbolic link out of the folder', async () => {
    // The link lies inside the folder and its address contains no dots to climb with, so a check
    // on the path text alone would let it through. The target has to be resolved first.
    symlinkSync(path.join(sim.portalDir, '..', 'secret.txt'), path.join(sim.portalDir, 'link.txt'));
    const response = await fetch(`${sim.running.url}/link.txt`);
    assert.doesNotMatch(await response.text(), /outside the portal/);
  });

  it('answers other methods on portal paths with 404', async () => {
    // A GET on this address gives the index page, so the 404 comes from the method.
    assert.equal(
      (await fetch(`${sim.running.url}/1/login`, { method: 'POST', body: 'x' })).status,
      404,
    );
  });

  it('serves no files when started without a portal folder', async () => {
    const bare = await startSim({ port: 0 });
    // Closing in finally stops the server even when an assertion fails, as it would otherwise keep
    // the process running.
    try {
      assert.equal((await fetch(`${bare.url}/1/login`)).status, 404);
      assert.equal((await fetch(`${bare.url}/gateway/api/v2/ping`)).status, 200);
    } finally {
      await bare.close();
    }
  });

  it("sends the build's security headers with every portal file, not with the API", async () => {
    // The folder copies a build's layout: security-headers.json lies beside browser, not in it, so
    // the server has to find it in the parent of the portal folder.
    const root = mkdtempSync(path.join(tmpdir(), 'sim-headers-'));
    mkdirSync(path.join(root, 'browser'));
    writeFileSync(path.join(root, 'browser', 'index.html'), INDEX);
    writeFileSync(path.join(root, 'browser', 'main.js'), '');
    const policy = "default-src 'self'; object-src 'none'";
    writeFileSync(
      path.join(root, 'security-headers.json'),
      JSON.stringify({ 'Content-Security-Policy': policy, 'X-Content-Type-Options': 'nosniff' }),
    );
    const served = await startSim({ port: 0, portalDir: path.join(root, 'browser') });
    try {
      // The first address falls back to the index page and the second is a real file, so both ways
      // of answering must add the headers.
      for (const urlPath of ['/1/login', '/main.js']) {
        const response = await fetch(`${served.url}${urlPath}`);
        assert.equal(response.headers.get('content-security-policy'), policy, urlPath);
        assert.equal(response.headers.get('x-content-type-options'), 'nosniff', urlPath);
      }
      const api = await fetch(`${served.url}/gateway/api/v2/ping`);
      assert.equal(api.headers.get('content-security-policy'), null);
    } finally {
      // The server is closed before its folder is removed, so no request can meet a half-deleted
      // portal.
      await served.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('refuses to start on a missing portal folder', async () => {
    // The error has to come from the promise that startSim returns, so a wrong path shows at start
    // and not as a 404 later.
    await assert.rejects(
      startSim({ port: 0, portalDir: '/nonexistent/portal' }),
      /Portal folder not found/,
    );
  });
});
