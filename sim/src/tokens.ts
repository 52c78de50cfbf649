import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { SimClock } from './clock';
import type { TokenAnswer } from './control-api';
import type { Member, SimState } from './state';

/** Signs the simulator's tokens. Known to the simulator only and worthless anywhere else. */
export const SIM_SIGNING_KEY = 'tendwell-simulator-only-signing-key-never-use-elsewhere';

export const MEMBER_ENTITY_TYPE_ID = 100;
export const POLICY_ENTITY_TYPE_ID = 501;
export const MEMBER_AUTHORITIES = ['read'];
export const POLICY_AUTHORITIES = [
  'read',
  'manage_covers',
  'add_policy_members',
  'remove_policy_members',
];

export interface Permission {
  entityType: string;
  entityTypeId: number;
  entityIds: number[];
  authorities: string[];
}

export interface AccessClaims {
  user_name: string;
  accountTypeId: number;
  userId: number;
  authorities: Permission[];
  iat: number;
  exp: number;
  jti: string;
}

export type VerifyResult =
  { ok: true; claims: AccessClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

export type RotateResult =
  | { ok: true; tokens: TokenAnswer; memberId: number }
  | { ok: false; reason: 'unknown' | 'expired' | 'revoked' | 'reused' | 'account-type' };

export interface TokenOptions {
  /** Access-token lifetime; also kept for the tokens its refresh token rotates into. */
  lifetimeSeconds?: number;
  /** Epoch seconds; defaults to the simulator's now. */
  issuedAt?: number;
  /** Keeps a rotated refresh token in the family of the one it replaces. */
  familyId?: string;
}

const JWT_HEADER = { alg: 'HS256', typ: 'JWT' };

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function signature(signingInput: string): Buffer {
  return createHmac('sha256', SIM_SIGNING_KEY).update(signingInput).digest();
}

export function signJwt(payload: object): string {
  const signingInput = `${base64url(JSON.stringify(JWT_HEADER))}.${base64url(JSON.stringify(payload))}`;
  return `${signingInput}.${signature(signingInput).toString('base64url')}`;
}

/** The payload of a JWT without checking it; null when it is not a JWT. */
export function decodeJwtPayload(raw: string): Record<string, unknown> | null {
  const parts = raw.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function hasValidSignature(raw: string): boolean {
  const parts = raw.split('.');
  if (parts.length !== 3) return false;
  let header: unknown;
  try {
    header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
  } catch {
    return false;
  }
  // Only our own algorithm: a token claiming "none" or another alg is forged.
  if ((header as { alg?: unknown } | null)?.alg !== 'HS256') return false;
  const expected = signature(`${parts[0]}.${parts[1]}`);
  const given = Buffer.from(parts[2], 'base64url');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function permissionsOf(member: Member): Permission[] {
  return [
    {
      entityType: 'MEMBER',
      entityTypeId: MEMBER_ENTITY_TYPE_ID,
      entityIds: [member.id],
      authorities: [...MEMBER_AUTHORITIES],
    },
    ...policyPermissions(member),
  ];
}

/** One permission per set of authorities: policies that withhold some get their own. */
function policyPermissions(member: Member): Permission[] {
  const byAuthorities = new Map<string, Permission>();
  for (const policy of member.policies) {
    const withheld = policy.withheldAuthorities ?? [];
    const authorities = POLICY_AUTHORITIES.filter((authority) => !withheld.includes(authority));
    const key = authorities.join(' ');
    const permission = byAuthorities.get(key) ?? {
      entityType: 'POLICY',
      entityTypeId: POLICY_ENTITY_TYPE_ID,
      entityIds: [],
      authorities,
    };
    permission.entityIds.push(policy.id);
    byAuthorities.set(key, permission);
  }
  return [...byAuthorities.values()];
}

/** Signs and checks tokens against one simulator's state and clock. */
export class TokenService {
  constructor(
    private readonly state: SimState,
    private readonly clock: SimClock,
  ) {}

  issueTokens(member: Member, options: TokenOptions = {}): TokenAnswer {
    const lifetime = options.lifetimeSeconds ?? this.state.settings.accessTokenLifetimeSeconds;
    const issuedAt = options.issuedAt ?? this.clock.nowSeconds();
    const claims: AccessClaims = {
      user_name: member.email,
      accountTypeId: member.accountTypeId,
      userId: member.userId,
      authorities: permissionsOf(member),
      iat: issuedAt,
      exp: issuedAt + lifetime,
      jti: randomUUID(),
    };
    const refreshToken = randomBytes(32).toString('base64url');
    this.state.refreshTokens.set(refreshToken, {
      token: refreshToken,
      familyId: options.familyId ?? randomUUID(),
      memberId: member.id,
      userId: member.userId,
      issuedAt,
      expiresAt: issuedAt + this.state.settings.refreshTokenLifetimeSeconds,
      accessLifetimeSeconds: options.lifetimeSeconds,
      used: false,
      revoked: false,
    });
    return {
      access_token: signJwt(claims),
      refresh_token: refreshToken,
      expires_in: Math.max(0, claims.exp - this.clock.nowSeconds()),
      token_type: 'bearer',
    };
  }

  /**
   * The refresh grant: a valid refresh token is used up and replaced by a new pair of its family.
   * A token used a second time means it leaked, so the whole family is revoked, unless the reuse
   * falls within the settings' grace period (parallel renewals of one client).
   */
  rotate(refreshToken: string, accountTypeId?: number): RotateResult {
    const record = this.state.refreshTokens.get(refreshToken);
    const member = record && this.state.memberById(record.memberId);
    if (!record || !member) return { ok: false, reason: 'unknown' };
    if (record.revoked) return { ok: false, reason: 'revoked' };
    const now = this.clock.nowSeconds();
    if (record.used) {
      const grace = this.state.settings.refreshReuseGraceSeconds;
      if (record.usedAt === undefined || now - record.usedAt >= grace) {
        this.revokeFamily(record.familyId);
        return { ok: false, reason: 'reused' };
      }
    }
    if (record.expiresAt <= now) return { ok: false, reason: 'expired' };
    if (accountTypeId !== undefined && accountTypeId !== member.accountTypeId) {
      return { ok: false, reason: 'account-type' };
    }
    if (!record.used) {
      record.used = true;
      record.usedAt = now;
    }
    const tokens = this.issueTokens(member, {
      lifetimeSeconds: record.accessLifetimeSeconds,
      familyId: record.familyId,
    });
    return { ok: true, tokens, memberId: member.id };
  }

  revokeFamily(familyId: string): void {
    for (const record of this.state.refreshTokens.values()) {
      if (record.familyId === familyId) record.revoked = true;
    }
  }

  /** Every refresh token of the web user, of every sign-in. */
  revokeUser(userId: number): void {
    for (const record of this.state.refreshTokens.values()) {
      if (record.userId === userId) record.revoked = true;
    }
  }

  verifyAccessToken(raw: string): VerifyResult {
    const payload = decodeJwtPayload(raw);
    if (!payload || typeof payload['exp'] !== 'number') return { ok: false, reason: 'malformed' };
    if (!hasValidSignature(raw)) return { ok: false, reason: 'signature' };
    if (payload['exp'] <= this.clock.nowSeconds()) return { ok: false, reason: 'expired' };
    return { ok: true, claims: payload as unknown as AccessClaims };
  }
}
