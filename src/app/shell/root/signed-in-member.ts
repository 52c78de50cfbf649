import { inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, defer, filter, Observable, of, shareReplay, switchMap, take } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { AppState } from '../../state/app.state';
import { selectMember } from '../../state/member/member.selectors';

/** The signed-in member for the page frame; header and footer share one load of it. */
@Injectable({ providedIn: 'root' })
export class SignedInMember {
  private readonly jwtStore = inject(JwtStore);
  private readonly memberService = inject(MemberService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);

  /**
   * Follows the sign-in state: null while signed out. It starts once the first navigation is
   * over, so the member that the member area's resolver loads is reused instead of being asked
   * for twice at once. A failed load is reported centrally by the service-error interceptor; the
   * frame then keeps following the slice, so a member that a screen loads later still shows.
   */
  readonly member$: Observable<Member | null> = defer(() =>
    this.router.navigated
      ? of(true)
      : this.router.events.pipe(
          filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
          take(1),
        ),
  ).pipe(
    switchMap(() => this.jwtStore.loggedInSubject),
    switchMap(() =>
      this.memberService.loadMember().pipe(catchError(() => this.store.select(selectMember))),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
