/*
 * Exercises the simulator's control calls: reset, scenarios, sessions, the request log, the clock
 * and the refusal of bad input. The tests work through the typed client, through plain fetch where
 * the raw HTTP matters, and through the running state, which they read and alter directly in the
 * same process. Expected values come from a seed loaded once and shared by the tests, so it must
 * stay unchanged and the helpers clone whatever they take from it. Policy dates in the seed are
 * relative, so they are resolved against today before being compared with the state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SimControlError } from '../src/client';
import { loadSeed } from '../src/fixtures';
import { resolveRelativeDays } from '../src/relative-dates';
import { DEFAULT_SETTINGS, type Member, type Policy } from '../src/state';
import { decodeJwtPayload, type AccessClaims } from '../src/tokens';
import { useSim } from './helpers';

const seed = loadSeed();
/**
 * A reference into the seed, not a copy: read from it, but never assign to it.
 */
const demo = seed.members[0];

/** The seed's members as a reset now gives them: their policies dated from today. */
function seedMembersToday(): Member[] {
  // resolveRelativeDays works in place, so it is given a clone. Run on the seed itself, the first
  // call would replace the relative dates for every later test.
  const members = structuredClone(seed.members);
  resolveRelativeDays(members, Date.now());
  return members;
}

/**
 * The id comes after the spread and so replaces the cloned one. The dates stay as the seed writes
 * them, since nothing resolves them here.
 */
const extraPolicy = (id: number): Policy => ({ ...structuredClone(demo.policies[0]), id });

/**
 * The body goes out exactly as given, without JSON.stringify, so tests can send malformed JSON or
 * check that spacing survives.
 */
async function post(url: string, body: string, contentType: string): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { 'content-type': contentType }, body });
}

describe('control API', () => {
  const sim = useSim();

  describe('reset and scenarios', () => {
    it('reset restores the seed and settings, clears faults and the log, and sets the clock back', async () => {
      // Every part that reset has to restore is disturbed first: a nested list, the number of
      // members, the settings, the faults, the log and the clock. An area left untouched would
      // pass its check even if reset ignored it.
      sim.running.state.members[0].policies.push(extraPolicy(9));
      sim.running.state.members.pop();
      await sim.client.settings({
        accessTokenLifetimeSeconds: 5,
        platformRequirements: { webChatEnabled: true },
      });
      await sim.client.fault({ path: '/gateway/*', status: 503 });
      // Puts an entry in the request log, so that the empty log after the reset means something.
      await fetch(`${sim.running.url}/gateway/api/v2/ping`);
      // A whole day lies far outside the five-second tolerance at the end, so a clock that was not
      // set back cannot pass.
      await sim.client.setClock({ offsetSeconds: 86_400 });

      await sim.client.reset();

      // The expected dates are resolved from the real today. The clock ran a day ahead until the
      // reset, so dates worked out before it was set back could differ from these.
      assert.deepEqual(sim.running.state.members, seedMembersToday());
      // The settings answer also carries platformRequirements, which go back to the seed's values
      // while the rest go back to DEFAULT_SETTINGS, so the two are compared apart.
      const { platformRequirements, ...settings } = await sim.client.settings();
      assert.deepEqual(settings, DEFAULT_SETTINGS);
      assert.deepEqual(platformRequirements, seed.platformRequirements);
      assert.deepEqual(await sim.client.faults(), []);
      assert.deepEqual(await sim.client.requests(), []);
      assert.ok(Math.abs((await sim.client.now()) - Date.now()) < 5_000);
    });

    it('a reset hands out a fresh copy, so changes never leak into the seed', async () => {
      // Two rounds catch two kinds of leak. A copy of just the member objects would protect
      // firstName, but the push into policies would still reach the seed's own array, which only
      // the second round reveals.
      sim.running.state.members[0].firstName = 'Changed';
      await sim.client.reset();
      sim.running.state.members[0].policies.push(extraPolicy(1));
      await sim.client.reset();
      assert.equal(sim.running.state.members[0].firstName, demo.firstName);
      assert.deepEqual(sim.running.state.members[0].policies, seedMembersToday()[0].policies);
    });

    it('the default scenario resets and names its member', async () => {
      sim.running.state.members[0].firstName = 'Changed';
      const result = await sim.client.scenario('default');
      assert.equal(result.name, 'default');
      assert.equal(result.member?.email, demo.email);
      assert.equal(result.member?.password, demo.password);
      assert.equal(sim.running.state.members[0].firstName, demo.firstName);
    });

    // Each row holds the scenario name, then the e-mail address, channel and policy ids of its
    // leading member. The ids are compared in order, so [400302, 400301] would fail.
    const scenarios: [string, string, number, number[]][] = [
      ['default', 'maren.holloway@example.com', 1, [400101]],
      ['single-policy-member', 'maren.holloway@example.com', 1, [400101]],
      ['two-policy-member', 'ines.varga@example.com', 1, [400301, 400302]],
      ['no-consent-member', 'aino.korhonen@example.com', 1, [400401]],
      ['student-member', 'tomas.eberle@example.com', 2, [400201]],
      ['routed-member', 'rafael.souza@example.com', 1, [400501]],
    ];
    for (const [name, email, channel, policyIds] of scenarios) {
      it(`the scenario ${name} is led by ${email}, who can sign in`, async () => {
        const { member } = await sim.client.scenario(name);
        assert.deepEqual(
          [member?.email, member?.channel, member?.policyIds],
          [email, channel, policyIds],
        );
        // Signs in with the password grant instead of the control session, which takes no
        // password, to prove that the password returned by the scenario works.
        const signIn = await fetch(`${sim.running.url}/gateway/oauth2/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            client_id: 'DazureVediru',
            grant_type: 'password',
            username: email,
            password: member!.password,
            accountTypeId: '1',
          }).toString(),
        });
        assert.equal(signIn.status, 200);
      });
    }

    it('an unknown scenario is a 404 with an error text and changes nothing', async () => {
      sim.running.state.members[0].firstName = 'Kept';
      // The catch turns the rejection into a value. Had the call succeeded, this would hold the
      // scenario result and the instanceof check would fail.
      const error = await sim.client.scenario('no-such-scenario').catch((e: unknown) => e);
      assert.ok(error instanceof SimControlError);
      assert.equal(error.status, 404);
      assert.match(JSON.parse(error.body).error, /no-such-scenario/);
      // A scenario that ran would have reset this name, as the default scenario does, so the
      // changed name shows that the refusal came before any reset.
      assert.equal(sim.running.state.members[0].firstName, 'Kept');
    });
  });

  describe('session', () => {
    it('hands out a signed-in session whose access token carries the member claims', async () => {
      // These ids are put straight into the running state, so the token can only show them if its
      // claims are built from the live member and not from the seed.
      sim.running.state.members[0].policies = [extraPolicy(4711), extraPolicy(4712)];
      const before = Math.floor(Date.now() / 1000);
      const session = await sim.client.session(demo.email, { lifetimeSeconds: 600 });

      assert.equal(session.token_type, 'bearer');
      assert.equal(session.memberId, demo.id);
      assert.equal(session.userId, demo.userId);
      // The lower bound leaves a few seconds for the call itself; the lifetime must never come out
      // longer than the 600 asked for.
      assert.ok(session.expires_in > 595 && session.expires_in <= 600);
      assert.ok(session.refresh_token.length >= 32);
      assert.ok(sim.running.state.refreshTokens.has(session.refresh_token));

      // The header is the first of the token's dot-separated parts and is decoded by hand, because
      // decodeJwtPayload reads the payload.
      const [header] = session.access_token.split('.');
      assert.deepEqual(JSON.parse(Buffer.from(header, 'base64url').toString()), {
        alg: 'HS256',
        typ: 'JWT',
      });
      const claims = decodeJwtPayload(session.access_token) as unknown as AccessClaims;
      assert.equal(claims['user_name'], demo.email);
      assert.equal(claims['accountTypeId'], 1);
      assert.equal(claims['userId'], demo.userId);
      // exp counts whole seconds, like before, which was taken ahead of the call. With before at
      // 1000, exp may be 1600 to 1602; the slack covers a second ticking over while the session is
      // made.
      assert.ok(claims['exp'] >= before + 600 && claims['exp'] <= before + 602);
      const [memberEntry, policyEntry] = claims['authorities'];
      assert.equal(memberEntry.entityType, 'MEMBER');
      assert.deepEqual(memberEntry.entityIds, [demo.id]);
      assert.equal(policyEntry.entityType, 'POLICY');
      assert.equal(policyEntry.entityTypeId, 501);
      assert.deepEqual(policyEntry.entityIds, [4711, 4712]);
    });

    it('ageSeconds dates the token back on the simulator clock', async () => {
      // setClock answers with the simulator's new time in milliseconds, which serves as the base
      // for the expected expiry.
      const now = await sim.client.setClock({ offsetSeconds: 3_600 });
      const session = await sim.client.session(demo.email, {
        lifetimeSeconds: 300,
        ageSeconds: 290,
      });
      const exp = decodeJwtPayload(session.access_token)?.['exp'] as number;
      // A lifetime of 300 seconds less an age of 290 leaves 10, counted from the simulator's time.
      // Dated by the real clock, exp would be an hour too early.
      assert.ok(Math.abs(exp - (Math.floor(now / 1000) + 10)) <= 1);
      assert.ok(session.expires_in <= 10);
    });

    it('finds the member whatever the case of the e-mail address', async () => {
      const session = await sim.client.session(demo.email.toUpperCase());
      assert.equal(session.memberId, demo.id);
    });

    // Each row gives a description, the body and the expected status. The bodies are posted raw,
    // so the server's own checks are met even by values of the wrong type, such as the lifetime
    // '60'.
    const refused: [string, unknown, number][] = [
      ['an unknown e-mail address', { email: 'nobody@example.com' }, 404],
      ['no e-mail address', {}, 400],
      ['a negative age', { email: demo.email, ageSeconds: -5 }, 400],
      ['a lifetime that is text', { email: demo.email, lifetimeSeconds: '60' }, 400],
    ];
    for (const [what, body, status] of refused) {
      it(`refuses ${what} with ${status}`, async () => {
        const response = await post(
          `${sim.running.url}/__sim/session`,
          JSON.stringify(body),
          'application/json',
        );
        assert.equal(response.status, status);
        assert.equal(typeof (await response.json()).error, 'string');
      });
    }
  });

  describe('request log', () => {
    it('records method, url, lower-case headers and the raw body of form and JSON posts', async () => {
      // The percent-encoding here and the uneven spacing in the JSON below would be lost if the
      // log parsed a body and wrote it out again, so equality proves that the raw text is kept.
      const form = 'grant_type=password&username=a%40b.c&password=p%26w';
      const json = '{ "a": 1,  "spaced": true }';
      await fetch(`${sim.running.url}/gateway/oauth2/token?x=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Routing-Key': 'abc' },
        body: form,
      });
      await post(`${sim.running.url}/hqn-bff/self-enrolments`, json, 'application/json');
      await fetch(`${sim.running.url}/gateway2/api/v2/ping`);

      const log = await sim.client.requests();
      assert.deepEqual(
        log.map(({ method, url, body }) => ({ method, url, body })),
        [
          { method: 'POST', url: '/gateway/oauth2/token?x=1', body: form },
          { method: 'POST', url: '/hqn-bff/self-enrolments', body: json },
          { method: 'GET', url: '/gateway2/api/v2/ping', body: '' },
        ],
      );
      assert.equal(log[0].headers['content-type'], 'application/x-www-form-urlencoded');
      assert.equal(log[0].headers['x-routing-key'], 'abc');
    });

    it('leaves out control calls and portal files', async () => {
      await fetch(`${sim.running.url}/1/login`);
      await sim.client.faults();
      await fetch(`${sim.running.url}/gateway/api/v2/ping`);
      // Neither the portal page nor the control call before it shows up; only the gateway ping is
      // left.
      assert.deepEqual(
        (await sim.client.requests()).map((r) => r.url),
        ['/gateway/api/v2/ping'],
      );
    });

    it('filters by method and by path text or pattern, and clears', async () => {
      await fetch(`${sim.running.url}/gateway/api/v2/ping?a=1`);
      await post(`${sim.running.url}/gateway/api/v2/ping`, '', 'text/plain');
      await fetch(`${sim.running.url}/gateway/members/1`);

      // The method filter ignores case: 'post' finds the POST.
      assert.equal((await sim.client.requests({ method: 'post' })).length, 1);
      // Path text matches whatever the query: the GET with ?a=1 and the POST without one both
      // count.
      assert.equal((await sim.client.requests({ path: '/gateway/api/v2/ping' })).length, 2);
      assert.equal((await sim.client.requests({ path: /members\/\d+$/ })).length, 1);
      await sim.client.clearRequests();
      assert.deepEqual(await sim.client.requests(), []);
    });
  });

  describe('clock', () => {
    it('takes an offset or an absolute time', async () => {
      const shifted = await sim.client.setClock({ offsetSeconds: -60 });
      // The tolerance leaves room for the time that passes between the call and this comparison.
      assert.ok(Math.abs(shifted - (Date.now() - 60_000)) < 2_000);
      const fixed = Date.parse('2031-05-01T10:00:00Z');
      await sim.client.setClock({ now: '2031-05-01T10:00:00Z' });
      assert.ok(Math.abs((await sim.client.now()) - fixed) < 2_000);
    });
  });

  describe('unsafe input', () => {
    // Each row gives a description, the control call under /__sim/, the raw body and its content
    // type. They cover bodies that do not parse to an object as well as objects whose fields are
    // missing or out of range.
    const bad: [string, string, string, string][] = [
      ['malformed JSON', 'scenario', '{"name": ', 'application/json'],
      ['a JSON array', 'faults', '[1]', 'application/json'],
      ['an empty body', 'session', '', 'application/json'],
      ['a form body', 'clock', 'offsetSeconds=5', 'application/x-www-form-urlencoded'],
      ['a fault without an effect', 'faults', '{"path":"/gateway/x"}', 'application/json'],
      [
        'a fault with a bad status',
        'faults',
        '{"path":"/gateway/x","status":99}',
        'application/json',
      ],
      [
        'a fault with a relative path',
        'faults',
        '{"path":"gateway/x","status":500}',
        'application/json',
      ],
      ['a clock without a time', 'clock', '{"offsetSeconds":"soon"}', 'application/json'],
    ];
    for (const [what, call, body, contentType] of bad) {
      it(`answers ${what} with 400 and keeps serving`, async () => {
        const response = await post(`${sim.running.url}/__sim/${call}`, body, contentType);
        assert.equal(response.status, 400);
        assert.equal(typeof (await response.json()).error, 'string');
        // A ping after the refusal shows that the bad input did not bring the server down.
        assert.equal((await fetch(`${sim.running.url}/gateway/api/v2/ping`)).status, 200);
      });
    }

    it('answers unknown API and control paths with 404 JSON', async () => {
      // One path for each of three prefixes, checked for JSON so that a page of the portal cannot
      // pass as the answer. The path is the assertion message and names the one that failed.
      for (const path of ['/gateway/api/v2/nothing', '/hqn-bff/x', '/__sim/nothing']) {
        const response = await fetch(`${sim.running.url}${path}`);
        assert.equal(response.status, 404, path);
        assert.match(response.headers.get('content-type') ?? '', /application\/json/);
      }
    });
  });
});
