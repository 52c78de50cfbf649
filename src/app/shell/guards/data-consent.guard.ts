/*
 * Loads the member before a page opens and redirects to the consent page when data consent is not
 * given. A transient failure that outlasts the retry leads to a retry redirect with the session
 * kept; any other failure ends the session and leaves for the login route.
 */
import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Observable, catchError, map, of, take } from 'rxjs';

import { AuthService } from '../../data/auth/auth.service';
import { PageLocationService } from '../../data/auth/page-location.service';
import { MemberService } from '../../data/member/member.service';
import { HelpersService } from '../helpers/helpers.service';
import { ENVIRONMENT } from '../../base/tokens';
import { brokenSignInAddress } from './session-end';
import { isTransientFailure, retryTransientOnce, serviceRetryRedirect } from './transient-failure';

@Injectable()
export class DataConsentGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);
  private readonly memberService = inject(MemberService);
  private readonly authService = inject(AuthService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pageLocation = inject(PageLocationService);

  canActivate(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean | UrlTree | RedirectCommand> {
    // The first emission decides. A null member passes, since only a loaded member can lack
    // consent.
    return this.memberService.loadMember().pipe(
      take(1),
      retryTransientOnce(),
      map((member) =>
        member && !member.dataConsent
          ? this.router.parseUrl(`/${this.helpers.getChannelId()}/home/consent/required`)
          : true,
      ),
      catchError((error: unknown) => {
        // The requested address and the error go along with the redirect.
        if (isTransientFailure(error)) {
          return of(
            serviceRetryRedirect(this.router, this.helpers.getChannelId(), state.url, error),
          );
        }
        this.authService.logout();
        // The error picks the marker: on channel 2 a 404 ends in '2/login;ErrorServer=404', while
        // a failure other than 503 or 404 ends in 'Error=true'.
        this.pageLocation.replace(
          brokenSignInAddress(this.environment.baseHref, this.helpers.getChannelId(), error),
        );
        // The router must stop here, because the page replacement makes the move.
        return of(false);
      }),
    );
  }
}
