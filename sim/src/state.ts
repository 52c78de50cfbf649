/** A policy as the token and later endpoints see it; endpoint families add their own fields. */
export interface Policy {
  id: number;
  [field: string]: unknown;
}

export interface Member {
  id: number;
  userId: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  channel: number;
  accountTypeId: number;
  policies: Policy[];
}

/**
 * One refresh token handed out. Tokens of one sign-in share a family, so that reuse of a
 * rotated token can revoke the whole family.
 */
export interface RefreshTokenRecord {
  token: string;
  familyId: string;
  memberId: number;
  userId: number;
  issuedAt: number;
  used: boolean;
  revoked: boolean;
}

export interface SeedData {
  members: Member[];
}

/** The simulator's in-memory back-end data. `reset()` mutates in place so holders of the object stay valid. */
export class SimState {
  members: Member[] = [];
  readonly refreshTokens = new Map<string, RefreshTokenRecord>();

  constructor(private readonly seed: SeedData) {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.seed);
    this.members = copy.members;
    this.refreshTokens.clear();
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return this.members.find((member) => member.email.toLowerCase() === wanted);
  }

  memberById(id: number): Member | undefined {
    return this.members.find((member) => member.id === id);
  }
}
