import { Permission } from '../jwt-token.model';

export interface TestTokenClaims {
  user_name: string;
  accountTypeId: number;
  userId: number | string;
  authorities: Permission[];
  /** Seconds from now; ignored when `exp` is given. */
  expiresIn: number;
  exp: number;
  /** Epoch seconds; now when left out, none when null. */
  iat: number | null;
}

function base64url(json: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(json));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** An unsigned access token for tests; the portal never checks signatures. */
export function testAccessToken(claims: Partial<TestTokenClaims> = {}): string {
  const { expiresIn = 3600, exp, iat, ...rest } = claims;
  const nowSeconds = Math.floor(Date.now() / 1000);
  const payload = {
    user_name: 'ada@example.org',
    accountTypeId: 1,
    userId: 77,
    authorities: [
      { entityType: 'MEMBER', entityTypeId: 100, entityIds: [501], authorities: ['read'] },
      {
        entityType: 'POLICY',
        entityTypeId: 501,
        entityIds: [10],
        authorities: ['read', 'manage_covers'],
      },
    ],
    ...rest,
    ...(iat === null ? {} : { iat: iat ?? nowSeconds }),
    exp: exp ?? nowSeconds + expiresIn,
  };
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.c2lnbmF0dXJl`;
}
