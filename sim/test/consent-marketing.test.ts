/*
 * Runs two named scenarios against a running simulator and checks over its HTTP gateway how
 * marketing choices, data consent and a dependant's e-mail address are taken. Each test starts
 * with signedIn, which selects the scenario and then opens a session for the member that scenario
 * returns; the token and the preferences path it hands back feed the later calls. The preference
 * tests read the data again after posting, so they cover what the simulator kept and not just what
 * it answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callApi, useSim } from './helpers';

describe('consent and marketing scenarios', () => {
  const sim = useSim();

  // The session is opened for the e-mail address in the scenario's answer, so the scenario call
  // has to come first. The assertion also narrows the type, which lets the lines after it read the
  // member's fields without null checks.
  async function signedIn(scenario: string) {
    const { member } = await sim.client.scenario(scenario);
    assert.ok(member);
    const { access_token: token } = await sim.client.session(member.email);
    const preferences = `/gateway/webusers/${member.userId}/webuserpreferences?partyId=${member.id}`;
    return { member, token, preferences };
  }

  it('no-marketing-member: the single-policy member with consent given and no marketing choice yet', async () => {
    const { member, token, preferences } = await signedIn('no-marketing-member');
    assert.equal(member.email, 'maren.holloway@example.com');
    assert.deepEqual((await callApi(sim.running.url, 'GET', preferences, { token })).body, []);
    const party = await callApi(sim.running.url, 'GET', `/gateway/parties/${member.id}`, { token });
    assert.equal(party.body.dataConsent, true);

    const json = [
      { preferenceType: 'marketing', self: '3' },
      { preferenceType: 'marketing', self: '6' },
    ];
    assert.equal(
      (await callApi(sim.running.url, 'POST', preferences, { token, json })).status,
      200,
    );
    // Both entries were posted as 'marketing', yet '6' reads back as 'commsChannel': the type in
    // the answer is not simply the one the client sent.
    const saved = (await callApi(sim.running.url, 'GET', preferences, { token })).body;
    assert.deepEqual(
      saved.map((entry: { self: string; preferenceType: string }) => [
        entry.self,
        entry.preferenceType,
      ]),
      [
        ['3', 'marketing'],
        ['6', 'commsChannel'],
      ],
    );
  });

  it('no-consent-member: a withdrawn consent reads back on the party, and the grown-up child is asked for', async () => {
    const { member, token, preferences } = await signedIn('no-consent-member');
    // The path already carries ?partyId=, so the extra & only leaves an empty parameter at its
    // end, and the consent has to be recorded all the same.
    const decide = (name: string) =>
      callApi(sim.running.url, 'POST', `${preferences}&`, {
        token,
        json: [{ preferenceType: 'dataConsent', self: '1', name }],
      });
    const consent = async () =>
      (await callApi(sim.running.url, 'GET', `/gateway/parties/${member.id}`, { token })).body
        .dataConsent;
    // Giving consent first makes the withdrawal a real change. A member who starts without consent
    // would pass the second check even if posts were ignored.
    await decide('Y');
    assert.equal(await consent(), true);
    await decide('N');
    assert.equal(await consent(), false);

    const contracts = await callApi(
      sim.running.url,
      'GET',
      `/gateway/parties/${member.id}/contracts?locale=en&workflowId=mp`,
      { token },
    );
    const parties = contracts.body[0].insuredParties as {
      self: number;
      preferredContactChannels?: object[];
    }[];
    const child = parties.find((party) => party.self === 100041);
    // A missing party, a missing channel list and an empty list all fail here, so index 0 exists
    // on the next line.
    assert.ok(child?.preferredContactChannels?.length);
    // The key itself must be absent; an email of null or '' would fail too.
    assert.equal('email' in child.preferredContactChannels[0], false);
  });

  it('the dependant e-mail update takes a free address and refuses one in use', async () => {
    const { token } = await signedIn('no-consent-member');
    const put = (email: string) =>
      callApi(
        sim.running.url,
        'PUT',
        '/gateway/parties/100041/contactChannels/1?contractNumber=400401',
        {
          token,
          json: {
            email,
            userWhoPerformedChange: 'aino.korhonen@example.com',
            dependantMemberId: 100041,
          },
        },
      );
    // This address is the one the no-marketing-member scenario signs in with, so it counts as
    // taken although another member leads this scenario.
    assert.equal((await put('maren.holloway@example.com')).status, 409);
    const saved = await put('eero.korhonen@example.com');
    assert.deepEqual([saved.status, saved.body], [200, { count: 0 }]);
  });
});
