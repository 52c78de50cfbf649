import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, Observable, take } from 'rxjs';

import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';

/**
 * Admits a step once the back end has confirmed the identity, whatever the answer holds (an answer
 * without e-mail goes on: the contact step asks for one). Otherwise the step segment is cut off,
 * which lands on "Registration".
 */
@Injectable({ providedIn: 'root' })
export class SelfEnrolmentStepGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(_route: unknown, state: RouterStateSnapshot): Observable<boolean> {
    return this.store.select(selectSelfEnrolment).pipe(
      take(1),
      map((enrolment) => {
        if (enrolment.identityConfirmed === true) return true;
        void this.router.navigateByUrl(state.url.slice(0, state.url.lastIndexOf('/')));
        return false;
      }),
    );
  }
}
