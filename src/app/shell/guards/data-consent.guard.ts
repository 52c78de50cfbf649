import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, catchError, map, of, take } from 'rxjs';

import { AuthService } from '../../data/auth/auth.service';
import { PageLocationService } from '../../data/auth/page-location.service';
import { MemberService } from '../../data/member/member.service';
import { HelpersService } from '../helpers/helpers.service';
import { ENVIRONMENT } from '../startup/tokens';
import { brokenSignInAddress } from './session-end';

@Injectable()
export class DataConsentGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);
  private readonly memberService = inject(MemberService);
  private readonly authService = inject(AuthService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pageLocation = inject(PageLocationService);

  canActivate(): Observable<boolean | UrlTree> {
    return this.memberService.loadMember().pipe(
      take(1),
      map((member) =>
        member && !member.dataConsent
          ? this.router.parseUrl(`/${this.helpers.getChannelId()}/home/consent/required`)
          : true,
      ),
      catchError((error: unknown) => {
        this.authService.logout();
        this.pageLocation.replace(
          brokenSignInAddress(this.environment.baseHref, this.helpers.getChannelId(), error),
        );
        return of(false);
      }),
    );
  }
}
