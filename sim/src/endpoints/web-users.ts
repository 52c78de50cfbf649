import { API_BASES, type SimApi } from '../api';
import { bool, id, optional, readBody, scalar, text } from '../body-shape';
import { HttpError } from '../http';
import type { Member, WebUserRecord } from '../state';

const USER = `${API_BASES.gateway}api/v2/users/:userId`;

/** The member's record; a member the fixtures leave without one has accepted everything. */
export function webUserOf(member: Member): WebUserRecord | null {
  if (member.webUser === null) return null;
  return (
    member.webUser ?? {
      id: member.userId,
      firstName: member.firstName,
      lastName: member.lastName,
      language: member.preferredLanguage.toLowerCase(),
      softwareTermsAccepted: true,
      emailConfirmed: true,
    }
  );
}

/**
 * The record as the portal writes it back: the fields it knows, typed, and those it does not know
 * (plain values) kept as they were given. Flags left out keep their value.
 */
const WEB_USER = {
  id: optional(id),
  firstName: optional(text(200)),
  lastName: optional(text(200)),
  language: optional(text(10)),
  softwareTermsAccepted: optional(bool),
  emailConfirmed: optional(bool),
};

/** The web-user record of api/v2/users/{id}: read (404 while there is none) and written whole. */
export function register(api: SimApi): void {
  api.get(USER, (request) => {
    const record = webUserOf(api.caller(request).member);
    if (!record) throw new HttpError(404, 'The user has no web-user record');
    return record;
  });

  // The web account only: the party and its policies stay, the account no longer signs in.
  api.delete(USER, (request, reply) => {
    const { member } = api.caller(request);
    member.webAccountDeleted = true;
    api.tokens.revokeUser(member.userId);
    return reply.code(204).send();
  });

  api.put(USER, (request) => {
    const { member } = api.caller(request);
    const body = readBody(request, WEB_USER, { otherFields: scalar });
    if (body.id !== undefined && String(body.id) !== String(member.userId)) {
      throw new HttpError(400, 'The record is for another user');
    }
    const previous = webUserOf(member);
    member.webUser = {
      ...body,
      id: member.userId,
      softwareTermsAccepted: body.softwareTermsAccepted ?? previous?.softwareTermsAccepted ?? false,
      emailConfirmed: body.emailConfirmed ?? previous?.emailConfirmed ?? false,
    };
    return member.webUser;
  });
}
