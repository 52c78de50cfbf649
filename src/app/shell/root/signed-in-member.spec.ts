/*
 * Checks when member$ asks for the member and what it emits after a sign-out or a failed load. The
 * reducer and router are real, while loadMember is a mock whose call count is the number of loads.
 * The tests subscribe first and navigate afterwards, because member$ holds back its first load
 * until a navigation has ended.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { MemberActions } from '../../state/member/member.actions';
import { memberReducer } from '../../state/member/member.reducer';
import { provideTestSession, signOutTestSession } from '../../testing/test-session';
import { SignedInMember } from './signed-in-member';
import { member } from './testing/frame-test-bed';

describe('SignedInMember', () => {
  let loadMember: ReturnType<typeof vi.fn<() => Observable<Member | null>>>;

  beforeEach(() => {
    // A bare mock returns undefined, on which member$ could not call pipe, so each test sets a
    // return value before it navigates.
    loadMember = vi.fn<() => Observable<Member | null>>();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ member: memberReducer })],
      providers: [
        provideTestSession(),
        { provide: MemberService, useValue: { loadMember } },
        provideRouter([{ path: '**', children: [] }]),
      ],
    });
  });

  // A function, so that the router is injected only after beforeEach has configured the TestBed.
  const firstNavigation = () => TestBed.inject(Router).navigateByUrl('/1/home');

  it('loads after the first navigation, shares the load between its readers and follows the sign-in state', async () => {
    loadMember.mockReturnValueOnce(new BehaviorSubject(member())).mockReturnValue(of(null));
    const signedIn = TestBed.inject(SignedInMember);
    const seen: (Member | null)[] = [];
    signedIn.member$.subscribe((value) => seen.push(value));
    // A second reader: without the shared replay, the navigation would lead to two loads instead
    // of one.
    signedIn.member$.subscribe();
    expect(loadMember).not.toHaveBeenCalled();

    await firstNavigation();
    expect(loadMember).toHaveBeenCalledTimes(1);

    // The change of sign-in state makes switchMap drop the first load, a subject that never
    // completes, and call loadMember again, which now gives null.
    signOutTestSession();
    expect(loadMember).toHaveBeenCalledTimes(2);
    expect(seen.map((value) => value?.firstName ?? null)).toEqual(['Maren', null]);
  });

  it('after a failed load follows the slice, so a member loaded later still shows', async () => {
    loadMember.mockReturnValue(throwError(() => new Error('503')));
    const seen: (Member | null)[] = [];
    TestBed.inject(SignedInMember).member$.subscribe((value) => seen.push(value));
    await firstNavigation();
    TestBed.inject(Store).dispatch(MemberActions.load({ payload: member({ firstName: 'Ines' }) }));
    // The failed load falls back to the store's slice: null at first, then the member dispatched
    // above.
    expect(seen.map((value) => value?.firstName ?? null)).toEqual([null, 'Ines']);
  });
});
