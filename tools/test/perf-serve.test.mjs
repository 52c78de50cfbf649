/*
 * Tests the benchmark's server end to end, running the same cases over HTTP/1.1 and over HTTP/2
 * with TLS. Each round creates a folder of files, a small upstream server in the simulator's place
 * and the portal server in front of both. The tests send requests through `get`, which picks the
 * client for the protocol, and check validators, conditional answers, the fallback page,
 * forwarding and the session put into the page.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { createServer, get as httpGet } from 'node:http';
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeCertificate } from '../perf/certificate.mjs';
import { SESSION_HEADER, startPortalServer } from '../perf/serve.mjs';

// Not fetch: it would decode the stand-in brotli body.
function getHttp1(url, path, headers) {
  return new Promise((resolve, reject) => {
    httpGet(`${url}${path}`, { headers }, (answer) => {
      let body = '';
      answer.on('data', (chunk) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode, headers: answer.headers, body }));
    }).on('error', reject);
  });
}

/**
 * Sends one request over a session of its own and gives the answer in the same shape as getHttp1.
 * HTTP/2 has no status line, so the status is read from the ':status' header. Connection errors
 * arrive on the session and request errors on the stream, so both have to reject or the promise
 * could hang.
 */
function getHttp2(url, path, headers, ca) {
  return new Promise((resolve, reject) => {
    // The certificate is made for this run and known to no authority, so the client has to be
    // given it explicitly.
    const session = connect(url, { ca });
    session.on('error', reject);
    const stream = session.request({ ':path': path, ...headers });
    stream.on('error', reject);
    stream.on('response', (head) => {
      let body = '';
      stream.on('data', (chunk) => (body += chunk));
      stream.on('end', () => {
        resolve({ status: head[':status'], headers: head, body });
        // An HTTP/2 session outlives its requests; left open, it would keep the connection alive
        // after the test.
        session.close();
      });
    });
    stream.end();
  });
}

const PROTOCOLS = [
  ['HTTP/1.1', undefined],
  ['HTTP/2 over TLS', 'tls'],
];

for (const [protocol, secure] of PROTOCOLS) {
  describe(`the benchmark's server over ${protocol}`, () => {
    let root;
    let server;
    let certificate;
    let upstream;
    let upstreamRequests = [];
    // A whole second, because HTTP dates carry no milliseconds and the comparisons below have to
    // be exact.
    const modified = new Date('2026-12-01T10:00:00Z');

    before(async () => {
      root = await mkdtemp(join(tmpdir(), 'perf-serve-'));
      await writeFile(join(root, 'index.html'), '<!doctype html><head></head>');
      await writeFile(join(root, 'texts.json'), '{"a":"b"}');
      // Ten bytes, against nine in the plain file, so the two copies can be told apart by the
      // length in their validators.
      await writeFile(join(root, 'texts.json.br'), 'compressed');
      for (const file of ['texts.json', 'texts.json.br'])
        await utimes(join(root, file), modified, modified);
      // Over HTTP/1.1 the certificate stays undefined, and the server is started without TLS.
      if (secure) certificate = makeCertificate(root);
      // The simulator's place: answers with the connection headers a Node server sends.
      upstream = createServer((request, response) => {
        upstreamRequests.push(request);
        response.writeHead(201, { 'content-type': 'application/json', 'x-answer': 'sim' });
        response.end('{"ok":true}');
      });
      // Port 0 lets the system choose a free port, which is known only once the server listens.
      // The portal server needs it for simUrl, so it starts afterwards.
      await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));
      server = await startPortalServer({
        root,
        simUrl: `http://127.0.0.1:${upstream.address().port}`,
        // The refresh token contains a closing script tag on purpose; the last test checks how it
        // is written into the page.
        issueSession: (email) => ({
          access_token: `token of ${email}`,
          refresh_token: 'r</script>',
        }),
        tls: certificate,
      });
    });
    after(async () => {
      await server.close();
      await new Promise((resolve) => upstream.close(resolve));
      await rm(root, { recursive: true, force: true });
    });

    // A function, because server and certificate are set in `before`, after this line has run.
    const get = (path, headers = {}) =>
      secure
        ? getHttp2(server.url, path, headers, certificate.cert)
        : getHttp1(server.url, path, headers);

    it("gives files the web server's validators, weak for a compressed copy", async () => {
      const plain = await get('/Tendwell/texts.json', { 'accept-encoding': 'identity' });
      const compressed = await get('/Tendwell/texts.json', { 'accept-encoding': 'br' });
      assert.equal(plain.headers['last-modified'], modified.toUTCString());
      // The validator is the modification time in seconds and the length in bytes, both in
      // hexadecimal: nine bytes give 9 here, and the ten of the compressed copy give a, with W/ in
      // front.
      assert.equal(plain.headers.etag, `"${(modified.getTime() / 1000).toString(16)}-9"`);
      assert.equal(plain.body, '{"a":"b"}');
      assert.equal(compressed.headers.etag, `W/"${(modified.getTime() / 1000).toString(16)}-a"`);
      assert.equal(compressed.headers['content-encoding'], 'br');
      assert.equal(compressed.body, 'compressed');
    });

    it('answers a request for the version the browser holds with 304 and no body, any other with the file', async () => {
      const { headers } = await get('/Tendwell/texts.json', { 'accept-encoding': 'br' });
      // '"0-a"' has the right length but another time, so it must not match. A date one second
      // before the file's means the browser's copy is older, and the file is sent again.
      const cases = [
        [{ 'if-none-match': headers.etag }, 304],
        [{ 'if-none-match': '"0-a"' }, 200],
        [{ 'if-modified-since': modified.toUTCString() }, 304],
        [{ 'if-modified-since': new Date(modified.getTime() - 1000).toUTCString() }, 200],
      ];
      for (const [conditions, status] of cases) {
        const answer = await get('/Tendwell/texts.json', {
          'accept-encoding': 'br',
          ...conditions,
        });
        assert.equal(answer.status, status, JSON.stringify(conditions));
        assert.equal(answer.body, status === 304 ? '' : 'compressed');
      }
    });

    it('answers a missing script or style sheet with 404 and any other address with the page', async () => {
      // A missing script answered with the HTML page would reach the browser as broken code, hence
      // the 404. Other addresses belong to the portal's own routes, which the page resolves
      // itself.
      for (const [path, status] of [
        ['/chunk-ZZZZZZZZ.js', 404],
        ['/Tendwell/styles-ZZZZZZZZ.css', 404],
        ['/1/home/claims', 200],
      ]) {
        const answer = await get(path);
        assert.equal(answer.status, status, path);
        if (status === 200) assert.equal(answer.body, '<!doctype html><head></head>');
      }
    });

    it("passes a back-end path to the simulator with the request's headers, and its answer back", async () => {
      // The upstream handler pushes to whatever array the variable holds, so a new one makes this
      // test's request the first entry.
      upstreamRequests = [];
      const answer = await get('/gateway/parties/7?x=1', { authorization: 'Bearer t' });
      assert.equal(answer.status, 201);
      assert.equal(answer.headers['x-answer'], 'sim');
      assert.equal(answer.body, '{"ok":true}');
      const [seen] = upstreamRequests;
      assert.equal(seen.url, '/gateway/parties/7?x=1');
      assert.equal(seen.headers.authorization, 'Bearer t');
      // The host passed on is the one the client addressed, not the simulator's own address and
      // port.
      assert.equal(seen.headers.host, new URL(server.url).host);
    });

    it("puts a fresh session's tokens into the page for a request with the session header", async () => {
      const answer = await get('/1/home', { [SESSION_HEADER]: 'member@example.com' });
      // The page now holds one session's tokens, so no cache may keep it for another request.
      assert.equal(answer.headers['cache-control'], 'no-store');
      assert.match(answer.body, /sessionStorage\.setItem\('jwt',"token of member@example\.com"\)/);
      assert.match(answer.body, /"r\\u003c\/script>"/);
    });
  });
}
