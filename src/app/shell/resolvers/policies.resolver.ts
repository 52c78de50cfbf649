import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, catchError, filter, of, switchMap, take, tap } from 'rxjs';

import { AuthService } from '../../data/auth/auth.service';
import { PageLocationService } from '../../data/auth/page-location.service';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { ConfigActions } from '../../state/config/config.actions';
import { brokenSignInAddress } from '../guards/session-end';
import { HelpersService } from '../helpers/helpers.service';
import { ENVIRONMENT } from '../startup/tokens';

/** Home and the special policy open only with the member and the member's policies in the store. */
@Injectable({ providedIn: 'root' })
export class PoliciesResolver implements Resolve<Policy[] | false> {
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly store = inject(Store);
  private readonly authService = inject(AuthService);
  private readonly helpers = inject(HelpersService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pageLocation = inject(PageLocationService);

  resolve(): Observable<Policy[] | false> {
    return this.memberService.loadMember().pipe(
      filter((member) => member !== null),
      take(1),
      switchMap((member) => this.policyService.loadPoliciesFromServer(member.id)),
      take(1),
      tap(() =>
        setTimeout(
          () => this.store.dispatch(ConfigActions.setRouteAnonymity({ state: false })),
          500,
        ),
      ),
      catchError((error: unknown) => {
        this.authService.logout();
        this.pageLocation.replace(
          brokenSignInAddress(this.environment.baseHref, this.helpers.getChannelId(), error),
        );
        return of(false as const);
      }),
    );
  }
}
