/*
 * Sends HTTP requests to a running simulator and checks the status and body of its member-data
 * answers. Access tokens are fetched once, before the tests, into a map keyed by e-mail, and the
 * shared call helper picks the token from there, so a test chooses its member by e-mail alone.
 * Tests of changes write through one route and read back through it or another, to show that the
 * routes share the same records. Expected values rest on the demo members as they stand after the
 * per-test reset, so no test may count on what an earlier one wrote. Tables of cases become tests
 * while the describe bodies run, before a request has been sent.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { CLASS_IDS } from '../src/records/class-ids';
import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { signJwt } from '../src/tokens';
import { callApi, contactRequest, useSim, type ApiAnswer, type ApiCall } from './helpers';

/**
 * These ids are written out by hand and must match the demo members. The spouse is a dependant on
 * the same policy, not a second demo account.
 */
const MAREN = { id: 100001, userId: 700001, policyId: 400101, spouseId: 100011 };
const TOMAS = { id: 100002, policyId: 400201 };
/**
 * The two children stand for two different gaps: the grown-up one has an e-mail channel without an
 * address, the younger one has no contact channel.
 */
const AINO = { id: 100004, policyId: 400401, grownUpChildId: 100041, childId: 100042 };

/**
 * Here self is a number, while the party and contract records give theirs as a string. Lookups by
 * id below depend on that difference.
 */
interface InsuredPartyAnswer {
  self: number;
  preferredContactChannels: { classId: string; email?: string }[];
}

interface OfferedPreference {
  preferenceType: string;
  description: string;
}

describe('member data endpoints', () => {
  const sim = useSim();
  const tokens: Record<string, string> = {};
  // The simulator's address and the token are read at each call, not when the helper is defined.
  // Because extra is spread last, a token given there replaces the stored one. An e-mail that is
  // not a key of tokens yields undefined, the same value the access test sends as its missing
  // token.
  const call = (
    method: string,
    path: string,
    email: string = DEMO_EMAILS.singlePolicy,
    extra: ApiCall = {},
  ) => callApi(sim.running.url, method, `/gateway/${path}`, { token: tokens[email], ...extra });

  // Sessions survive the per-test reset: it clears refresh tokens, not the signature key.
  before(async () => {
    // The map must hold the very strings that tests pass as the e-mail argument, so both sides
    // take them from DEMO_EMAILS. The tokens list the policies held at this moment and do not
    // follow later changes.
    for (const email of Object.values(DEMO_EMAILS)) {
      tokens[email] = (await sim.client.session(email)).access_token;
    }
  });

  describe('access', () => {
    it('answers a missing, forged or expired token with 401 and a bearer challenge', async () => {
      // The age equals the 1800 seconds that the password sign-in reports as expires_in, so no
      // lifetime is left when the request goes out.
      const expired = await sim.client.session(DEMO_EMAILS.singlePolicy, { ageSeconds: 1800 });
      // The pattern matches the last dot and what follows it, so a token h.p.s becomes h.p.AAAA:
      // header and claims stay readable and only the signature is wrong. The far-off exp keeps
      // expiry from being the reason for the 401.
      const forged = signJwt({ exp: 9_999_999_999 }).replace(/\.[^.]+$/, '.AAAA');
      for (const token of [undefined, 'garbage', forged, expired.access_token]) {
        const answer = await callApi(sim.running.url, 'GET', `/gateway/parties/${MAREN.id}`, {
          token,
        });
        // The token serves as the failure message, since one test loops over four values and the
        // status alone would not tell which one failed.
        assert.equal(answer.status, 401, String(token));
        // An absent header reads as null. The empty string in its place keeps the argument a
        // string and cannot match the pattern, so a 401 without a challenge still fails.
        assert.match(answer.headers.get('www-authenticate') ?? '', /^Bearer realm="gateway"/);
      }
    });

    // The rows run with the single-policy member's token. They keep four outcomes apart: 400 for
    // an id that cannot be read, 404 for one that does not exist, 403 for one that exists but
    // belongs to someone else, and 200 for the member's own records, a dependant's included.
    // Members also need a matching policyId: their own party id with another member's policy is
    // still a 403.
    const cases: [string, string, number][] = [
      ['own party', `parties/${MAREN.id}`, 200],
      ['another member’s party', `parties/${TOMAS.id}`, 403],
      ['an unknown party', 'parties/999999', 404],
      ['a party id that is not a number', 'parties/abc', 400],
      ['own contracts', `parties/${MAREN.id}/contracts?locale=en&workflowId=mp`, 200],
      ['another member’s contracts', `parties/${TOMAS.id}/contracts?locale=en&workflowId=mp`, 403],
      [
        'own policy’s documents',
        `contracts/${MAREN.policyId}/documents/?partyId=${MAREN.id}&locale=en`,
        200,
      ],
      [
        'another member’s policy',
        `contracts/${TOMAS.policyId}/documents/?partyId=${TOMAS.id}&locale=en`,
        403,
      ],
      ['an unknown policy', 'contracts/123/documents/?partyId=1&locale=en', 404],
      [
        'own member details for a dependant',
        `members/${MAREN.spouseId}?policyId=${MAREN.policyId}`,
        200,
      ],
      [
        'member details scoped to another’s policy',
        `members/${MAREN.id}?policyId=${TOMAS.policyId}`,
        403,
      ],
      [
        'another member’s web-user preferences',
        `webusers/700002/webuserpreferences?partyId=${TOMAS.id}`,
        403,
      ],
    ];
    for (const [what, path, status] of cases) {
      it(`${what}: ${status}`, async () => {
        assert.equal((await call('GET', path)).status, status);
      });
    }

    // Access to a policy is decided by the list inside the token, not by the member's current
    // record. The same request is therefore sent twice, with the old token and with a new one.
    it('a policy the token does not list yet needs a renewed token (403 until then)', async () => {
      const member = sim.running.state.memberById(MAREN.id)!;
      // The clone keeps the added policy from sharing nested objects with the first one. The id is
      // set after the spread, otherwise the copied id would win.
      member.policies.push({ ...structuredClone(member.policies[0]), id: 499001 });
      assert.equal((await call('GET', 'policies/499001/paymentReceipts')).status, 403);
      const fresh = (await sim.client.session(DEMO_EMAILS.singlePolicy)).access_token;
      // This goes to callApi directly because the call helper would send the token stored before
      // the policy was added.
      const answer = await callApi(
        sim.running.url,
        'GET',
        '/gateway/policies/499001/paymentReceipts',
        {
          token: fresh,
        },
      );
      assert.equal(answer.status, 200);
    });
  });

  describe('party and contracts', () => {
    it('the party record carries the class ids and fields the member mapping reads', async () => {
      const { body } = await call('GET', `parties/${MAREN.id}`);
      assert.equal(body.classId, CLASS_IDS.person);
      assert.equal(body.self, String(MAREN.id));
      assert.equal(body.name, 'Holloway');
      assert.equal(body.genderIdentity, 'F');
      assert.equal(body.dataConsent, true);
      assert.deepEqual(body.identificationDocuments[0].type, 'passport');
      // The order is part of the check: e-mail first, phone second. Later assertions, here and in
      // other tests, pick channels by index and rely on it.
      assert.deepEqual(
        body.preferredContactChannels.map((channel: { classId: string }) => channel.classId),
        [CLASS_IDS.emailChannel, CLASS_IDS.phoneChannel],
      );
      assert.equal(body.preferredContactChannels[0].email, DEMO_EMAILS.singlePolicy);
      assert.deepEqual(
        body.addresses.map((address: { type: string }) => address.type),
        ['R'],
      );
      assert.equal(body.addresses[0].city, 'Dublin');
      // Despite the field's name the value is the country written out, not a code.
      assert.equal(body.addresses[0].subDistrictCode, 'Ireland');
    });

    it('contracts come in the tesk shape: branch, interval, tailoring and insured parties', async () => {
      const { body } = await call('GET', `parties/${MAREN.id}/contracts?locale=en&workflowId=mp`);
      assert.equal(body.length, 1);
      const [contract] = body;
      assert.equal(contract.classId, CLASS_IDS.contract);
      assert.equal(contract.self, String(MAREN.policyId));
      assert.equal(contract.branchId, '1-KVR');
      assert.equal(contract.status, 'IN');
      assert.equal(contract.salesChannel, '');
      assert.equal(contract.contractInterval.classId, CLASS_IDS.interval);
      assert.deepEqual(Object.keys(contract.extEntity).includes('tailoredObjects'), true);
      // The flag is the text 'TRUE', not a boolean, so a reader that tests for true would miss it.
      // The search uses some because the position of the entry in the list is not fixed by this
      // test.
      assert.ok(
        contract.extEntity.tailoredObjects.some(
          (entry: { value: string; description: string }) =>
            entry.value === 'CLAIMS_SUMMARY_REPORT' && entry.description === 'TRUE',
        ),
      );
      // The policyholder must come first and the spouse second, as the destructuring takes them by
      // position.
      const [holder, spouse] = contract.insuredParties;
      // The same person has gender 'FEMALE' here but genderIdentity 'F' in the party record. The
      // field healthInsurer holds the policy id, and as a number, whereas the contract's own self
      // is a string.
      assert.deepEqual(
        [holder.self, holder.healthInsurer, holder.roles[0].roleName, holder.gender],
        [MAREN.id, MAREN.policyId, 'PH', 'FEMALE'],
      );
      assert.deepEqual(
        [spouse.self, spouse.roles[0].roleName, spouse.gender],
        [MAREN.spouseId, 'SP', 'MALE'],
      );
      assert.equal(spouse.preferredContactChannels[0].email, 'jonas.holloway@example.com');
    });

    it('the student policy has the branch 2-STUDENT_HEALTH; the routed policy a routing key', async () => {
      const student = await call(
        'GET',
        `parties/${TOMAS.id}/contracts?locale=de&workflowId=mp`,
        DEMO_EMAILS.student,
      );
      assert.equal(student.body[0].branchId, '2-STUDENT_HEALTH');
      assert.equal(student.body[0].productType, 'STUDENT_HEALTH');
      const routed = await call(
        'GET',
        'parties/100005/contracts?locale=en&workflowId=mp',
        DEMO_EMAILS.routed,
      );
      // The single-policy member's contract has an empty string in this field, so a policy without
      // a routing key still carries the field.
      assert.equal(routed.body[0].salesChannel, 'SLV-R1');
    });

    it('two policies for the two-policy member', async () => {
      const { body } = await call(
        'GET',
        'parties/100003/contracts?locale=en&workflowId=mp',
        DEMO_EMAILS.twoPolicies,
      );
      // Comparing the whole list fixes both the number of contracts and their order, which the
      // index in the next assertion needs.
      assert.deepEqual(
        body.map((contract: { self: string }) => contract.self),
        ['400301', '400302'],
      );
      assert.equal(body[1].extEntity.groupName, 'Halvorsen Engineering GmbH');
    });

    it('dependants’ e-mail: present, an e-mail channel without the field, or no channel at all', async () => {
      const { body } = await call(
        'GET',
        `parties/${AINO.id}/contracts?locale=en&workflowId=mp`,
        DEMO_EMAILS.noConsent,
      );
      const parties: InsuredPartyAnswer[] = body[0].insuredParties;
      // The keys are numbers because self is one here. If the answer turned to strings, the
      // lookups would find nothing and the assertions would compare undefined.
      const byId = new Map(parties.map((party) => [party.self, party]));
      // Strict deep equality fails on an extra key, so the channel must come without an email
      // field, not with an empty or null one.
      assert.deepEqual(byId.get(AINO.grownUpChildId)?.preferredContactChannels, [
        { classId: CLASS_IDS.emailChannel },
      ]);
      // The optional chaining cannot hide a missing child: the result would be undefined, which is
      // not equal to an empty list.
      assert.deepEqual(byId.get(AINO.childId)?.preferredContactChannels, []);
    });
  });

  describe('changes', () => {
    it('a dependant e-mail update answers count 0 and shows in the contracts', async () => {
      // The path names the dependant and contractNumber the policy, while the token belongs to the
      // party whose contracts are read afterwards. The change is thus made by one member on behalf
      // of another person.
      const path = `parties/${AINO.grownUpChildId}/contactChannels/1?contractNumber=${AINO.policyId}`;
      const body = {
        email: 'eero.korhonen@example.com',
        userWhoPerformedChange: DEMO_EMAILS.noConsent,
        dependantMemberId: AINO.grownUpChildId,
      };
      const answer = await call('PUT', path, DEMO_EMAILS.noConsent, { json: body });
      assert.equal(answer.status, 200);
      // A count of 0 is the answer to a successful update and must not be read as "nothing
      // changed". The contracts read that follows shows the new address.
      assert.deepEqual(answer.body, { count: 0 });
      const { body: contracts } = await call(
        'GET',
        `parties/${AINO.id}/contracts?locale=en&workflowId=mp`,
        DEMO_EMAILS.noConsent,
      );
      const eero = contracts[0].insuredParties.find(
        (party: InsuredPartyAnswer) => party.self === AINO.grownUpChildId,
      );
      assert.equal(eero.preferredContactChannels[0].email, 'eero.korhonen@example.com');
    });

    // The last two rows separate two reasons for a 403. In the first, dependant and policy both
    // belong to another member. In the second, the policy is the caller's own but the person is
    // not on it, so holding the policy is not enough. The 409 row uses the student's sign-in
    // address as the one already taken.
    const refusedEmails: [string, string, string, number][] = [
      [
        'an address already in use',
        `parties/${AINO.grownUpChildId}/contactChannels/1?contractNumber=${AINO.policyId}`,
        DEMO_EMAILS.student,
        409,
      ],
      [
        'not an e-mail address',
        `parties/${AINO.grownUpChildId}/contactChannels/1?contractNumber=${AINO.policyId}`,
        'no-at-sign',
        400,
      ],
      [
        'someone else’s dependant',
        `parties/${MAREN.spouseId}/contactChannels/1?contractNumber=${MAREN.policyId}`,
        'x@example.com',
        403,
      ],
      [
        'a person not on the policy',
        `parties/${MAREN.spouseId}/contactChannels/1?contractNumber=${AINO.policyId}`,
        'x@example.com',
        403,
      ],
    ];
    for (const [what, path, email, status] of refusedEmails) {
      it(`a dependant e-mail update refuses ${what} with ${status}`, async () => {
        const answer = await call('PUT', path, DEMO_EMAILS.noConsent, { json: { email } });
        assert.equal(answer.status, status);
      });
    }

    it('contact details posted for the member change what the party and member records show', async () => {
      const address = {
        addressType: 'R',
        addressLine1: 'Flat 2',
        addressLine2: '5 Quay Street',
        addressLine3: '',
        addressLine4: 'Galway',
        provinceId: null,
        postCode: 'H91 1234',
        countryCode: 'IRL',
        email: 'maren.h@example.com',
        phone: '+353870000000',
        treatmentGuaranteeEmail: 'maren.claims@example.com',
      };
      const path = `members/${MAREN.id}/contactDetails?policyId=${MAREN.policyId}`;
      assert.equal(
        (await call('POST', path, DEMO_EMAILS.singlePolicy, { json: [address] })).status,
        200,
      );
      const party = (await call('GET', `parties/${MAREN.id}`)).body;
      // The city was sent as addressLine4, so this checks the mapping from numbered lines to named
      // fields: 'Galway' on line four comes back as city.
      assert.equal(party.addresses[0].city, 'Galway');
      // The treatmentGuaranteeEmail has no channel of its own; it returns as additionalInformation
      // on the e-mail channel. The phone channel has no such key, and strict equality would report
      // one.
      assert.deepEqual(party.preferredContactChannels, [
        {
          classId: CLASS_IDS.emailChannel,
          email: 'maren.h@example.com',
          additionalInformation: 'maren.claims@example.com',
        },
        { classId: CLASS_IDS.phoneChannel, phoneNumber: '+353870000000' },
      ]);
      // The member record shows the same change in another form: the e-mail sits inside the
      // address entry instead of in a list of channels.
      const details = (await call('GET', `members/${MAREN.id}?policyId=${MAREN.policyId}`)).body;
      assert.equal(details.addresses[0].email, 'maren.h@example.com');
      assert.equal(details.salutation, 'Dear Ms Holloway');
    });

    it('a contact-details change to an address in use is refused with 409 and changes nothing', async () => {
      const path = `members/${MAREN.id}/contactDetails`;
      // The address is changed in the same request as the refused e-mail. If the address were
      // stored before the e-mail is checked, the read below would no longer find the old building
      // name.
      const json = [
        {
          addressType: 'R',
          addressLine1: 'Elsewhere',
          countryCode: 'IRL',
          email: DEMO_EMAILS.student,
        },
      ];
      assert.equal((await call('POST', path, DEMO_EMAILS.singlePolicy, { json })).status, 409);
      assert.equal(
        (await call('GET', `parties/${MAREN.id}`)).body.addresses[0].buildingName,
        'Apartment 4',
      );
    });

    it('PUT members/{id} changes personal details; bad types are a 400', async () => {
      const path = `members/${MAREN.id}?policyId=${MAREN.policyId}`;
      const ok = await call('PUT', path, DEMO_EMAILS.singlePolicy, {
        json: { sexCode: 'U', passportNumber: 'GB0000001', nationality: 'IRL', addresses: [] },
      });
      assert.equal(ok.status, 200);
      // The salutation follows the sex code. With 'U' it becomes 'Dear Mx Holloway', where the
      // contact-details test, which leaves the code alone, reads 'Dear Ms Holloway'.
      assert.deepEqual(
        [ok.body.sexCode, ok.body.passportNumber, ok.body.salutation],
        ['U', 'GB0000001', 'Dear Mx Holloway'],
      );
      // The code is a number instead of a string, so the refusal is about its type and not about
      // an unknown letter.
      assert.equal(
        (await call('PUT', path, DEMO_EMAILS.singlePolicy, { json: { sexCode: 7 } })).status,
        400,
      );
    });

    it('PATCH parties/{id} takes the person record of a contact-details update', async () => {
      const path = `parties/${MAREN.id}?updateType=contactDetails`;
      // The address carries no countryCode, yet the answer must show 'IRL'. The e-mail is the
      // member's present one, and sending it again must not count as an address already in use.
      const json = {
        classId: CLASS_IDS.person,
        addresses: [
          {
            classId: CLASS_IDS.address,
            buildingName: '9',
            street: 'Main Street',
            area: '',
            city: 'Cork',
          },
        ],
        preferredContactChannels: [
          {
            classId: CLASS_IDS.emailChannel,
            email: DEMO_EMAILS.singlePolicy,
            additionalInformation: '',
          },
          { classId: CLASS_IDS.phoneChannel, phoneNumber: '+353861111111' },
        ],
      };
      const answer = await call('PATCH', path, DEMO_EMAILS.singlePolicy, { json });
      assert.equal(answer.status, 200);
      assert.deepEqual(
        [answer.body.addresses[0].city, answer.body.addresses[0].countryCode],
        ['Cork', 'IRL'],
      );
      assert.equal(answer.body.preferredContactChannels[1].phoneNumber, '+353861111111');
      // The body is the one just accepted, so the 400 can only come from the updateType in the
      // query.
      const other = await call(
        'PATCH',
        `parties/${MAREN.id}?updateType=other`,
        DEMO_EMAILS.singlePolicy,
        { json },
      );
      assert.equal(other.status, 400);
    });

    it('a contact message is accepted with 201 for the member’s own customer number only', async () => {
      const json = contactRequest(MAREN.id);
      assert.equal(
        (await call('POST', `parties/${MAREN.id}/contacts`, DEMO_EMAILS.singlePolicy, { json }))
          .status,
        201,
      );
      // The body still holds the member's own number and only the id in the path differs, so the
      // path decides the 403.
      assert.equal(
        (await call('POST', `parties/${TOMAS.id}/contacts`, DEMO_EMAILS.singlePolicy, { json }))
          .status,
        403,
      );
      // One entry after two posts shows that the refused message was not recorded. The count also
      // needs the list to be empty when the test starts.
      assert.equal(sim.running.state.contactRequests.length, 1);
    });
  });

  describe('policy reads', () => {
    // Each row pairs a path with a check of its body. A check reports failure by throwing, so its
    // return value is ignored. The relations row expects the spouse alone: the member is not
    // listed as a relation of themselves. The covers row reads a dependant's data with the
    // policyholder's token.
    const reads: [string, (body: ApiAnswer['body']) => void][] = [
      [
        `members/${MAREN.id}/policies`,
        (body) =>
          assert.deepEqual(
            body.map((policy: { id: number }) => policy.id),
            [MAREN.policyId],
          ),
      ],
      [
        `members/${MAREN.id}/relations`,
        (body) =>
          assert.deepEqual(
            body.map((relation: { id: number; role: string }) => [relation.id, relation.role]),
            [[MAREN.spouseId, 'SP']],
          ),
      ],
      [
        `members/${MAREN.id}/policies/${MAREN.policyId}?workflowId=mp`,
        (body) => assert.equal(body.classId, CLASS_IDS.contract),
      ],
      [
        `members/${MAREN.spouseId}/policies/${MAREN.policyId}/covers`,
        (body) => assert.ok(body[0].coverCode && body[0].coverDescription),
      ],
      [
        `contracts/${MAREN.policyId}/insuredParties/${MAREN.id}/coverages?locale=en`,
        (body) => assert.equal(body[0].classId, CLASS_IDS.coverage),
      ],
      [
        `api/v2/policies/${MAREN.policyId}/change-eligibility`,
        (body) => assert.equal(body.changeAllowed, false),
      ],
      [
        `policies/${MAREN.policyId}/members/${MAREN.id}/checkAUPolicyMigrationStatus`,
        (body) => assert.equal(body.isMigratedPolicy, false),
      ],
    ];
    for (const [path, check] of reads) {
      it(`GET ${path}`, async () => {
        const answer = await call('GET', path);
        assert.equal(answer.status, 200);
        check(answer.body);
      });
    }
  });

  describe('web-user preferences', () => {
    const preferences = `webusers/700004/webuserpreferences?partyId=${AINO.id}`;

    it('the data-consent decision "Y" gives the party its consent', async () => {
      const json = [
        {
          classId: CLASS_IDS.webuserPreference,
          preferenceType: 'dataConsent',
          self: '1',
          name: 'Y',
        },
      ];
      // The added ampersand leaves an empty last parameter in the query, and the route must still
      // read partyId from it.
      const answer = await call('POST', `${preferences}&`, DEMO_EMAILS.noConsent, { json });
      assert.equal(answer.status, 200);
      // The decision is saved as a preference but read from the party record, which proves that
      // the consent flag itself was set.
      assert.equal(
        (await call('GET', `parties/${AINO.id}`, DEMO_EMAILS.noConsent)).body.dataConsent,
        true,
      );
    });

    it('a marketing save replaces the chosen preferences, which read back by id', async () => {
      const json = [
        { classId: CLASS_IDS.webuserPreference, preferenceType: 'marketing', self: '3' },
        { classId: CLASS_IDS.webuserPreference, preferenceType: 'marketing', self: '7' },
      ];
      await call('POST', preferences, DEMO_EMAILS.noConsent, { json });
      const { body } = await call('GET', preferences, DEMO_EMAILS.noConsent);
      assert.deepEqual(
        body.map((entry: { self: string }) => entry.self),
        ['3', '7'],
      );
      // An empty list is a valid save and clears the choice. This is what tells replacing from
      // merging: a merge would leave '3' and '7' in place.
      await call('POST', preferences, DEMO_EMAILS.noConsent, { json: [] });
      assert.deepEqual((await call('GET', preferences, DEMO_EMAILS.noConsent)).body, []);
    });

    it('the offered preferences come in the asked language', async () => {
      const { body } = await call('GET', 'webuserpreferences?locale=de&channelId=1');
      // The list may hold other preference types too, so it is narrowed to one before the
      // descriptions are compared in order.
      assert.deepEqual(
        body
          .filter((entry: OfferedPreference) => entry.preferenceType === 'commsChannel')
          .map((entry: OfferedPreference) => entry.description),
        ['E-Mail', 'Telefon', 'Post'],
      );
    });
  });

  describe('policy documents', () => {
    const base = `contracts/${MAREN.policyId}/documents`;

    it('lists documents without contents and hands one out with Base64 PDF data', async () => {
      const list = (await call('GET', `${base}/?partyId=${MAREN.id}&locale=en`)).body;
      assert.deepEqual(
        list.map((document: { documentType: string }) => document.documentType),
        ['TOB', 'CERT', 'MEMECARD', 'EBG'],
      );
      // The list leaves the contents out, so a caller must fetch a document by id or name to get
      // data.
      assert.equal(list[0].data, undefined);
      const byId = (await call('GET', `${base}/${list[0].documentId}?lang=en`)).body;
      assert.equal(Buffer.from(byId.data, 'base64').subarray(0, 5).toString(), '%PDF-');
      // byteSize counts the decoded bytes, not the Base64 text, which is about a third longer: 300
      // bytes take 400 characters.
      assert.equal(Buffer.from(byId.data, 'base64').length, list[0].byteSize);
      const guide = list[3];
      // Fetching by name uses another path form, with a slash after the name and the type in the
      // query. Encoding keeps a name with spaces or slashes within one path segment.
      const byName = await call(
        'GET',
        `${base}/${encodeURIComponent(guide.fileName)}/?type=EBG&locale=en`,
      );
      assert.equal(byName.status, 200);
      assert.equal(byName.body.documentType, 'EBG');
    });

    it('a document the back end cannot give has a status and no data', async () => {
      const { body } = await call(
        'GET',
        'contracts/400501/documents/MEMECARD-400501?lang=en',
        DEMO_EMAILS.routed,
      );
      // This status is a field of the body, not the HTTP status. Callers have to look at it before
      // they use data.
      assert.equal(body.status, 'NOT_AVAILABLE');
      assert.equal(body.data, undefined);
    });

    it('receipts are listed per policy and fetched as documents by letter id', async () => {
      const [receipt] = (await call('GET', `policies/${MAREN.policyId}/paymentReceipts`)).body;
      assert.ok(receipt.letterId && receipt.letterType && receipt.fileName);
      // A letter id works in the same place as a document id, so receipts need no download route
      // of their own. The policy is the member's own in both requests, which leaves the unknown id
      // as the cause of the 404.
      assert.equal((await call('GET', `${base}/${receipt.letterId}?lang=en`)).status, 200);
      assert.equal((await call('GET', `${base}/NOPE?lang=en`)).status, 404);
    });
  });
});
