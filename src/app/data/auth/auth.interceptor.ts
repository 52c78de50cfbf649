import { DOCUMENT } from '@angular/common';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, map, Observable, of, switchMap, TimeoutError } from 'rxjs';

import { Environment } from '../../../environments/environment.model';
import { ChannelReader } from '../../base/channel-reader';
import { statusOf } from '../../base/http/failure-status';
import { ENVIRONMENT } from '../../base/tokens';
import { AuthConstants } from './auth.constants';
import { AuthService } from './auth.service';
import { JwtStore } from './jwt-store.service';
import { PageLocationService } from './page-location.service';
import { hasSecuredFragment, TokenAudience } from './token-audience';
import { TokenRenewalService } from './token-renewal.service';

const SESSION_TIMEOUT_ROUTE = '/login;timeOut=true';
/** A renewal that never reached the service must not read as the member's inactivity. */
const CONNECTION_LOST_ROUTE = '/login;connectionLost=true';
/** The route table's channel for an address without a channel number. */
const DEFAULT_CHANNEL = 1;

/** No answer in time, or a connection that dropped before one came. */
function connectionFailed(error: unknown): boolean {
  return error instanceof TimeoutError || statusOf(error) === 0;
}

/**
 * Puts the member's access token on secured requests to the back end, renewing it first when it is
 * about to expire. The root chain holds it twice: the second pass finds the token the first renewed.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly jwtStore = inject(JwtStore);
  private readonly authService = inject(AuthService);
  private readonly tokenRenewal = inject(TokenRenewalService);
  private readonly channel = inject(ChannelReader);
  private readonly pageLocation = inject(PageLocationService);
  private readonly environment = inject<Environment>(ENVIRONMENT);
  private readonly audience = new TokenAudience(
    [this.environment.endpointUrl, this.environment.endpointUrl2],
    this.environment.endpointHQNBffUrl,
    inject(DOCUMENT).baseURI,
  );

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const address = request.urlWithParams;
    const token =
      this.audience.includes(address) &&
      !address.includes(AuthConstants.TOKEN_PATH) &&
      this.securedUrl(address)
        ? this.jwtStore.getToken()
        : null;
    if (!token) return next.handle(request);

    if (!this.jwtStore.isExpired(AuthConstants.RENEWAL_MARGIN_SECONDS)) {
      return next.handle(this.addHeaderToRequest(request, token.rawToken));
    }
    if (this.tokenRenewal.sessionEnded) return next.handle(request);

    return this.authService.refreshToken().pipe(
      map((body): string | null => body.access_token),
      catchError((error: unknown) => {
        this.endSession(error);
        return of(null);
      }),
      switchMap((accessToken) =>
        next.handle(accessToken === null ? request : this.addHeaderToRequest(request, accessToken)),
      ),
    );
  }

  securedUrl(address: string): boolean {
    return hasSecuredFragment(address);
  }

  addHeaderToRequest<T>(request: HttpRequest<T>, token: string): HttpRequest<T> {
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  /** A failed or timed-out renewal ends the sign-in, once for the page however many requests waited on it. */
  private endSession(error: unknown): void {
    if (!this.tokenRenewal.claimSessionEnd()) return;
    this.authService.logout();
    const route = connectionFailed(error) ? CONNECTION_LOST_ROUTE : SESSION_TIMEOUT_ROUTE;
    this.pageLocation.replace(`${this.environment.baseHref}${this.sessionEndChannel()}${route}`);
  }

  /** The current channel; an address that names none (such as the self-enrolment's) ends on channel 1. */
  private sessionEndChannel(): number {
    const channelId = this.channel.getChannelId();
    return Number.isInteger(channelId) && channelId > 0 ? channelId : DEFAULT_CHANNEL;
  }
}
