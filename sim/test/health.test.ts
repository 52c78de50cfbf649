/*
 * Checks the lookups behind the health assistant and the rule that tells the portal how to embed
 * the provider finder. The lookups for the symptom checker and medicines need a token, while the
 * data lists and rules are read here without one. The provider-finder test also fetches the script
 * and page that the rule names from the simulator's second address, so rule and served files are
 * checked against each other.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { PROVIDER_FINDER_RULE } from '../src/scenarios/health-members';
import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

describe('health assistant and provider finder', () => {
  const sim = useSim();
  // When the token is left out, callApi sends no authorization header, which is how the 401 cases
  // are made.
  const get = (path: string, token?: string) =>
    callApi(sim.running.url, 'GET', `/gateway/${path}`, { token });
  const token = async () => (await sim.client.session(DEMO_EMAILS.singlePolicy)).access_token;

  it('the symptom-checker key and the medicines need a token', async () => {
    assert.equal((await get('lookups/symptomChecker/key')).status, 401);
    assert.equal((await get('lookups/medicines?name=asp')).status, 401);
    const { status, body } = await get('lookups/symptomChecker/key', await token());
    assert.equal(status, 200);
    // The key holds what a query must encode, so the portal's encoding is exercised.
    assert.match(body.token, /\+/);
    assert.match(body.token, /[/=&]/);
  });

  it('medicines match any part of the name in any case, the name read as one query value', async () => {
    const bearer = await token();
    const names = async (query: string) =>
      (await get(`lookups/medicines?name=${query}`, bearer)).body.map(
        (medicine: { name: string }) => medicine.name,
      );

    // The search is not tied to the start of a word: ASP also finds Raspberry.
    assert.deepEqual(await names('ASP'), [
      'Aspirin X',
      'Aspro Clear',
      'Aspirin Complex',
      'Raspberry Leaf Tea',
    ]);
    // The value decodes to a&b=c#. Splitting the query after decoding would cut the name at the
    // ampersand, so this finds its medicine only if the split comes first.
    assert.deepEqual(await names('a%26b%3Dc%23'), ['a&b=c# Drops']);
    assert.deepEqual(await names('%3Cb%3E'), ['Dolor <b>Forte</b>', 'Dolor <b>Mite</b>']);
    // An empty name gives nothing, although an empty string is contained in any name.
    assert.deepEqual(await names(''), []);
  });

  it("France's emergency numbers keep their plus and spaces", async () => {
    const { body } = await get('datalists/emergencyNumbers?countryCode=FRA&locale=en');
    assert.ok(
      body.options.some((option: { value: string }) => option.value === '+33 1 40 05 48 48'),
    );
  });

  it("the provider finder's rule names the stand-in script with its integrity", async () => {
    // Before the scenario is loaded there is no such rule, and that is an empty result and not an
    // error.
    assert.deepEqual((await get(`datalists/rules?ruleName=${PROVIDER_FINDER_RULE}`)).body, {
      results: [],
    });
    await sim.client.scenario('provider-finder');
    // Each result is a string that itself holds JSON, so it needs a second parse.
    const [text] = (await get(`datalists/rules?ruleName=${PROVIDER_FINDER_RULE}`)).body.results;
    const rule = JSON.parse(text);
    const script = await (
      await fetch(`${sim.running.standInUrl}/finder.stand-in.test/widget.js`)
    ).text();

    // The hash is computed from the script as served. A browser refuses a script whose integrity
    // value differs, so changing the script without the rule would break the widget.
    assert.equal(
      rule.script.integrity,
      `sha384-${createHash('sha384').update(script).digest('base64')}`,
    );
    assert.equal(rule.iframe.src, 'https://finder.stand-in.test/search');
    // The host of the rule's address becomes the first path segment on the local server.
    const page = await fetch(`${sim.running.standInUrl}/finder.stand-in.test/search`);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
  });
});
