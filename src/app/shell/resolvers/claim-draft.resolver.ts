/*
 * Checks for a claim draft on navigation and redirects when there is none. It supplies no data:
 * every path emits undefined.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve, Router, RouterStateSnapshot, ActivatedRouteSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, map, of, take } from 'rxjs';

import { RoutingKeyService } from '../../data/routing-key/routing-key.service';
import { selectClaimDraft } from '../../state/claim-draft/claim-draft.selectors';
import { HelpersService } from '../helpers/helpers.service';

/** A claim page needs the store-only draft in progress; after a reload it is gone, so the claims list opens. */
@Injectable({ providedIn: 'root' })
export class ClaimDraftResolver implements Resolve<void> {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);
  private readonly routingKeyService = inject(RoutingKeyService);

  resolve(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<void> {
    if (this.routingKeyService.isSolvarisPolicy()) return of(undefined);
    // Matches anywhere in the URL, query included: `/x/payee` skips the check,
    // `/x/payee?isClaimEditing=true` does not.
    if (state.url.includes('payee') && !state.url.includes('isClaimEditing')) return of(undefined);
    // `take(1)` looks at the draft once, so clearing it later triggers no redirect.
    return this.store.select(selectClaimDraft).pipe(
      take(1),
      map((draft) => {
        // `replaceUrl` overwrites the current history entry instead of adding one.
        if (!draft)
          void this.router.navigateByUrl(`/${this.helpers.getChannelId()}/home/claims`, {
            replaceUrl: true,
          });
      }),
    );
  }
}
