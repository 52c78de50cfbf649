import { decodeJwtPayload, JwtParseError } from '../../base/jwt-payload';

/** One entry of the token's "authorities" claim: the rights held on a set of entities. */
export interface Permission {
  /** "MEMBER" for the member's own party. */
  entityType: string;
  /** 501 for a policy (`policyEntityType`). */
  entityTypeId: number;
  entityIds: number[];
  authorities: string[];
}

/** The claims the portal reads from the access token's payload. */
interface AccessTokenClaims {
  user_name?: string;
  accountTypeId?: number;
  exp?: unknown;
  iat?: unknown;
  userId?: number | string;
  authorities?: Permission[];
}

const MEMBER_ENTITY_TYPE = 'MEMBER';

/**
 * The decoded access token. The signature is not checked here; the back end checks it.
 * Throws `JwtParseError` for a text that is not a token with a numeric expiry.
 */
export class JwtToken {
  readonly username: string;
  readonly accountTypeId: number;
  /** Milliseconds since the Unix epoch. */
  readonly expiryTime: number;
  /** When the issuer signed it, on the issuer's clock, in milliseconds since the Unix epoch; null without "iat". */
  readonly issuedAt: number | null;
  /** The web-user id, as the token carries it. */
  readonly userId: number | string;
  readonly permissions: readonly Permission[];
  /** The first entity id of the first "MEMBER" entry; null when the token has none. */
  readonly memberId: number | null;

  constructor(readonly rawToken: string) {
    if (rawToken.split('.').length !== 3) throw new JwtParseError('not three segments');
    const claims = decodeJwtPayload<AccessTokenClaims>(rawToken);
    // Without a numeric expiry the token would never count as expired and never be renewed.
    if (typeof claims.exp !== 'number' || !Number.isFinite(claims.exp)) {
      throw new JwtParseError('no numeric "exp" claim');
    }

    this.username = claims.user_name ?? '';
    this.accountTypeId = claims.accountTypeId ?? 0;
    this.expiryTime = claims.exp * 1000;
    this.issuedAt =
      typeof claims.iat === 'number' && Number.isFinite(claims.iat) ? claims.iat * 1000 : null;
    this.userId = claims.userId ?? '';
    this.permissions = Object.freeze([...(claims.authorities ?? [])]);
    this.memberId =
      this.permissions.find((entry) => entry.entityType === MEMBER_ENTITY_TYPE)?.entityIds[0] ??
      null;
  }
}
