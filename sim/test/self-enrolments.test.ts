/*
 * Drives the self-enrolment endpoints of a running simulator over HTTP and checks status codes and
 * answers. The tests share the seeded invitations E1, E2 and E3 and one valid enrolment body, from
 * which the refused bodies are derived by spreading. Several tests need E1 to be unused at their
 * start although another one uses it up, so they depend on the simulator state being renewed
 * between tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { callApi, useSim } from './helpers';

/**
 * A body the back end accepts as it stands, for the unused invitation E1. The refusal cases change
 * one part of a copy, so this base must stay valid, or they would get their 400 for the wrong
 * reason.
 */
const ENROLMENT = {
  enrolmentId: 'E1',
  groupId: 'GRP-40021',
  source: 'Member Portal',
  lastName: 'Whitlock',
  firstName: 'Clara',
  dateOfBirth: '1980-03-05',
  email: 'clara.whitlock@halvorsen-eng.example',
  mobileNumber: '+353861234567',
  gender: 'F',
  maritalStatus: 'M',
  language: 'EN',
  addressLine1: '1 Quay Street',
  addressLine2: null,
  addressLine3: null,
  addressLine4: null,
  countryCode: 'FRA',
  nationality: 'FRA',
  homeCountryCode: 'FRA',
  employeeId: null,
  passportNumber: null,
  nationalIdCountry: null,
  nationalIdNumber: null,
  additionalIdCountry: null,
  additionalIdNumber: null,
  taxFilingCountry: 'FRA',
  taxExempt: false,
  taxProductId: 1,
  roleType: 'PH',
  dependants: [
    {
      roleType: 'CHI',
      firstName: 'Leo',
      lastName: 'Whitlock',
      dateOfBirth: '2015-04-01',
      gender: 'M',
    },
  ],
};

describe('self-enrolment back end', () => {
  const sim = useSim();
  // Passes no token, so every call in this suite runs as a visitor who isn't signed in. An empty
  // path addresses the collection itself, which is where enrolments are posted.
  const call = (method: string, path: string, json?: unknown) =>
    callApi(sim.running.url, method, `/hqn-bff/self-enrolments${path}`, { json });

  it('answers whether a link is used, and 404 for an unknown one, without a token', async () => {
    assert.deepEqual((await call('GET', '/E1')).body, {
      enrolmentId: 'E1',
      enrolmentLinkUsed: false,
    });
    assert.equal((await call('GET', '/E2')).body.enrolmentLinkUsed, true);
    assert.equal((await call('GET', '/E9')).status, 404);
  });

  it('confirms an identity only with the invitation date of birth', async () => {
    const confirmed = await call('POST', '/identity-confirmations', {
      enrolmentId: 'E1',
      dateOfBirth: '1980-03-05',
    });
    assert.equal(confirmed.status, 200);
    assert.equal(confirmed.body.email, 'clara.whitlock@halvorsen-eng.example');
    assert.equal(confirmed.body.effectiveDate, '2024-07-01');

    // A date one day off, an unknown enrolment, a day-first date and a missing date all give the
    // same 400. Unlike the GET above, an unknown id isn't answered with 404 here, so the status
    // doesn't tell whether the invitation exists.
    for (const body of [
      { enrolmentId: 'E1', dateOfBirth: '1980-03-06' },
      { enrolmentId: 'E9', dateOfBirth: '1980-03-05' },
      { enrolmentId: 'E1', dateOfBirth: '05/03/1980' },
      { enrolmentId: 'E1' },
    ]) {
      assert.equal((await call('POST', '/identity-confirmations', body)).status, 400);
    }
    const withoutEmail = await call('POST', '/identity-confirmations', {
      enrolmentId: 'E3',
      dateOfBirth: '1990-06-15',
    });
    // The key itself must be absent; an email of null would fail this check.
    assert.equal('email' in withoutEmail.body, false);
  });

  it('records an enrolment once: 201, then the link is used and a second one is 409', async () => {
    assert.equal((await call('POST', '', ENROLMENT)).status, 201);
    assert.equal((await call('GET', '/E1')).body.enrolmentLinkUsed, true);
    // The same body that got 201 is now refused, so the 409 comes from the used link and not from
    // the content.
    assert.equal((await call('POST', '', ENROLMENT)).status, 409);
  });

  it('refuses a body outside the enrolment shape', async () => {
    const { taxExempt: _left, ...withoutDependants } = { ...ENROLMENT, dependants: undefined };
    for (const body of [
      { ...ENROLMENT, unknownField: 1 },
      { ...ENROLMENT, roleType: 'SP' },
      { ...ENROLMENT, dependants: [{ ...ENROLMENT.dependants[0], roleType: 'Child' }] },
      withoutDependants,
    ]) {
      assert.equal((await call('POST', '', body)).status, 400);
    }
    // A refused body must not use up the link: after four 400 answers E1 can still be enrolled.
    assert.equal((await call('GET', '/E1')).body.enrolmentLinkUsed, false);
  });
});
