/*
 * Checks that decodeJwtPayload turns the middle segment of a token back into the object it was
 * made from, and that malformed tokens raise JwtParseError. Cases that must decode are either
 * built by `tokenWith` or written out, while failing ones use minimal three-part strings such as
 * `h..s`. The header and signature are fixed filler, since the decoder reads nothing but the
 * second segment.
 */
import { decodeJwtPayload, JwtParseError } from './jwt-payload';

/** Encodes a payload the way a token issuer does: UTF-8 JSON in unpadded base64url. */
function tokenWith(payload: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(payload));
  // btoa accepts only characters up to 255, so it is given one character per UTF-8 byte; a name
  // holding "李" would make it throw.
  const base64url = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.${base64url}.c2lnbmF0dXJl`;
}

describe('decodeJwtPayload', () => {
  const claims = {
    user_name: 'Jürgen Größe-Müller',
    exp: 1700000000,
    userId: 42,
    authorities: [{ entityType: 'MEMBER', entityTypeId: 1, entityIds: [7], authorities: ['READ'] }],
  };

  it('decodes a UTF-8 payload whose base64url text holds "-" and "_"', () => {
    const token =
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
      'eyJ1c2VyX25hbWUiOiJKw7xyZ2VuIEdyw7bDn2UtTcO8bGxlciIsImV4cCI6MTcwMDAwMDAwMCwidXNlcklkIjo0MiwiYXV0aG9yaXRpZXMiOlt7ImVudGl0eVR5cGUiOiJNRU1CRVIiLCJlbnRpdHlUeXBlSWQiOjEsImVudGl0eUlkcyI6WzddLCJhdXRob3JpdGllcyI6WyJSRUFEIl19XSwibWVtbyI6In5-fj8_Pz4-PiJ9' +
      '.c2lnbmF0dXJl';
    expect(decodeJwtPayload(token)).toEqual({ ...claims, memo: '~~~???>>>' });
  });

  // The JSON of `{ a: 1 }` is 7 bytes, one over a multiple of 3, so its base64 lacks two "="; `{
  // ab: 1 }` is 8 bytes and lacks one.
  it.each([
    ['two padding characters short', { a: 1 }],
    ['one padding character short', { ab: 1 }],
    ['non-Latin names', { user_name: 'Zoë 李 Ωmega 🙂' }],
  ])('decodes a payload %s', (_case, payload) => {
    expect(decodeJwtPayload(tokenWith(payload))).toEqual(payload);
  });

  it('accepts a payload that kept its padding', () => {
    expect(decodeJwtPayload('h.eyJhIjoxfQ==.s')).toEqual({ a: 1 });
  });

  it.each([
    ['no segments', 'not-a-token'],
    ['an empty payload', 'h..s'],
    ['characters outside base64url', 'h.eyJh@IjoxfQ.s'],
    ['an impossible length', 'h.eyJhI.s'],
    ['bytes that are not UTF-8', 'h.__57.s'],
    ['text that is not JSON', `h.${btoa('not json')}.s`],
    ['JSON that is not an object', `h.${btoa('[1,2]')}.s`],
    ['JSON null', `h.${btoa('null')}.s`],
  ])('throws JwtParseError on a token with %s', (_case, token) => {
    expect(() => decodeJwtPayload(token)).toThrow(JwtParseError);
  });

  it('keeps the token out of the error message', () => {
    const token = `h.${btoa('secret-claims')}.s`;
    try {
      decodeJwtPayload(token);
      expect.unreachable();
    } catch (error) {
      expect((error as Error).message).not.toContain(btoa('secret-claims'));
      // This text fails in the JSON step, which attaches the parser's error as the cause.
      expect((error as Error).cause).toBeDefined();
    }
  });
});
