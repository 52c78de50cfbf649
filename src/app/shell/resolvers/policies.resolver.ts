/*
 * Gets the member and then the member's policies before a route using this resolver opens. The
 * policies come from the read started ahead under the member's key when there is one, else from a
 * request made here. Half a second after they arrive, the route is marked as no longer anonymous.
 * A failure ends either in a redirect to a retry screen or in a logout with a move to a sign-in
 * address.
 */
import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Resolve,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, catchError, filter, of, switchMap, take, tap } from 'rxjs';

import { AuthService } from '../../data/auth/auth.service';
import { PageLocationService } from '../../data/auth/page-location.service';
import { ReadsAhead } from '../../data/gateway/reads-ahead';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { ConfigActions } from '../../state/config/config.actions';
import { brokenSignInAddress } from '../guards/session-end';
import {
  isTransientFailure,
  retryTransientOnce,
  serviceRetryRedirect,
} from '../guards/transient-failure';
import { HelpersService } from '../helpers/helpers.service';
import { ENVIRONMENT } from '../../base/tokens';
import { contractsKey } from './home-reads-ahead';

/** Home and the special policy open only with the member and the member's policies in the store. */
@Injectable({ providedIn: 'root' })
export class PoliciesResolver implements Resolve<Policy[] | false | RedirectCommand> {
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly store = inject(Store);
  private readonly authService = inject(AuthService);
  private readonly helpers = inject(HelpersService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pageLocation = inject(PageLocationService);
  private readonly router = inject(Router);
  private readonly readsAhead = inject(ReadsAhead);

  resolve(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<Policy[] | false | RedirectCommand> {
    // Null members are passed over, and the first real one starts the policies read; `take(1)`
    // keeps later member changes from starting it again.
    return this.memberService.loadMember().pipe(
      filter((member) => member !== null),
      take(1),
      // The contracts read started with the navigation, else a read of its own.
      switchMap((member) =>
        this.readsAhead.take(contractsKey(member.id), () =>
          this.policyService.loadPoliciesFromServer(member.id),
        ),
      ),
      take(1),
      retryTransientOnce(),
      tap(() =>
        setTimeout(
          () => this.store.dispatch(ConfigActions.setRouteAnonymity({ state: false })),
          500,
        ),
      ),
      catchError((error: unknown) => {
        // `catchError` stands after the retry, so just the failures that outlast it arrive here.
        // `state.url` goes along as the address that was being opened.
        if (isTransientFailure(error)) {
          return of(
            serviceRetryRedirect(this.router, this.helpers.getChannelId(), state.url, error),
          );
        }
        this.authService.logout();
        this.pageLocation.replace(
          brokenSignInAddress(this.environment.baseHref, this.helpers.getChannelId(), error),
        );
        // Resolving with a value instead of rethrowing keeps the navigation from failing with an
        // error while the browser moves to the new address.
        return of(false as const);
      }),
    );
  }
}
