/*
 * Checks the simulator's reference data and platform endpoints over HTTP: translated option lists,
 * look-ups for treatments and medical terms, platform settings and client logs. Data lists,
 * platform requirements and client logs answer without a token, while the look-ups refuse a call
 * that has none. Requests go through get, or through callApi directly where a body is posted, and
 * labelOf picks a label out of an option list. The settings tests change the running simulator
 * through its client and read the effect back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CLASS_IDS } from '../src/records/class-ids';
import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

/**
 * Holds just the two fields that the typed helpers read; options can carry more, such as classId,
 * value1 and value2.
 */
interface OptionAnswer {
  label: string;
  value: string;
}

describe('data lists, look-ups and platform requirements', () => {
  const sim = useSim();
  // Without a token argument the request goes out unsigned, which is how the data list tests call
  // it.
  const get = (path: string, token?: string) =>
    callApi(sim.running.url, 'GET', `/gateway/${path}`, { token });
  // Gives undefined when no option has the value, so assert.ok on the result fails both for a
  // missing option and for an empty label.
  const labelOf = (options: OptionAnswer[], value: string) =>
    options.find((option) => option.value === value)?.label;

  describe('data lists (no token)', () => {
    it('countries come as options in the stored language; "null" and unknown codes give English', async () => {
      const english = await get('datalists/countries?locale=en');
      assert.equal(english.status, 200);
      // The body must have this one key, so the list cannot come back bare or with extra fields
      // beside it.
      assert.deepEqual(Object.keys(english.body), ['options']);
      assert.equal(english.body.options[0].classId, CLASS_IDS.option);
      assert.equal(labelOf(english.body.options, 'DEU'), 'Germany');
      assert.equal(
        labelOf((await get('datalists/countries?locale=de')).body.options, 'DEU'),
        'Deutschland',
      );
      // A null written into a URL by a template string arrives as the text 'null', so the server
      // has to treat that word like an unknown language and fall back to English.
      for (const locale of ['null', 'xx', '']) {
        const { body } = await get(`datalists/countries?locale=${locale}`);
        assert.equal(labelOf(body.options, 'DEU'), 'Germany', locale);
      }
    });

    it('the six cached lists all answer', async () => {
      for (const name of [
        'queryTypes',
        'countries',
        'provinces',
        'genders',
        'maritalstatuses',
        'preferredlanguages',
      ]) {
        const { status, body } = await get(`datalists/${name}?locale=de`);
        assert.equal(status, 200, name);
        assert.ok(body.options.length > 0, name);
      }
    });

    it('genders and marital statuses carry the option "U" for the portal to treat', async () => {
      assert.ok(labelOf((await get('datalists/genders?locale=en')).body.options, 'U'));
      assert.ok(labelOf((await get('datalists/maritalstatuses?locale=en')).body.options, 'U'));
    });

    it('provinces by country, payment lists, reasons, rules and cities', async () => {
      const provinces = (await get('datalists/provinces?locale=en&countryCode=AUS')).body.options;
      assert.ok(
        provinces.length > 0 && provinces.some((option: OptionAnswer) => option.value === 'VIC'),
      );
      // 'ON' belongs to Canada, so finding it here would mean that the country filter was ignored.
      assert.ok(!provinces.some((option: OptionAnswer) => option.value === 'ON'));
      // Sorted, so these comparisons check which provinces are listed and not their order.
      const values = async (query: string) =>
        (await get(`datalists/provinces?locale=en${query}`)).body.options
          .map((option: OptionAnswer) => option.value)
          .sort();
      const australia = ['ACT', 'NSW', 'NT', 'QLD', 'SA', 'TAS', 'VIC', 'WA'];
      // With no country given the answer is the Australian list, not all provinces together.
      assert.deepEqual(await values(''), australia);
      assert.deepEqual(await values('&countryCode=AUS'), australia);
      assert.deepEqual(await values('&countryCode=CAN'), ['AB', 'BC', 'ON', 'QC']);
      const cheque = (
        await get('datalists/paymentCurrencies?locale=en&paymentMethod=cheque&businessGroupId=1001')
      ).body;
      // Not sorted, so the order counts here: USD comes before GBP.
      assert.deepEqual(
        cheque.options.map((option: OptionAnswer) => option.value),
        ['USD', 'GBP'],
      );
      // An unsupported payment method is a bad request, not an empty list.
      assert.equal(
        (await get('datalists/paymentCurrencies?locale=en&paymentMethod=card')).status,
        400,
      );
      const gbp = (await get('datalists/paymentCountries?locale=de&paymentCurrency=GBP')).body;
      assert.deepEqual(
        gbp.options.map((option: OptionAnswer) => option.label),
        ['Vereinigtes Königreich'],
      );
      const direct = (await get('datalists/directDebitCountries?locale=en')).body.options;
      // Each country carries both ISO codes, the three-letter one in value1 and the two-letter one
      // in value2; Austria gives 'AUT' and 'AT'.
      assert.deepEqual([direct[0].value1, direct[0].value2], ['AUT', 'AT']);
      const reasons = await get(
        'datalists/reasons?locale=en&applicationId=1&channelId=1&reasonGroupName=CANCEL_POLICY_CALLBACK_REQUEST',
      );
      assert.ok(reasons.body.options.length > 0);
      assert.match(
        (await get('datalists/rules?ruleName=OSHC_SIMPLE_GUIDE_URL')).body.results[0],
        /^https:/,
      );
      // An unknown rule gives an empty result, while an unknown list, checked below, gives 404.
      assert.deepEqual((await get('datalists/rules?ruleName=NO_SUCH_RULE')).body, { results: [] });
      const cities = (await get('api/v2/datalists/countries/USA/cities')).body;
      assert.deepEqual(cities[0], { label: 'Boston', disabled: false });
      assert.equal((await get('datalists/noSuchList?locale=en')).status, 404);
    });
    it('names that are not lists get an empty or 404 answer, never a server error', async () => {
      // '__proto__' and 'constructor' exist on every plain JavaScript object through its
      // prototype. A look-up by bare key would find something that is not a list and fail later,
      // so these names must be treated like any other unknown one.
      const paths = [
        'datalists/__proto__?locale=en',
        'datalists/constructor?locale=en',
        'datalists/reasons?reasonGroupName=__proto__',
        'datalists/rules?ruleName=constructor',
        'datalists/paymentCountries?paymentCurrency=__proto__',
        'api/v2/datalists/countries/__proto__/cities',
      ];
      for (const path of paths) {
        const { status } = await get(path);
        // Both outcomes are allowed because the endpoints differ in how they answer an unknown
        // name; the point is that none of them breaks with a 500.
        assert.ok(status === 200 || status === 404, `${path}: ${status}`);
      }
    });
  });

  describe('look-ups (secured)', () => {
    it('need a token; with one, treatment types and fields answer', async () => {
      assert.equal(
        (await get('lookups/treatmentTypes?applicationId=1&channelId=1&locale=en')).status,
        401,
      );
      const { access_token: token } = await sim.client.session(DEMO_EMAILS.singlePolicy);
      const types = (
        await get('lookups/treatmentTypes?applicationId=1&channelId=1&locale=de', token)
      ).body;
      assert.equal(types[0].treatmentTypeDesc, 'Arztbesuch');
      // At least one sub-treatment must lack the description key altogether, so a client has to
      // cope with its absence. The in operator tests for the key itself, not for an empty value.
      assert.ok(
        types.some((type: { subTreatments: object[] }) =>
          type.subTreatments.some((sub) => !('subTreatmentDesc' in sub)),
        ),
      );
      const details = (
        await get(
          'lookups/treatments/2/subtreatments/21/treatmentfields?applicationId=1&channelId=1&locale=en',
          token,
        )
      ).body;
      assert.equal(details.treatmentDetails[0].additionalTreatmentFields[0].fieldType, 'TEXTBOX');
      // A country without extra fields answers with an empty list rather than a 404.
      assert.deepEqual((await get('lookups/countries/DEU/treatmentfields?locale=en', token)).body, {
        treatmentCountryDetails: [],
      });
      const terms = (await get('lookups/medicalterms?from=EN&to=DE', token)).body;
      assert.deepEqual(terms[0], { sourceLanguage: 'Fever', destinationLanguage: 'Fieber' });
    });
  });

  describe('platform requirements and client logs', () => {
    it('answers the platform requirements without a token; web chat off unless set', async () => {
      const { status, body } = await get('api/v2/consumerPlatformRequirements');
      assert.equal(status, 200);
      assert.deepEqual(
        body.configurations.map((entry: { platform: string }) => entry.platform),
        ['ANDROID', 'IOS', 'WEB'],
      );
      assert.equal(typeof body.configurations[0].compressionCutOff, 'number');
      assert.equal(body.webChatEnabled, false);
      // The change applies to the simulator while it runs; the next request already shows it.
      await sim.client.settings({ platformRequirements: { webChatEnabled: true } });
      assert.equal((await get('api/v2/consumerPlatformRequirements')).body.webChatEnabled, true);
    });

    it('refuses a malformed settings change as a whole', async () => {
      // One valid value travels with one of the wrong type. The cast to never gets the text 'yes'
      // past the type checker, and the pattern looks for the status 400 in the error.
      await assert.rejects(
        sim.client.settings({
          accessTokenLifetimeSeconds: 5,
          platformRequirements: { webChatEnabled: 'yes' as never },
        }),
        /400/,
      );
      // Still 1800 and not 5, so the valid half of the refused change was not applied.
      assert.equal((await sim.client.settings()).accessTokenLifetimeSeconds, 1800);
    });

    it('takes a client log entry without a token with 201 and keeps its body in the request log', async () => {
      const entry = {
        source: 'MP',
        message: '{"status":"x"}',
        groupId: null,
        timestamp: '2026-01-01T00:00:00.000Z',
        type: 'CLAIM',
      };
      const answer = await callApi(sim.running.url, 'POST', '/gateway/clientlogs', { json: entry });
      assert.equal(answer.status, 201);
      const [logged] = await sim.client.requests({ path: '/gateway/clientlogs' });
      // The request log keeps the body as text, so it is parsed before the comparison.
      assert.deepEqual(JSON.parse(logged.body), entry);
      // The same address refuses a form body; the entry has to be JSON.
      assert.equal(
        (await callApi(sim.running.url, 'POST', '/gateway/clientlogs', { form: { a: '1' } }))
          .status,
        400,
      );
    });
  });
});
