/*
 * Checks that faults registered through the simulator's client replace, delay or cut off answers
 * to matching HTTP requests. Each test registers its faults first and then sends plain requests,
 * since a fault acts only on what arrives after it. A fault with a count is used up by the
 * requests it matches, after which the real handler answers again; one without a count stays until
 * it is cleared. The reset before each test keeps faults from leaking into the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSim } from './helpers';

const PING = '/gateway/api/v2/ping';

describe('fault injection', () => {
  const sim = useSim();
  // Uses fetch directly instead of callApi, so a test can pass an abort signal and see the raw
  // connection error.
  const get = (path: string, init?: RequestInit) => fetch(`${sim.running.url}${path}`, init);

  it('answers the first `count` matching requests with the status, then passes through', async () => {
    await sim.client.fault({ path: PING, status: 503, count: 2 });
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const response = await get(PING);
      answers.push([response.status, await response.json()]);
    }
    // With a count of 2, requests one and two get 503 and the third reaches the real ping.
    assert.deepEqual(answers, [
      [503, { status: 503, error: 'Injected fault' }],
      [503, { status: 503, error: 'Injected fault' }],
      [200, { status: 'ok' }],
    ]);
    // A fault that has used up its count is also gone from the list, not merely inactive.
    assert.deepEqual(await sim.client.faults(), []);
  });

  it('logs faulted requests like any other', async () => {
    await sim.client.fault({ path: PING, status: 500, count: 1 });
    await get(PING);
    assert.equal((await sim.client.requests({ path: PING })).length, 1);
  });

  it('status 0 and drop close the connection without an answer', async () => {
    await sim.client.fault({ path: PING, status: 0, count: 1 });
    await sim.client.fault({ path: '/gateway2/*', drop: true, count: 1 });
    // fetch reports a connection closed without a response as a TypeError, which sets it apart
    // from an HTTP error status. Each fault has a count of 1, so the ping further down succeeds
    // again.
    await assert.rejects(get(PING), TypeError);
    await assert.rejects(get('/gateway2/anything'), TypeError);
    assert.equal((await get(PING)).status, 200);
  });

  it('hang never answers, and the request is still logged', async () => {
    await sim.client.fault({ method: 'POST', path: '/gateway/oauth2/token', hang: true, count: 1 });
    const body = 'grant_type=refresh_token&refresh_token=unknown';
    // The client gives up by itself after 500 ms; without the signal this request would wait on a
    // server that stays silent. The pattern accepts either wording of the abort.
    await assert.rejects(
      get('/gateway/oauth2/token', { method: 'POST', body, signal: AbortSignal.timeout(500) }),
      /TimeoutError|aborted/,
    );
    assert.equal((await sim.client.requests({ path: '/gateway/oauth2/token' })).length, 1);
    // The hanging request does not block the simulator for others.
    assert.equal((await get(PING)).status, 200);
  });

  it('a delay alone holds the request and then lets the real handler answer', async () => {
    await sim.client.fault({ path: PING, delayMs: 300 });
    const started = Date.now();
    const response = await get(PING);
    // The bound is 10 ms below the delay of 300 ms, leaving room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
    assert.deepEqual(await response.json(), { status: 'ok' });
  });

  it('a delay with a status answers the status late', async () => {
    await sim.client.fault({ path: PING, delayMs: 200, status: 504 });
    const started = Date.now();
    assert.equal((await get(PING)).status, 504);
    assert.ok(Date.now() - started >= 190);
  });

  it('matches the method when one is given', async () => {
    // The method is given in lower case and must still match POST. The path pattern covers the
    // ping too, so its 200 can only come from the method not matching.
    await sim.client.fault({ method: 'post', path: '/gateway/*', status: 500 });
    assert.equal((await get(PING)).status, 200);
    assert.equal((await get('/gateway/oauth2/token', { method: 'POST', body: 'a=1' })).status, 500);
  });

  describe('path matching', () => {
    // Description, requested path and expected status. 503 means a fault matched; 404 means none
    // did and the path has no endpoint.
    const cases: [string, string, number][] = [
      ['the exact path', PING, 503],
      ['the exact path with a query', `${PING}?x=1`, 503],
      ['not a longer path under the exact one', `${PING}/more`, 404],
      ['a prefix, on a path with no endpoint', '/gateway/api/v2/claims/7', 503],
      ['a prefix, not the same path under another base', '/gateway2/api/v2/claims/7', 404],
    ];
    for (const [what, path, status] of cases) {
      it(`${what}: ${status}`, async () => {
        // Both faults are active for each row, so a row also shows that the other fault does not
        // catch its path. Without a trailing star the path must be equal, leaving the query aside;
        // with one, the part before the star is a prefix.
        await sim.client.fault({ path: PING, status: 503 });
        await sim.client.fault({ path: '/gateway/api/v2/claims*', status: 503 });
        assert.equal((await get(path)).status, status);
      });
    }
  });

  it('never touches control calls, and can be cleared one at a time or all at once', async () => {
    // The star matches any path, yet the client's own calls to list and clear faults below still
    // have to work.
    const first = await sim.client.fault({ path: '*', status: 500 });
    await sim.client.fault({ path: PING, status: 502 });
    assert.equal((await sim.client.faults()).length, 2);
    await sim.client.clearFault(first);
    // With the catch-all removed, the second fault is still in place and gives its own 502.
    assert.equal((await get(PING)).status, 502);
    await sim.client.clearFaults();
    assert.equal((await get(PING)).status, 200);
  });

  it('a fault on the party stands in for the real answer, which comes back once it is used up', async () => {
    const { access_token: token, memberId } = await sim.client.session(
      'maren.holloway@example.com',
    );
    const party = `/gateway/parties/${memberId}`;
    await sim.client.fault({ method: 'GET', path: party, status: 503, count: 1 });
    // The fault on the party has no star, so requests for its contracts do not use it up. In the
    // order below, the party gives 503, the contracts 404 in spite of the query, and then both
    // give 200.
    await sim.client.fault({ path: `${party}/contracts`, status: 404, count: 1 });
    const headers = { authorization: `Bearer ${token}` };
    const statuses = [];
    for (const path of [
      party,
      `${party}/contracts?locale=en&workflowId=mp`,
      party,
      `${party}/contracts`,
    ]) {
      statuses.push((await get(path, { headers })).status);
    }
    assert.deepEqual(statuses, [503, 404, 200, 200]);
  });

  it('applies to portal files when the path names them', async () => {
    await sim.client.fault({ path: '/assets/i18n/*', status: 404 });
    assert.equal((await get('/assets/i18n/en.json')).status, 404);
    assert.equal((await get('/main-abc.js')).status, 200);
  });
});
