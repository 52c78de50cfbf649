/*
 * Pins down which requests leave when a page is opened at an address, with no router navigation
 * involved. `startAt` prepares a test bed, hands one path to the service and collects what reached
 * the HTTP backend. The cases vary the channel in the address, the screen and the sign-in state.
 */
import { TestBed } from '@angular/core/testing';

import { MemberService } from '../../data/member/member.service';
import { setUpDataTesting } from '../../data/member/testing/data-test-bed';
import { PolicyService } from '../../data/policies/policy.service';
import { TeskContract } from '../../data/policies/tesk-contract.model';
import { HomeReadsAhead } from './home-reads-ahead';

/** A policy in force whose policyholder is the signed-in member 501. */
const CONTRACT: TeskContract = {
  self: '10',
  contractNumber: 'P10',
  status: 'IN',
  branchId: '1-KVR',
  insuredParties: [{ self: '501', healthInsurer: '10', lead: true, roles: [{ roleName: 'PH' }] }],
};

describe('HomeReadsAhead, on a page opened at an address', () => {
  afterEach(() => sessionStorage.clear());

  const pathOf = (url: string) => url.replace(/^.*?\/gateway\//, '/');

  function startAt(path: string, loggedIn = true) {
    const { backend, jwtStore } = setUpDataTesting({
      loggedIn,
      providers: [MemberService, PolicyService],
    });
    TestBed.inject(HomeReadsAhead).startAtPageAddress(path);
    // `match` also takes the requests off the backend's open list, so a later `match` in the same
    // test returns just those sent since.
    const requests = backend.match(() => true);
    const sent = requests.map((request) => pathOf(request.request.url)).sort();
    return { backend, requests, sent, userId: jwtStore.getToken()?.userId };
  }

  it.each([
    ['/1/home', true],
    ['/Tendwell/1/home/', true],
    ['/2/home', false],
  ])('%s: the reads of the home start before any navigation', (path, userRecord) => {
    const { sent, userId } = startAt(path);
    expect(sent).toEqual([
      ...(userRecord ? [`/api/v2/users/${userId}`] : []),
      '/parties/501',
      '/parties/501/contracts',
    ]);
  });

  it.each([
    ['/1/home', true],
    ['/2/home', false],
  ])(
    '%s: the policy reads follow the contracts answer, before the home code has come',
    (path, memberTerms) => {
      const { backend, requests } = startAt(path);
      // Answering the contracts is what sets off the policy reads, and they are sent within this
      // call, so no wait is needed before the next `match`.
      requests.find((request) => request.request.url.endsWith('/contracts'))?.flush([CONTRACT]);
      const sent = backend
        .match(() => true)
        .map((request) => pathOf(request.request.urlWithParams));
      expect(sent.sort()).toEqual([
        '/api/v2/policies/10/change-eligibility',
        '/api/v2/policies/10/topup-eligibility?deliveryMethod=EMAIL',
        ...(memberTerms ? ['/members/501/policies/10/terms?lang=fr'] : []),
      ]);
    },
  );

  it.each([
    ['/1/home/claims', true],
    ['/1/login', true],
    ['/1/home', false],
  ])('%s (signed in: %s) starts nothing', (path, loggedIn) => {
    // The first two paths stop at the address check; `/1/home` passes it and stops at the sign-in
    // check.
    expect(startAt(path, loggedIn).sent).toEqual([]);
  });
});
