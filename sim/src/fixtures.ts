import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Member, SeedData } from './state';

export const FIXTURES_DIR = path.resolve(__dirname, '../fixtures');

function readJson(dir: string, file: string): unknown {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
}

function assertMembers(value: unknown): asserts value is Member[] {
  if (!Array.isArray(value)) throw new Error('members.json must hold an array of members');
  for (const member of value) {
    const { id, userId, email } = (member ?? {}) as Partial<Member>;
    if (typeof id !== 'number' || typeof userId !== 'number' || typeof email !== 'string') {
      throw new Error(
        `members.json: a member needs numeric id and userId and an email: ${JSON.stringify(member)}`,
      );
    }
  }
}

/** Reads the seed data once; the state deep-copies it on every reset. */
export function loadSeed(dir: string = FIXTURES_DIR): SeedData {
  const members = readJson(dir, 'members.json');
  assertMembers(members);
  return { members };
}
