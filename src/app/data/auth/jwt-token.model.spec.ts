/*
 * Builds raw tokens with chosen claims and checks what the JwtToken constructor makes of them:
 * times converted from seconds to milliseconds, fallbacks for absent claims, and JwtParseError for
 * unusable text. Damaged tokens are made by swapping the middle segment for another base64
 * payload.
 */
import { JwtParseError } from '../../base/jwt-payload';
import { JwtToken } from './jwt-token.model';
import { testAccessToken } from './testing/test-tokens';

describe('JwtToken', () => {
  it('takes its fields from the claims, with the expiry in milliseconds', () => {
    const raw = testAccessToken({
      iat: 1_899_999_700,
      exp: 1_900_000_000,
      userId: 'u-77',
      accountTypeId: 1,
    });
    const token = new JwtToken(raw);

    expect(token).toMatchObject({
      rawToken: raw,
      username: 'ada@example.org',
      accountTypeId: 1,
      expiryTime: 1_900_000_000_000,
      issuedAt: 1_899_999_700_000,
      userId: 'u-77',
      memberId: 501,
    });
    // Entries keep the order of the claim.
    expect(token.permissions[1]).toEqual({
      entityType: 'POLICY',
      entityTypeId: 501,
      entityIds: [10],
      authorities: ['read', 'manage_covers'],
    });
  });

  it('reads a base64url payload holding "-" and "_" and a user name with non-ASCII letters', () => {
    const raw = testAccessToken({ user_name: 'zoë.ångström@exämple.org?>>~~~' });
    // Guards the test's own premise: without one of these characters, plain base64 decoding would
    // pass as well.
    expect(raw.split('.')[1]).toMatch(/[-_]/);

    expect(new JwtToken(raw).username).toBe('zoë.ångström@exämple.org?>>~~~');
  });

  // An unusable "iat" gives null and not an error, unlike an unusable "exp".
  it.each([
    ['no "iat"', testAccessToken({ iat: null })],
    ['a text "iat"', testAccessToken().replace(/\.[^.]+\./, `.${btoa('{"exp":1,"iat":"now"}')}.`)],
  ])('has no issue time with %s', (_case, raw) => {
    expect(new JwtToken(raw).issuedAt).toBeNull();
  });

  it('takes the member id from the first "MEMBER" entry, null without one', () => {
    const policiesOnly = testAccessToken({
      authorities: [{ entityType: 'POLICY', entityTypeId: 501, entityIds: [10], authorities: [] }],
    });
    expect(new JwtToken(policiesOnly).memberId).toBeNull();
  });

  // The first case fails the segment count; the others have three segments and fail later, in
  // decoding or at the check of "exp".
  it.each([
    ['two segments', 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9'],
    ['a payload that is not base64url', 'a.%%%.c'],
    ['a payload that is not JSON', `a.${btoa('not json')}.c`],
    [
      'a token without a numeric expiry',
      testAccessToken().replace(/\.[^.]+\./, `.${btoa('{"exp":"soon"}')}.`),
    ],
  ])('refuses %s', (_case, raw) => {
    // The error class matters: JwtStore treats only JwtParseError as an absent token and rethrows
    // anything else.
    expect(() => new JwtToken(raw)).toThrow(JwtParseError);
  });
});
