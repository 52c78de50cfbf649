/*
 * Admits a signed-in visitor and redirects anyone else to the login of channel 1, going by the
 * login state at the moment of navigation.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';

import { JwtStore } from '../../data/auth/jwt-store.service';

@Injectable()
export class LoggedInGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly jwtStore = inject(JwtStore);

  canActivate(): boolean | UrlTree {
    if (this.jwtStore.loggedInSubject.value) return true;
    return this.router.parseUrl('/1/login');
  }
}
