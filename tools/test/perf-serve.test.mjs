import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LANGUAGE_HEADER, startPortalServer } from '../perf/serve.mjs';

describe("the benchmark's server", () => {
  let root;
  let server;
  const modified = new Date('2026-12-01T10:00:00Z');

  before(async () => {
    root = await mkdtemp(join(tmpdir(), 'perf-serve-'));
    await writeFile(join(root, 'index.html'), '<!doctype html>');
    await writeFile(join(root, 'texts.json'), '{"a":"b"}');
    await writeFile(join(root, 'texts.json.br'), 'compressed');
    for (const file of ['texts.json', 'texts.json.br'])
      await utimes(join(root, file), modified, modified);
    server = await startPortalServer({
      root,
      simUrl: 'http://127.0.0.1:9',
      issueSession: () => ({}),
    });
  });
  after(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  // Not fetch: it would decode the stand-in brotli body.
  const get = (headers = {}) =>
    new Promise((resolve, reject) => {
      httpGet(`${server.url}/Tendwell/texts.json`, { headers }, (answer) => {
        let body = '';
        answer.on('data', (chunk) => (body += chunk));
        answer.on('end', () =>
          resolve({ status: answer.statusCode, headers: answer.headers, body }),
        );
      }).on('error', reject);
    });

  it("gives files the web server's validators, weak for a compressed copy", async () => {
    const plain = await get({ 'accept-encoding': 'identity' });
    const compressed = await get({ 'accept-encoding': 'br' });
    assert.equal(plain.headers['last-modified'], modified.toUTCString());
    assert.equal(plain.headers.etag, `"${(modified.getTime() / 1000).toString(16)}-9"`);
    assert.equal(compressed.headers.etag, `W/"${(modified.getTime() / 1000).toString(16)}-a"`);
    assert.equal(compressed.body, 'compressed');
  });

  it('answers a request for the version the browser holds with 304 and no body, any other with the file', async () => {
    const { headers } = await get({ 'accept-encoding': 'br' });
    const cases = [
      [{ 'if-none-match': headers.etag }, 304],
      [{ 'if-none-match': '"0-a"' }, 200],
      [{ 'if-modified-since': modified.toUTCString() }, 304],
      [{ 'if-modified-since': new Date(modified.getTime() - 1000).toUTCString() }, 200],
    ];
    for (const [conditions, status] of cases) {
      const answer = await get({ 'accept-encoding': 'br', ...conditions });
      assert.equal(answer.status, status, JSON.stringify(conditions));
      assert.equal(answer.body, status === 304 ? '' : 'compressed');
    }
  });

  it('answers a missing script or style sheet with 404 and any other address with the page', async () => {
    for (const [path, status] of [
      ['/chunk-ZZZZZZZZ.js', 404],
      ['/Tendwell/styles-ZZZZZZZZ.css', 404],
      ['/1/home/claims', 200],
    ]) {
      const answer = await fetch(`${server.url}${path}`);
      assert.equal(answer.status, status, path);
      if (status === 200) assert.equal(await answer.text(), '<!doctype html>');
    }
  });

  it('stores the language a page request names before anything of the page runs, and only a plain code', async () => {
    await mkdir(join(root, '1/login'), { recursive: true });
    await writeFile(
      join(root, '1/login/index.html'),
      '<html><head><script>x</script></head></html>',
    );
    for (const [language, page] of [
      [
        'de',
        `<html><head><script>localStorage.setItem('corvane-lang',"de");</script><script>x</script></head></html>`,
      ],
      ['de"</script>', '<html><head><script>x</script></head></html>'],
    ]) {
      const answer = await fetch(`${server.url}/1/login`, {
        headers: { [LANGUAGE_HEADER]: language },
      });
      assert.equal(await answer.text(), page, language);
    }
    const texts = await fetch(`${server.url}/texts.json`, {
      headers: { [LANGUAGE_HEADER]: 'de', 'accept-encoding': 'identity' },
    });
    assert.equal(await texts.text(), '{"a":"b"}');
  });
});
