import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, Observable, take } from 'rxjs';

import { selectEnrolmentUserDetails } from '../../../state/self-enrolment/self-enrolment.selectors';

/**
 * Admits a step once an identity is confirmed: the answer holds an e-mail (even an empty one).
 * Otherwise the step segment is cut off, which lands on "Registration".
 */
@Injectable({ providedIn: 'root' })
export class SelfEnrolmentStepGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(_route: unknown, state: RouterStateSnapshot): Observable<boolean> {
    return this.store.select(selectEnrolmentUserDetails).pipe(
      take(1),
      map((userDetails) => {
        const email = userDetails?.email;
        if (email !== undefined && email !== null) return true;
        void this.router.navigateByUrl(state.url.slice(0, state.url.lastIndexOf('/')));
        return false;
      }),
    );
  }
}
