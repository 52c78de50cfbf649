/*
 * Checks two look-ups for bank details: which fields a country and currency need, and what a SWIFT
 * code resolves to. Requests share one helper that signs a demo member in, except the one that
 * tests a missing token. An unusable code is not an HTTP error; the answer is told apart by its
 * body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

describe('bank fields and the SWIFT look-up', () => {
  const sim = useSim();
  const get = async (path: string, token?: string) => {
    // Without a token given, each call opens a new session, so the tests share no sign-in.
    const signedIn = token ?? (await sim.client.session(DEMO_EMAILS.singlePolicy)).access_token;
    return callApi(sim.running.url, 'GET', `/gateway/paymentLookups/${path}`, { token: signedIn });
  };

  it('answers the fields of a country and currency, a common set for other pairs', async () => {
    const ids = async (query: string) =>
      (await get(`bankFields/country/${query}`)).body.bankFields.map(
        (field: { id: string }) => field.id,
      );
    const irish = await ids('IRL?paymentCurrency=EUR&locale=en');
    assert.deepEqual(irish.slice(0, 4), ['bankAccountOwner', 'bankAccountNo', 'iban', 'swiftCode']);
    assert.ok(irish.includes('taxId'));
    assert.ok((await ids('USA?paymentCurrency=USD&locale=en')).includes('payeeCountry'));
    assert.deepEqual(await ids('FRA?paymentCurrency=EUR&locale=en'), [
      'bankAccountOwner',
      'iban',
      'swiftCode',
      'bankName',
      'addressLine1',
    ]);
    assert.equal((await get('bankFields/country/IRL?locale=en')).status, 400);
    // The currency is missing here too, so the 401 also shows that the token is checked before the
    // query.
    assert.equal(
      (await callApi(sim.running.url, 'GET', '/gateway/paymentLookups/bankFields/country/IRL'))
        .status,
      401,
    );
  });

  // The const assertion keeps the two shapes of expected apart, so the test on bankName narrows
  // the type.
  for (const [code, country, expected] of [
    ['AIBKIE2D', 'IRL', { bankName: 'Allied Irish Banks' }],
    ['SANCIE2D', 'IRL', { additionalInformation: /sanctioned SWIFT Code/ }],
    ['NOPEIE2D', 'IRL', { additionalInformation: /^Invalid SWIFT/ }],
    ['COBADEFF', 'DEU', { bankName: 'Commerzbank' }],
    ['BNPAFRPP', 'FRA', { bankName: 'BNP Paribas' }],
    ['ZZZZDEFF', 'DEU', { additionalInformation: /^Invalid SWIFT/ }],
  ] as const) {
    it(`looks up ${code} for ${country}`, async () => {
      const { status, body } = await get(
        `swift/${code}/validations?countryCode=${country}&paymentCurrency=EUR`,
      );
      assert.equal(status, 200);
      if ('bankName' in expected) {
        assert.equal(body.bankName, expected.bankName);
        assert.ok(body.addressLine1 && body.addressLine2);
      } else {
        // A refused code still answers 200, with an empty bank name and the reason in
        // additionalInformation.
        assert.equal(body.bankName, '');
        assert.match(body.additionalInformation, expected.additionalInformation);
      }
    });
  }

  it('names the expected country code at positions 55 and 56 for a code of another country', async () => {
    const { body } = await get('swift/DEUTDEFF/validations?countryCode=IRL&paymentCurrency=EUR');
    assert.equal(body.bankName, '');
    // Positions count from zero and the end is exclusive, so slice(55, 57) takes the characters at
    // 55 and 56.
    assert.equal(body.additionalInformation.slice(55, 57), 'IE');
  });
});
