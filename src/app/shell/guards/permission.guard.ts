/*
 * Admits a route when the stored token grants the permissions listed in the route data on the
 * entity whose id is in the address; otherwise redirects to the channel's home.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { HelpersService } from '../helpers/helpers.service';

@Injectable()
export class PermissionGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);
  private readonly jwtStore = inject(JwtStore);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const { permission, policyEntityType, entityIdKey, fromRoot } = route.data as {
      permission: string[];
      policyEntityType: number;
      entityIdKey: string;
      fromRoot: number;
    };
    // A path level that does not exist gives NaN, but a level without the parameter gives null,
    // which Number turns into 0.
    const entityId = Number(route.pathFromRoot[fromRoot]?.paramMap.get(entityIdKey));
    if (
      this.jwtStore.getToken() &&
      this.jwtStore.hasPermission(permission, policyEntityType, entityId)
    )
      return true;
    return this.router.parseUrl(`/${this.helpers.getChannelId()}/home`);
  }
}
