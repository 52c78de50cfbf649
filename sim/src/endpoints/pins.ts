import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import type { SimClock } from '../clock';
import { id, num, oneOf as checkOneOf, readBody, text as checkText } from '../body-shape';
import { HttpError, param, parseId, readJsonObject } from '../http';
import type { PinRecord, SimState } from '../state';

const PIN_TYPES = ['NEW_FORGOTTEN', 'RESEND_FORGOTTEN', 'RESEND_REGISTRATION'] as const;
type PinType = (typeof PIN_TYPES)[number];

const CHANGE_TYPES = ['CREATE', 'RESET_FORGOTTEN', 'CHANGE'] as const;
type ChangeType = (typeof CHANGE_TYPES)[number];

/** The flow whose proved PIN each unsigned password set-up needs. */
const PURPOSE_OF_CHANGE: Record<Exclude<ChangeType, 'CHANGE'>, PinRecord['purpose']> = {
  CREATE: 'registration',
  RESET_FORGOTTEN: 'forgotten',
};

const MAX_TEXT = 254;

export interface PinBinding {
  email: string;
  userId: number;
  accountTypeId: number;
  purpose: PinRecord['purpose'];
}

/**
 * "E-mails" the fixture's PIN to the address: it replaces any PIN sent there before and expires
 * after the fixture's lifetime. Registration calls it when it accepts an address.
 */
export function issuePin(state: SimState, clock: SimClock, binding: PinBinding): PinRecord {
  const record: PinRecord = {
    ...binding,
    email: binding.email.trim().toLowerCase(),
    pin: state.pinSettings.issuedPin,
    expiresAt: clock.nowSeconds() + state.pinSettings.lifetimeSeconds,
    verified: false,
  };
  state.pins.set(record.email, record);
  return record;
}

function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '' || value.length > MAX_TEXT) {
    throw new HttpError(400, `${name} must be a text`);
  }
  return value;
}

function accountTypeOf(body: Record<string, unknown>): number {
  const value = body['accountTypeId'];
  if (!Number.isSafeInteger(value)) throw new HttpError(400, 'accountTypeId must be a number');
  return value as number;
}

function oneOf<T extends string>(
  body: Record<string, unknown>,
  name: string,
  allowed: readonly T[],
): T {
  const value = body[name];
  if (!allowed.includes(value as T))
    throw new HttpError(400, `${name} must be one of ${allowed.join(', ')}`);
  return value as T;
}

/**
 * Sends a PIN when the address has an account of that type (forgotten password) or a registration
 * under way (resend). The answer is the same either way, so it tells nobody which addresses exist.
 */
function sendPin(api: SimApi, email: string, accountTypeId: number, type: PinType): void {
  if (type === 'RESEND_REGISTRATION') {
    const earlier = api.state.pins.get(email.trim().toLowerCase());
    if (earlier?.purpose === 'registration' && earlier.accountTypeId === accountTypeId) {
      issuePin(api.state, api.clock, earlier);
    }
    return;
  }
  const member = api.state.accountBySignInName(email);
  if (member && member.accountTypeId === accountTypeId) {
    issuePin(api.state, api.clock, {
      email,
      userId: member.userId,
      accountTypeId,
      purpose: 'forgotten',
    });
  }
}

function verifyPin(api: SimApi, email: string, pin: string): PinRecord {
  const record = api.state.pins.get(email.trim().toLowerCase());
  if (!record) throw new HttpError(404, 'No security code was sent to this address');
  if (api.clock.nowSeconds() >= record.expiresAt)
    throw new HttpError(410, 'The security code has expired');
  if (record.pin !== pin) throw new HttpError(400, 'The security code is not valid');
  record.verified = true;
  return record;
}

/** The verified, unexpired PIN of this flow that the body names for this user; 403 otherwise. */
function provedPin(
  api: SimApi,
  body: Record<string, unknown>,
  userId: number,
  changeType: Exclude<ChangeType, 'CHANGE'>,
): PinRecord {
  const purpose = PURPOSE_OF_CHANGE[changeType];
  const pin = text(body, 'pin');
  const record = [...api.state.pins.values()].find(
    (candidate) => candidate.userId === userId && candidate.purpose === purpose,
  );
  if (
    !record ||
    !record.verified ||
    record.pin !== pin ||
    api.clock.nowSeconds() >= record.expiresAt
  ) {
    throw new HttpError(403, 'No proved security code for this user');
  }
  return record;
}

/** The body of a signed-in member's change: the current password instead of a PIN and a repeat. */
const PASSWORD_CHANGE = {
  currentPassword: checkText(MAX_TEXT),
  password: checkText(MAX_TEXT),
  accountTypeId: num,
  userId: id,
  changeType: checkOneOf('CHANGE'),
};

/**
 * A signed-in member changes their own password: 400 when the current one is wrong, 409 when the
 * new one is the one in use. The session stays valid; only the new password signs in afterwards.
 */
function changePassword(api: SimApi, request: FastifyRequest, userId: number): void {
  const member = api.requireUser(request, String(userId));
  const body = readBody(request, PASSWORD_CHANGE);
  if (String(body.userId) !== String(userId))
    throw new HttpError(400, 'userId differs from the address');
  if (body.accountTypeId !== member.accountTypeId) {
    throw new HttpError(400, 'accountTypeId is not the account type of this user');
  }
  if (body.currentPassword !== member.password) {
    throw new HttpError(400, 'The current password is not right');
  }
  if (body.password === '') throw new HttpError(400, 'password must be a text');
  if (body.password === member.password) throw new HttpError(409, 'This password is in use');
  member.password = body.password;
}

function setPassword(api: SimApi, request: FastifyRequest): void {
  const userId = parseId(param(request, 'userId'), 'user id');
  const body = readJsonObject(request);
  const changeType = oneOf(body, 'changeType', CHANGE_TYPES);
  if (changeType === 'CHANGE') {
    changePassword(api, request, userId);
    return;
  }
  const password = text(body, 'password');
  if (body['repeatPassword'] !== password) throw new HttpError(400, 'The passwords differ');
  if (body['userId'] !== undefined && String(body['userId']) !== String(userId)) {
    throw new HttpError(400, 'userId differs from the address');
  }

  const member = api.state.memberByUserId(userId);
  if (!member) throw new HttpError(404, `Unknown user ${userId}`);
  const proved = provedPin(api, body, userId, changeType);
  if (accountTypeOf(body) !== member.accountTypeId) {
    throw new HttpError(400, 'accountTypeId is not the account type of this user');
  }
  if (password === member.password) {
    throw new HttpError(400, 'This password was used before', {
      body: { error: 'password_reused', messages: ['Password.reset_password_error'] },
    });
  }
  member.password = password;
  // A PIN proves the address once.
  api.state.pins.delete(proved.email);
}

/** PINs sent by e-mail, their verification, and setting a password with a proved PIN. */
export function register(api: SimApi): void {
  api.post(`${API_BASES.gateway}api/v2/pins`, (request, reply) => {
    const body = readJsonObject(request);
    const email = text(body, 'email');
    const accountTypeId = accountTypeOf(body);
    sendPin(api, email, accountTypeId, oneOf(body, 'type', PIN_TYPES));
    return reply.code(201).send();
  });

  api.post(`${API_BASES.gateway}api/v2/pins/verifications`, (request) => {
    const body = readJsonObject(request);
    const record = verifyPin(api, text(body, 'email'), text(body, 'pin'));
    return { userId: record.userId, email: record.email };
  });

  api.post(`${API_BASES.gateway}api/v2/users/:userId/password`, (request, reply) => {
    setPassword(api, request);
    return reply.code(204).send();
  });
}
