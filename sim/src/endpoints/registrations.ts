/*
 * Opens member accounts for people matched by their policy details. Every route goes through
 * eligibleRegistrant, which returns the matching person or throws the refusal. The two routes that
 * register then call openAccount, which moves the person from state.registration.registrants to
 * state.members and sets the account fields. registerEmail follows this with a PIN, while combine
 * reuses the email, password and user id of an existing account of another type. Both make their
 * checks before openAccount, so a refused request leaves these lists as they were.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import { HttpError, param, parseId, readJsonObject } from '../http';
import {
  detailsMatch,
  findRegisteredHolder,
  findRegistrant,
  isEmailAddress,
  MEMBER_ACCOUNT_TYPE_ID,
  readPolicyDetails,
  RegistrationMessages,
  type PolicyDetails,
  type Registrant,
} from '../registration';
import type { Member, SimState } from '../state';
import { issuePin } from './pins';

const REGISTRATIONS = `${API_BASES.gateway}api/v2/registrations/members`;

/**
 * Puts the message in validationMessages as an object, whereas messagesFailure below sends plain
 * strings under messages; the two body shapes are not interchangeable for a client.
 */
function validationFailure(status: number, message: string): HttpError {
  return new HttpError(status, message, { body: { validationMessages: [{ message }] } });
}

function messagesFailure(status: number, message: string): HttpError {
  return new HttpError(status, message, { body: { messages: [message] } });
}

function policyDetailsOf(body: Record<string, unknown>): PolicyDetails {
  const details = readPolicyDetails(body);
  if (!details) throw messagesFailure(400, RegistrationMessages.INVALID_REQUEST);
  return details;
}

/**
 * The person the policy check names, or the refusal: 451 for a policy of another region's app,
 * 400 when the policy already has an account or nothing matches.
 */
function eligibleRegistrant(state: SimState, details: PolicyDetails): Registrant {
  // The order decides which refusal is given: a regional match answers 451 even if the same
  // details would also match a registered holder or a registrant.
  const regional = state.registration.regionalPeople.find((person) =>
    detailsMatch(details, person),
  );
  if (regional) {
    throw new HttpError(451, 'The policy belongs to another region', {
      body: {
        notificationMessages: [
          { platform: regional.platform, links: [{ linkTo: regional.linkTo }] },
        ],
      },
    });
  }
  if (findRegisteredHolder(state.members, details)) {
    throw validationFailure(400, RegistrationMessages.ALREADY_REGISTERED);
  }
  // Members are searched as well as waiting registrants, because openAccount has already moved a
  // person there who registered but has not yet set a password.
  const registrant = findRegistrant(state.registration.registrants, state.members, details);
  if (!registrant) throw messagesFailure(400, RegistrationMessages.NO_MATCH);
  return registrant;
}

/**
 * Makes the registrant a member of the back end with these account fields. Until a password is set
 * (through the PIN) the account cannot sign in, and the policy stays open for registration.
 */
function openAccount(
  state: SimState,
  registrant: Registrant,
  account: Pick<Member, 'email' | 'password' | 'userId'>,
): Member {
  const { registrants } = state.registration;
  // The index is -1 when an earlier registration already moved this person. Without the test,
  // splice(-1, 1) would drop the last waiting registrant and the push would list the member twice.
  const waiting = registrants.indexOf(registrant);
  if (waiting !== -1) {
    registrants.splice(waiting, 1);
    state.members.push(registrant);
  }
  // Drops earlier registration PINs of this person. It must run before Object.assign, since
  // combine passes a different userId and the old PINs would no longer match. Deleting entries
  // while looping over a Map is well defined.
  for (const [email, record] of state.pins) {
    if (record.purpose === 'registration' && record.userId === registrant.userId) {
      state.pins.delete(email);
    }
  }
  return Object.assign(registrant, account);
}

function registerEmail(api: SimApi, request: FastifyRequest): void {
  const body = readJsonObject(request);
  const registrant = eligibleRegistrant(api.state, policyDetailsOf(body));
  const email = body['email'];
  if (!isEmailAddress(email)) throw messagesFailure(400, RegistrationMessages.INVALID_REQUEST);
  const wanted = email.trim().toLowerCase();
  const other = api.state.registration.otherAccounts.find(
    (account) => account.email.toLowerCase() === wanted,
  );
  // The reply carries the userId of the other account, which is what the accountTypes route needs
  // in its path to combine the two.
  if (other) {
    throw new HttpError(410, 'The address is the user name of another account type', {
      body: { userId: other.userId },
    });
  }
  if (api.state.emailInUse(email, registrant.id)) {
    throw messagesFailure(409, RegistrationMessages.EMAIL_IN_USE);
  }
  const member = openAccount(api.state, registrant, {
    email,
    password: '',
    userId: registrant.userId,
  });
  // Has to follow openAccount, whose clean-up removes registration PINs of this same userId and
  // would take a fresh one with them.
  issuePin(api.state, api.clock, {
    email,
    userId: member.userId,
    accountTypeId: MEMBER_ACCOUNT_TYPE_ID,
    purpose: 'registration',
  });
}

/** Adds the member account type to an account of the other type, proved by its own password. */
function combine(
  api: SimApi,
  request: FastifyRequest,
): { userId: number; accountTypeIds: number[] } {
  const userId = parseId(param(request, 'userId'), 'user id');
  const body = readJsonObject(request);
  // The combine body names the member account type as the one to add.
  const details = policyDetailsOf({ ...body, accountTypeId: body['newAccountTypeId'] });
  const account = api.state.registration.otherAccounts.find((other) => other.userId === userId);
  if (!account) throw new HttpError(404, `Unknown user ${userId}`);
  // Both ids are compared as text, so the body may send userId as 42 or "42" for the path /42/.
  if (
    body['newAccountTypeId'] !== MEMBER_ACCOUNT_TYPE_ID ||
    String(body['userId']) !== String(userId)
  ) {
    throw messagesFailure(400, RegistrationMessages.INVALID_REQUEST);
  }
  const email = body['email'];
  // Credentials are checked before the account types and the policy, so a wrong password gets the
  // same 401 whatever the later checks would say.
  if (
    typeof email !== 'string' ||
    email.trim().toLowerCase() !== account.email.toLowerCase() ||
    body['password'] !== account.password
  ) {
    throw new HttpError(401, 'Bad credentials', {
      body: { error: 'invalid_grant', error_description: 'Bad credentials' },
    });
  }
  if (account.accountTypeIds.includes(MEMBER_ACCOUNT_TYPE_ID)) {
    throw messagesFailure(409, RegistrationMessages.ALREADY_REGISTERED);
  }
  const registrant = eligibleRegistrant(api.state, details);
  // The registrant takes over the account's userId, so the member record and the other account
  // share one user id from here on.
  openAccount(api.state, registrant, {
    email: account.email,
    password: account.password,
    userId: account.userId,
  });
  account.accountTypeIds.push(MEMBER_ACCOUNT_TYPE_ID);
  // The array is copied so that the returned value is not the live list in the state.
  return { userId: account.userId, accountTypeIds: [...account.accountTypeIds] };
}

/** Registration against a policy: the eligibility check, the registration and combining accounts. */
export function register(api: SimApi): void {
  api.post(`${REGISTRATIONS}/eligibilityCheck`, (request) => {
    // The returned registrant is ignored: the call matters for its throw, and nothing in the state
    // changes.
    eligibleRegistrant(api.state, policyDetailsOf(readJsonObject(request)));
    return { eligible: true };
  });

  api.post(REGISTRATIONS, (request, reply) => {
    registerEmail(api, request);
    return reply.code(201).send();
  });

  api.post(`${API_BASES.gateway}api/v2/users/:userId/accountTypes`, (request) =>
    combine(api, request),
  );
}
