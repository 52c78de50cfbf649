/*
 * Admits a route when the token's account type matches the one named in the route data. Without a
 * token it merely blocks. A token of another type is sent to its own home when one is configured;
 * failing that, the session is ended and the page is replaced by the channel's login.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';

import { AuthService } from '../../data/auth/auth.service';
import { JwtStore } from '../../data/auth/jwt-store.service';
import { PageLocationService } from '../../data/auth/page-location.service';
import { HelpersService } from '../helpers/helpers.service';
import { ENVIRONMENT } from '../../base/tokens';

@Injectable()
export class AccountTypeGuard implements CanActivate {
  private readonly jwtStore = inject(JwtStore);
  private readonly environment = inject(ENVIRONMENT);
  private readonly authService = inject(AuthService);
  private readonly helpers = inject(HelpersService);
  private readonly pageLocation = inject(PageLocationService);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const required = this.accountTypeIdOf(route.data['accountTypeId']);
    const token = this.jwtStore.getToken();
    if (!token) return false;
    if (token.accountTypeId === required) return true;

    const { hqnAccountTypeId, hqnHomeUrl } = this.environment;
    // The undefined check keeps an unconfigured type from equalling a token that carries none.
    if (hqnHomeUrl && hqnAccountTypeId !== undefined && hqnAccountTypeId === token.accountTypeId) {
      this.pageLocation.replace(hqnHomeUrl);
      return false;
    }
    // The member home is this portal: replacing the page with it would meet this guard again, forever.
    this.authService.logout();
    // With an empty base and channel 2 this gives '2/login;Error=true'.
    this.pageLocation.replace(`${this.environment.baseHref}${this.channelId()}/login;Error=true`);
    return false;
  }

  /**
   * Turns the account name in the route data into the configured id. A name that matches neither
   * setting gives 0.
   */
  private accountTypeIdOf(name: unknown): number {
    const { memberAccountUrl, memberAccountTypeId, hqnAccountUrl, hqnAccountTypeId } =
      this.environment;
    if (memberAccountUrl && name === memberAccountUrl) return memberAccountTypeId;
    if (hqnAccountUrl && hqnAccountTypeId !== undefined && name === hqnAccountUrl)
      return hqnAccountTypeId;
    return 0;
  }

  private channelId(): number {
    const channelId = this.helpers.getChannelId();
    // An address without a readable channel falls back to channel 1 rather than putting NaN in the
    // login path.
    return Number.isNaN(channelId) ? 1 : channelId;
  }
}
