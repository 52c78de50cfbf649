/*
 * Loads the simulator's seed data from a folder of JSON files and checks its shape before handing
 * it on. loadSeed reads the files synchronously and passes the parsed values through assertion
 * functions, which both throw on bad data and narrow the type from unknown. The first failure ends
 * the load with an error, so no partly filled seed is returned. The checks cover the outline of
 * the data, not every field.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { assertClaimsBook } from './claims/claims-book';
import type { ClientPlatformRequirements } from './control-api';
import type { RegistrationSeed } from './registration';
import { assertSelfEnrolmentSeed } from './self-enrolment/invitations';
import type { Member, PinSettings, ReferenceData, SeedData } from './state';

/**
 * Resolved from this module's folder, so the default does not depend on the directory the process
 * is started in.
 */
export const FIXTURES_DIR = path.resolve(__dirname, '../fixtures');

function readJson(dir: string, file: string): unknown {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and arrays too, hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function assertMembers(value: unknown): asserts value is Member[] {
  if (!Array.isArray(value)) throw new Error('members.json must hold an array of members');
  for (const member of value) {
    // A null entry becomes an empty object, so it fails the check below with a readable message
    // instead of a TypeError on destructuring.
    const { id, userId, email, policies } = (member ?? {}) as Partial<Member>;
    if (typeof id !== 'number' || typeof userId !== 'number' || typeof email !== 'string') {
      throw new Error(
        `members.json: a member needs numeric id and userId and an email: ${JSON.stringify(member)}`,
      );
    }
    // An empty policies list passes; only the entries present must have a members array.
    if (!Array.isArray(policies) || !policies.every((policy) => Array.isArray(policy?.members))) {
      throw new Error(`members.json: member ${id} needs a list of policies, each with members`);
    }
  }
}

function assertPinSettings(value: unknown): asserts value is PinSettings {
  const { issuedPin, lifetimeSeconds } = (value ?? {}) as Partial<PinSettings>;
  // The PIN has to be a string: "012345" keeps its leading zero, which a JSON number could not.
  if (typeof issuedPin !== 'string' || !/^[0-9]{6}$/.test(issuedPin)) {
    throw new Error('pins.json needs "issuedPin", six digits');
  }
  if (typeof lifetimeSeconds !== 'number' || !(lifetimeSeconds > 0)) {
    throw new Error('pins.json needs a positive "lifetimeSeconds"');
  }
}

function assertRegistrationSeed(value: unknown): asserts value is RegistrationSeed {
  const { registrants, otherAccounts, regionalPeople } = (value ?? {}) as Partial<RegistrationSeed>;
  if (!Array.isArray(otherAccounts) || !Array.isArray(regionalPeople)) {
    throw new Error('registrations.json needs "otherAccounts" and "regionalPeople" lists');
  }
  // Registrants have the same shape as members, so they go through the same check.
  assertMembers(registrants);
}

function assertRecord(value: unknown, file: string): asserts value is Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`${file} must hold an object`);
}

/** Reads the seed data once; the state deep-copies it on every reset. */
export function loadSeed(dir: string = FIXTURES_DIR): SeedData {
  const members = readJson(dir, 'members.json');
  assertMembers(members);
  const datalists = readJson(dir, 'datalists.json');
  const lookups = readJson(dir, 'lookups.json');
  const webuserPreferences = readJson(dir, 'webuser-preferences.json');
  const platformRequirements = readJson(dir, 'platform-requirements.json');
  const pinSettings = readJson(dir, 'pins.json');
  assertPinSettings(pinSettings);
  const registration = readJson(dir, 'registrations.json');
  assertRegistrationSeed(registration);
  const selfEnrolment = readJson(dir, 'self-enrolments.json');
  const claims = readJson(dir, 'claims.json');
  assertClaimsBook(claims);
  assertSelfEnrolmentSeed(selfEnrolment);
  assertRecord(datalists, 'datalists.json');
  assertRecord(lookups, 'lookups.json');
  assertRecord(platformRequirements, 'platform-requirements.json');
  // Reading a key is possible only after assertRecord has narrowed datalists to an object.
  if (!isRecord(datalists['lists'])) throw new Error('datalists.json needs "lists"');
  if (!Array.isArray(webuserPreferences)) {
    throw new Error('webuser-preferences.json must hold an array');
  }
  // Later spreads win: a key in both files takes its value from lookups.json, and
  // webuserPreferences replaces a key of that name from either. The cast is needed because only
  // the outer shape has been checked.
  const reference = { ...datalists, ...lookups, webuserPreferences } as unknown as ReferenceData;
  return {
    members,
    reference,
    platformRequirements: platformRequirements as unknown as ClientPlatformRequirements,
    pinSettings,
    registration,
    selfEnrolment,
    claims,
  };
}
