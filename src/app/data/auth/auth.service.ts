import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, tap } from 'rxjs';

import { AppState, LogoutAction } from '../../state/app.state';
import { apiPath, GatewayPath } from '../gateway/api-path';
import { injectGateway, TimeLimit } from '../gateway/gateway-client';
import { AuthConstants } from './auth.constants';
import { JwtStore } from './jwt-store.service';
import { LaterSessionTabs } from './later-session-tabs';
import {
  FormFields,
  ForgotPasswordRequest,
  LoginRequest,
  TokenResponse,
} from './login-request.model';
import { TokenRenewalService } from './token-renewal.service';

const TOKEN_PATH = GatewayPath.fixed(AuthConstants.TOKEN_PATH);

/**
 * encodeURIComponent writes a plus sign as "%2B", so a plus in a user name or password reaches the
 * server as a plus rather than as a space.
 */
function encodeForm(fields: FormFields): string {
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/**
 * Sign-in, renewal and sign-out against the token endpoint. Holds no state: the tokens live in the one
 * `JwtStore`, the renewal under way in the one `TokenRenewalService`, everything else in the store.
 */
@Injectable()
export class AuthService {
  private readonly gateway = injectGateway();
  private readonly store = inject<Store<AppState>>(Store);
  private readonly jwtStore = inject(JwtStore);
  private readonly tokenRenewal = inject(TokenRenewalService);
  private readonly sessionTabs = inject(LaterSessionTabs);

  /** Signs the member in; the new pair is stored before the caller sees the answer. */
  login(request: LoginRequest): Observable<TokenResponse> {
    return this.postToTokenEndpoint(this.getLoginParams(request)).pipe(
      tap((body) => this.jwtStore.storeTokens(body.access_token, body.refresh_token)),
    );
  }

  getLoginParams(request: LoginRequest): FormFields {
    return [
      [AuthConstants.CLIENT_ID_FIELD, request.clientId],
      [AuthConstants.GRANT_TYPE_FIELD, request.grantType],
      [AuthConstants.USERNAME_FIELD, request.username],
      [AuthConstants.PASSWORD_FIELD, request.password],
      [AuthConstants.ACCOUNT_TYPE_ID_FIELD, String(request.accountTypeId)],
    ];
  }

  /**
   * Renews the access token, joining a renewal already under way anywhere in the page. The fields are
   * read when the renewal starts, so it uses the refresh token stored at that moment.
   */
  refreshToken(): Observable<TokenResponse> {
    // The renewal keeps its own limit, which signs the member out rather than reporting a service fault.
    return this.tokenRenewal.renew(() =>
      this.postToTokenEndpoint(this.getRefreshTokenParams(), 'own'),
    );
  }

  getRefreshTokenParams(): FormFields {
    const accountTypeId = this.jwtStore.getToken()?.accountTypeId;
    return [
      [AuthConstants.CLIENT_ID_FIELD, AuthConstants.CLIENT_ID],
      [AuthConstants.GRANT_TYPE_FIELD, AuthConstants.REFRESH_TOKEN],
      [AuthConstants.REFRESH_TOKEN, this.jwtStore.getRefreshToken() ?? ''],
      [
        AuthConstants.ACCOUNT_TYPE_ID_FIELD,
        accountTypeId === undefined ? '' : String(accountTypeId),
      ],
    ];
  }

  /**
   * Resets every slice, then empties session storage, so that the slices whose defaults are read from
   * their session copies take them one last time. Returns the account type of the held token, null
   * when none is held. The caller replaces the page with a login route.
   */
  logout(): number | null {
    const accountTypeId = this.jwtStore.getToken()?.accountTypeId ?? null;
    // The other tabs of this sign-in end with it: they hold the same refresh token.
    this.sessionTabs.announceSignOut();
    // Lowered first: readers that follow the reset slices must see a signed-out member, not fetch again.
    this.jwtStore.loggedInSubject.next(false);
    this.store.dispatch(LogoutAction());
    sessionStorage.clear();
    return accountTypeId;
  }

  forgotPassword(request: ForgotPasswordRequest): Observable<unknown> {
    return this.gateway.post(apiPath`api/v2/pins`, request);
  }

  private postToTokenEndpoint(
    fields: FormFields,
    timeLimit: TimeLimit = 'request',
  ): Observable<TokenResponse> {
    return this.gateway.post<TokenResponse>(TOKEN_PATH, encodeForm(fields), {
      headers: new HttpHeaders({
        [AuthConstants.CONTENT_TYPE_HEADER]: AuthConstants.FORM_CONTENT_TYPE,
      }),
      timeLimit,
    });
  }
}
