import { API_BASES, type SimApi } from '../api';
import { HttpError, param, readJsonObject } from '../http';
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

function flag(body: Record<string, unknown>, name: string, previous: boolean): boolean {
  const value = body[name];
  if (value === undefined) return previous;
  if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
  return value;
}

/** The web-user record of api/v2/users/{id}: read (404 while there is none) and written whole. */
export function register(api: SimApi): void {
  api.get(USER, (request) => {
    const record = webUserOf(api.requireUser(request, param(request, 'userId')));
    if (!record) throw new HttpError(404, 'The user has no web-user record');
    return record;
  });

  api.put(USER, (request) => {
    const member = api.requireUser(request, param(request, 'userId'));
    const body = readJsonObject(request);
    if (body['id'] !== undefined && String(body['id']) !== String(member.userId)) {
      throw new HttpError(400, 'The record is for another user');
    }
    const previous = webUserOf(member);
    member.webUser = {
      ...body,
      id: member.userId,
      softwareTermsAccepted: flag(
        body,
        'softwareTermsAccepted',
        previous?.softwareTermsAccepted ?? false,
      ),
      emailConfirmed: flag(body, 'emailConfirmed', previous?.emailConfirmed ?? false),
    };
    return member.webUser;
  });
}
