/*
 * Checks that the sim stores valid request bodies unchanged and answers 400 to malformed ones
 * without keeping any part of them. The valid constants at the top are sent as they are in the
 * first test, and the table of refused bodies is mostly built by changing one field of them.
 * Results are read straight from the sim's state, not through a second request. The refused cases
 * expect an empty list of contact messages although the first test stores one, so state must not
 * carry over.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { callApi, contactRequest, useSim } from './helpers';

const MAREN = { id: 100001, userId: 700001 };

const TAX_DETAILS = { taxExempt: false, country: 'CAN', provinceId: 41 };
const DEVICE_INFO = {
  deviceLang: 'en',
  deviceModel: 'Pixel 8',
  devicePlatform: 'ANDROID',
  devicePlatformVersion: '15',
  thirdPartyNotificationToken: 'push-token',
  deviceId: 'device-1',
  appVersion: '1.1.85',
};
/**
 * The message is itself JSON text inside a string, and a null groupId is allowed, as the 201 below
 * shows.
 */
const LOG_ENTRY = {
  source: 'MP',
  message: '{"status":"x"}',
  groupId: null,
  timestamp: '2026-01-01T00:00:00.000Z',
  type: 'CLAIM',
};

describe('request bodies', () => {
  const sim = useSim();
  let token: string;
  // One token serves all the tests, so it has to stay valid across whatever useSim does between
  // them.
  before(async () => {
    token = (await sim.client.session('maren.holloway@example.com')).access_token;
  });
  const send = (method: string, path: string, json: unknown) =>
    callApi(sim.running.url, method, `/gateway/${path}`, { token, json });
  // A function and not a constant, so each use looks the member up again in the current state.
  const member = () => sim.running.state.memberById(MAREN.id)!;

  it('stores what the portal sends, copied field by field', async () => {
    assert.equal((await send('POST', `members/${MAREN.id}/taxDetails`, TAX_DETAILS)).status, 200);
    assert.deepEqual(member().taxDetails, TAX_DETAILS);

    assert.equal(
      (await send('POST', `parties/${MAREN.id}/contacts`, contactRequest(MAREN.id))).status,
      201,
    );
    // Compares with a freshly built request, so the helper must give equal bodies for the same id.
    // A dropped or added field would fail here.
    assert.deepEqual(sim.running.state.contactRequests[0].body, contactRequest(MAREN.id));

    const webUser = {
      id: MAREN.userId,
      softwareTermsAccepted: true,
      emailConfirmed: true,
      theme: 'dark',
    };
    assert.equal((await send('PUT', `api/v2/users/${MAREN.userId}`, webUser)).status, 200);
    assert.deepEqual(member().webUser, webUser);

    assert.equal(
      (await send('POST', `api/v2/users/${MAREN.userId}/deviceInfo`, DEVICE_INFO)).status,
      201,
    );
    assert.equal((await send('POST', 'clientlogs', LOG_ENTRY)).status, 201);
  });

  // Each row holds the test name, method, path and body. Fields set to undefined vanish when
  // written as JSON, so those rows test a missing field. The prototype row needs JSON.parse: it
  // creates a real property named __proto__, whereas the same name in an object literal would set
  // the prototype and send an empty object.
  const refused: [string, string, string, unknown][] = [
    [
      'tax details with a text for the exemption',
      'POST',
      `members/${MAREN.id}/taxDetails`,
      { ...TAX_DETAILS, taxExempt: 'no' },
    ],
    [
      'tax details without a country',
      'POST',
      `members/${MAREN.id}/taxDetails`,
      { taxExempt: false },
    ],
    [
      'tax details with a field of another record',
      'POST',
      `members/${MAREN.id}/taxDetails`,
      { ...TAX_DETAILS, password: 'x' },
    ],
    ['tax details as a list', 'POST', `members/${MAREN.id}/taxDetails`, [TAX_DETAILS]],
    [
      'a contact message without its text',
      'POST',
      `parties/${MAREN.id}/contacts`,
      { ...contactRequest(MAREN.id), additionalInformation: undefined },
    ],
    [
      'a contact message whose channels are not a list',
      'POST',
      `parties/${MAREN.id}/contacts`,
      { ...contactRequest(MAREN.id), contactChannels: {} },
    ],
    [
      'a web-user record with a nested value',
      'PUT',
      `api/v2/users/${MAREN.userId}`,
      { softwareTermsAccepted: true, theme: { colour: 'dark' } },
    ],
    [
      'a web-user record with a numeric name',
      'PUT',
      `api/v2/users/${MAREN.userId}`,
      { firstName: 7 },
    ],
    [
      'a web-user record setting the prototype',
      'PUT',
      `api/v2/users/${MAREN.userId}`,
      JSON.parse('{"__proto__": null}'),
    ],
    [
      'device information without a device id',
      'POST',
      `api/v2/users/${MAREN.userId}/deviceInfo`,
      { ...DEVICE_INFO, deviceId: undefined },
    ],
    [
      'a client log entry of an unknown type',
      'POST',
      'clientlogs',
      { ...LOG_ENTRY, type: 'OTHER' },
    ],
  ];
  for (const [what, method, path, json] of refused) {
    it(`answers 400 for ${what}, keeping nothing`, async () => {
      // The clone is essential: the request could alter the member object in place, and a plain
      // reference would then be compared with itself and pass.
      const before = structuredClone(member());
      const answer = await send(method, path, json);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.error, 'string');
      assert.deepEqual(member(), before);
      // Checked for every row, so a refused contact message must leave no entry behind either.
      assert.deepEqual(sim.running.state.contactRequests, []);
    });
  }
});
