import { TestBed } from '@angular/core/testing';

import { MemberService } from '../../data/member/member.service';
import { setUpDataTesting } from '../../data/member/testing/data-test-bed';
import { PolicyService } from '../../data/policies/policy.service';
import { HomeReadsAhead } from './home-reads-ahead';

describe('HomeReadsAhead, on a page opened at an address', () => {
  afterEach(() => sessionStorage.clear());

  function startAt(path: string, loggedIn = true) {
    const { backend, jwtStore } = setUpDataTesting({
      loggedIn,
      providers: [MemberService, PolicyService],
    });
    TestBed.inject(HomeReadsAhead).startAtPageAddress(path);
    const sent = backend
      .match(() => true)
      .map((request) => request.request.url.replace(/^.*?\/gateway\//, '/'))
      .sort();
    return { sent, userId: jwtStore.getToken()?.userId };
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
    ['/1/home/claims', true],
    ['/1/login', true],
    ['/1/home', false],
  ])('%s (signed in: %s) starts nothing', (path, loggedIn) => {
    expect(startAt(path, loggedIn).sent).toEqual([]);
  });
});
