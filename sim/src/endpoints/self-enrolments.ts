/*
 * Lets an invited person look up an enrolment link, confirm their identity by date of birth and
 * submit the enrolment once. All three routes find the invitation in api.state.enrolments by its
 * id, and its used flag ties them together: the submission sets it, after which the look-up
 * reports it and the other two refuse. Accepted bodies are collected in
 * api.state.submittedEnrolments.
 */
import { API_BASES, type SimApi } from '../api';
import { bool, list, nullable, num, oneOf, optional, readBody, record, text } from '../body-shape';
import { HttpError, param } from '../http';
import type { EnrolmentInvitation } from '../self-enrolment/invitations';

const ENROLMENTS = `${API_BASES.hqnBff}self-enrolments`;
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Has the same (value, name) form as the body-shape checkers, so it can serve as a field of a
 * shape directly or be wrapped in nullable.
 */
const wireDate = (value: unknown, name: string): string => {
  const checked = text(10)(value, name);
  if (!WIRE_DATE.test(checked)) throw new HttpError(400, `${name} must be a YYYY-MM-DD date`);
  return checked;
};
const optionalText = optional(nullable(text(100)));

/** The enrolment as the portal sends it; the tax product and province only where they apply. */
const ENROLMENT_SHAPE = {
  enrolmentId: text(100),
  groupId: optional(text(50)),
  source: text(50),
  lastName: optionalText,
  firstName: optionalText,
  dateOfBirth: optional(nullable(wireDate)),
  email: optionalText,
  mobileNumber: optionalText,
  gender: optionalText,
  maritalStatus: optionalText,
  language: optionalText,
  addressLine1: optionalText,
  addressLine2: nullable(text(100)),
  addressLine3: nullable(text(100)),
  addressLine4: nullable(text(100)),
  countryCode: optionalText,
  nationality: optionalText,
  homeCountryCode: optionalText,
  employeeId: nullable(text(100)),
  passportNumber: nullable(text(100)),
  nationalIdCountry: nullable(text(100)),
  nationalIdNumber: nullable(text(100)),
  additionalIdCountry: nullable(text(100)),
  additionalIdNumber: nullable(text(100)),
  taxFilingCountry: optionalText,
  taxExempt: optional(nullable(bool)),
  taxProductId: optional(num),
  taxProvinceId: optional(num),
  roleType: oneOf('PH'),
  dependants: list(
    record({
      roleType: oneOf('SP', 'CHI'),
      firstName: text(100),
      lastName: text(100),
      dateOfBirth: nullable(wireDate),
      gender: nullable(text(10)),
    }),
    20,
  ),
};

/**
 * The self-enrolment back end (`endpointHQNBffUrl`). It is open: the portal never sends it a
 * token; the invitation's id and the person's date of birth are what it checks.
 */
export function register(api: SimApi): void {
  // Returns the live entry rather than a copy, which is why setting used on it in the submission
  // is seen by the other routes. An unknown id gives undefined, and each route picks its own
  // status for that.
  const invitation = (enrolmentId: string): EnrolmentInvitation | undefined =>
    api.state.enrolments.find((entry) => entry.enrolmentId === enrolmentId);

  api.get(`${ENROLMENTS}/:enrolmentId`, (request) => {
    const found = invitation(param(request, 'enrolmentId'));
    if (!found) throw new HttpError(404, 'No such enrolment link');
    // A used link is still answered normally here, with the flag set, instead of being refused.
    return { enrolmentId: found.enrolmentId, enrolmentLinkUsed: found.used };
  });

  api.post(`${ENROLMENTS}/identity-confirmations`, (request) => {
    const body = readBody(request, { enrolmentId: text(100), dateOfBirth: wireDate });
    const found = invitation(body.enrolmentId);
    // An unknown id, a used link and a wrong date share one 400, so the reply does not tell them
    // apart. The dates are compared as strings and must match character for character.
    if (!found || found.used || found.userDetails.dateOfBirth !== body.dateOfBirth) {
      throw new HttpError(400, 'The identity could not be confirmed');
    }
    // Cloned so that the reply holds no reference to the stored details.
    return structuredClone(found.userDetails);
  });

  api.post(ENROLMENTS, (request, reply) => {
    const body = readBody(request, ENROLMENT_SHAPE);
    const found = invitation(body.enrolmentId);
    if (!found) throw new HttpError(404, 'No such enrolment link');
    if (found.used) throw new HttpError(409, 'The enrolment link has been used');
    // Nothing is awaited between the test of used and this line, so a second submission of the
    // same link finds the flag set and gets the 409.
    found.used = true;
    // The time comes from api.clock rather than the system clock, so receivedAt follows the clock
    // the simulator is given.
    api.state.submittedEnrolments.push({
      enrolmentId: found.enrolmentId,
      body,
      receivedAt: new Date(api.clock.now()).toISOString(),
    });
    return reply.status(201).send({ enrolmentId: found.enrolmentId });
  });
}
