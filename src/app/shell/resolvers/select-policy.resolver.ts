/*
 * Looks at the policy selection once while a route is being resolved and, if it was evaluated
 * without a choice, starts a navigation to the choice screen.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { HelpersService } from '../helpers/helpers.service';

/** A member with several policies and no choice is sent to the choice first. */
@Injectable({ providedIn: 'root' })
export class SelectPolicyResolver implements Resolve<void> {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);

  resolve(): Observable<void> {
    return this.store.select(selectSelectPolicy).pipe(
      take(1),
      map((slice) => {
        // Until the selection is evaluated, a missing choice means nothing yet; afterwards an
        // empty list counts the same as none.
        if (slice?.evaluated && !slice.policySelected?.length) {
          void this.router.navigateByUrl(`/${this.helpers.getChannelId()}/home/select-policy`, {
            replaceUrl: true,
          });
        }
      }),
    );
  }
}
