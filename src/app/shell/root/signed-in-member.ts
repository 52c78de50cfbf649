import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, Observable, shareReplay, switchMap } from 'rxjs';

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

  /**
   * Follows the sign-in state: null while signed out. A failed load is reported centrally by the
   * service-error interceptor; the frame then keeps following the slice, so a member that a
   * screen loads later still shows.
   */
  readonly member$: Observable<Member | null> = this.jwtStore.loggedInSubject.pipe(
    switchMap(() =>
      this.memberService.loadMember().pipe(catchError(() => this.store.select(selectMember))),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
