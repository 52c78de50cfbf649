/*
 * Checks how raw contract records become policy and member records, starting from a complete
 * contract or insured party and overriding just the part a case is about. The records go through
 * the adapter's static methods and the assertions read what comes back, so no state is shared and
 * the cases can run in any order. They cover the branch text, number and null conversions,
 * tailoring entries, missing parts, wrongly shaped answers, and the rule that the first role and
 * first contact channel decide.
 */
import { TeskContractAdapter } from './tesk-contract.adapter';
import { TeskContract, TeskInsuredParty } from './tesk-contract.model';

/**
 * Overrides are spread last and replace whole fields: passing `roles` drops the default role
 * instead of adding to it, and an explicit undefined overwrites the default too.
 */
function insuredParty(overrides: Partial<TeskInsuredParty> = {}): TeskInsuredParty {
  return {
    self: '501',
    healthInsurer: '10',
    lead: true,
    firstName: 'Ada',
    name: 'Moreau',
    birthDate: '1990-04-02',
    preferredContactChannels: [{ classId: 'EmailChannel', email: 'ada@example.org' }],
    employmentType: '3',
    gender: 'FEMALE',
    roles: [{ roleName: 'PH', startDate: '2026-01-01', endDate: '2026-12-31' }],
    businessType: 'WORLD',
    markedForDeletion: null,
    assignedToAssignment: true,
    businessSegment: 'EU',
    employerBranch: '44',
    ...overrides,
  };
}

/**
 * An override replaces a whole top-level field here as well, so a case passing its own `extEntity`
 * loses the group number and partner id unless it repeats them.
 */
function contract(overrides: Partial<TeskContract> = {}): TeskContract {
  return {
    self: '10',
    contractNumber: 'P000000010',
    contractInterval: { startDateTime: '2026-01-01', endDateTime: '2026-12-31' },
    extEntity: {
      groupNumber: '7',
      businessPartnerId: '3',
      tailoredObjects: [{ value: 'HIDE_MY_BENEFITS', description: 'TRUE' }],
    },
    status: 'IN',
    insuredParties: [insuredParty()],
    branchId: '1-KVR',
    ...overrides,
  };
}

describe('TeskContractAdapter', () => {
  describe('layout and channel from the branch', () => {
    // "3-FOO-BAR" splits into three pieces and just the second is the layout, so "BAR" is dropped.
    // "2-null" falls back on both values and ends on channel 1, not 2. "STUDENT_HEALTH" has no
    // dash, hence no second piece, and takes the default pair.
    it.each([
      ['2-STUDENT_HEALTH', 'STUDENT_HEALTH', 2],
      ['3-FOO-BAR', 'FOO', 3],
      ['1-null', 'KVR', 1],
      ['2-null', 'KVR', 1],
      ['', 'KVR', 1],
      [null, 'KVR', 1],
      [undefined, 'KVR', 1],
      ['STUDENT_HEALTH', 'KVR', 1],
    ])('branch %j gives layout %s on channel %d', (branchId, layout, channelId) => {
      const policy = TeskContractAdapter.mapTeskContractToPolicy(contract({ branchId }));

      expect({ layout: policy.layout, channelId: policy.channelId }).toEqual({ layout, channelId });
    });
  });

  it('reads ids as numbers and turns empty keys and contract numbers into null', () => {
    // Covers two ways to reach null: `salesChannel` is an empty string, while
    // `externalContractNumber` is not in the built contract at all.
    const policy = TeskContractAdapter.mapTeskContractToPolicy(
      contract({ salesChannel: '', legacyContractNumber: 'B1' }),
    );

    expect(policy).toMatchObject({
      id: 10,
      groupId: 7,
      businessGroupId: 3,
      routingKey: null,
      topupPolictId: null,
      basePolicyId: 'B1',
      isSponsored: false,
    });
    expect(
      TeskContractAdapter.mapTeskContractToPolicy(contract({ salesChannel: 'R1' })).routingKey,
    ).toBe('R1');
  });

  it('keeps one tailoring entry per name, the later one winning', () => {
    const flags = TeskContractAdapter.mapTailoredProperties([
      { value: 'HIDE_MY_BENEFITS', description: 'TRUE' },
      { value: 'SUPPRESS_TOB', description: 'TRUE' },
      { value: 'SUPPRESS_TOB', description: 'FALSE' },
    ]);

    expect(flags).toEqual({ HIDE_MY_BENEFITS: 'TRUE', SUPPRESS_TOB: 'FALSE' });
  });

  it('maps a contract whose optional parts are missing, reading them as empty', () => {
    // Has no interval, extension record, tailoring, branch or contract number, and its party has
    // neither roles nor channels, so each fallback is reached in one mapping.
    const bare = {
      self: '12',
      status: 'OUT',
      insuredParties: [{ self: '7', healthInsurer: '12' }],
    };

    const policy = TeskContractAdapter.mapTeskContractToPolicy(bare);

    expect(policy.tailoredObjects).toEqual({});
    // The contract's dates stay undefined when the interval is missing, whereas the member's dates
    // below become null; consumers see two different kinds of "no date".
    expect(policy.startDate).toBeUndefined();
    expect(policy.members).toEqual([
      expect.objectContaining({
        memberId: 7,
        policyId: 12,
        role: null,
        startDate: null,
        renewalDate: null,
        email: null,
        gender: 'U',
      }),
    ]);
    expect(TeskContractAdapter.mapTeskContractToPolicy({ self: '13' }).members).toEqual([]);
  });

  // Each row breaks the answer one level deeper or in another branch: the list itself, a contract,
  // a party inside a contract, and a list inside the extension record.
  it.each([
    ['an answer that is not a list', 'contracts'],
    ['a contract that is not a record', [null]],
    ['an insured party that is not a record', [contract({ insuredParties: ['x' as never] })]],
    [
      'a tailoring list that is not a list',
      [contract({ extEntity: { tailoredObjects: 'x' as never } })],
    ],
  ])('fails on %s', (_case, answer) => {
    // The call is wrapped in a function so that `expect` can catch the throw; one bad entry
    // rejects the whole list and no partial result is returned.
    expect(() => TeskContractAdapter.mapTeskContractsToPolicies(answer)).toThrow(TypeError);
  });

  describe('insured party', () => {
    it.each([
      ['MALE', 'M'],
      ['FEMALE', 'F'],
      ['DIVERSE', 'U'],
      [undefined, 'U'],
    ])('gender %s gives %s', (gender, code) => {
      expect(
        TeskContractAdapter.mapTeskInsuredPartyToMemberPolicyDetails(insuredParty({ gender }))
          .gender,
      ).toBe(code);
    });

    it('takes the role and its dates from the first role', () => {
      // The second role has another name and earlier dates, which shows that position alone
      // decides, not the date or the role name.
      const member = TeskContractAdapter.mapTeskInsuredPartyToMemberPolicyDetails(
        insuredParty({
          roles: [
            { roleName: 'SP', startDate: '2026-02-01', endDate: '2027-01-31' },
            { roleName: 'PH', startDate: '2020-01-01', endDate: '2020-12-31' },
          ],
        }),
      );

      expect(member).toMatchObject({
        role: 'SP',
        startDate: '2026-02-01',
        renewalDate: '2027-01-31',
        costCentreId: 44,
        regionOfCoverId: null,
        canClaim: true,
      });
    });

    describe('e-mail of the first contact channel', () => {
      // The row with empty overrides keeps the builder's own channel, which is where its expected
      // address comes from.
      it.each([
        ['no channel list', { preferredContactChannels: undefined }, null],
        ['an empty channel list', { preferredContactChannels: [] }, null],
        ['a first channel with an address', {}, 'ada@example.org'],
        [
          'a first channel whose address is null',
          { preferredContactChannels: [{ classId: 'EmailChannel', email: null }] },
          null,
        ],
      ])('is %s → %j', (_case, overrides, email) => {
        const member = TeskContractAdapter.mapTeskInsuredPartyToMemberPolicyDetails(
          insuredParty(overrides),
        );

        // Expecting null here also demands that the field exists, since an absent field would read
        // as undefined and fail.
        expect(member).toHaveProperty('email', email);
      });

      it('is absent, not empty, when the first channel has no e-mail field', () => {
        // The second channel does have an address, so this also proves that later channels are not
        // searched.
        const member = TeskContractAdapter.mapTeskInsuredPartyToMemberPolicyDetails(
          insuredParty({
            preferredContactChannels: [
              { classId: 'PhoneChannel' },
              { classId: 'EmailChannel', email: 'later@example.org' },
            ],
          }),
        );

        // Tests for the key itself, because comparing the value with undefined would also pass for
        // a field that is present but undefined.
        expect('email' in member).toBe(false);
      });
    });
  });

  it('maps coverages to cover details', () => {
    expect(
      TeskContractAdapter.mapTeskCoverages([
        { coverageType: 'OP', name: 'Outpatient', coveragePrintName: 'Out', self: 'c1' },
      ]),
    ).toEqual([
      { cvcCode: 'OP', coverDescription: 'Outpatient', coveragePrintName: 'Out', self: 'c1' },
    ]);
  });
});
