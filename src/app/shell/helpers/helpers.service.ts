import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import {
  BehaviorSubject,
  defer,
  mergeMap,
  MonoTypeOperatorFunction,
  Observable,
  of,
  retry,
  throwError,
  timer,
} from 'rxjs';

import {
  BackendPaths,
  DEFAULT_LANGUAGE,
  LANGUAGE_STORAGE_KEY,
} from '../../data/constants/core-constants';
import { apiPath } from '../../data/gateway/api-path';
import { injectGateway } from '../../data/gateway/gateway-client';
import { ClientPlatformRequirements } from './client-platform-requirements.model';
import { decodeJwtPayload } from './jwt-payload';

/** One query parameter; pairs with an empty key or value are left out of the query. */
export interface QueryPair {
  key: string;
  value: string | number | boolean | null | undefined;
}

const NOT_FOUND = 404;

/** Provided by `SharedModule`, so each area loaded on first use holds an instance of its own. */
@Injectable()
export class HelpersService {
  private readonly gateway = injectGateway();
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /** The sign-in page sets it when it moves a member still signed in to their own channel. */
  readonly IsDefaultChannelChanged = new BehaviorSubject<boolean>(false);

  /**
   * Repeats a request that answers 404, `delayMs` after each failure, up to `count` times; every
   * failure that ends the stream (another status, or the last 404) also arrives `delayMs` late.
   * Each subscription counts its own retries.
   */
  static statusBasedDelayedRetry<T>(count: number, delayMs: number): MonoTypeOperatorFunction<T> {
    return (source) =>
      defer(() => {
        let retries = 0;
        return source.pipe(
          retry({
            delay: (error: unknown) =>
              timer(delayMs).pipe(
                mergeMap(() => {
                  const notFound = error instanceof HttpErrorResponse && error.status === NOT_FOUND;
                  if (retries >= count || !notFound) return throwError(() => error);
                  retries++;
                  return of(retries);
                }),
              ),
          }),
        );
      });
  }

  /**
   * The channel number: the first segment of the current address read from its leading digits,
   * NaN when it has none, 1 at the root. The browser's address is read rather than the router's
   * state, because guards and resolvers of the first navigation run before the router has one.
   */
  getChannelId(): number {
    const tree = this.router.parseUrl(this.location.path());
    const firstSegment = tree.root.children[PRIMARY_OUTLET]?.segments[0]?.path;
    if (firstSegment === undefined) return 1;
    const leadingDigits = /^\d+/.exec(firstSegment);
    return leadingDigits ? parseInt(leadingDigits[0], 10) : NaN;
  }

  getAppUpdateInfo(): Observable<ClientPlatformRequirements> {
    return this.gateway.get<ClientPlatformRequirements>(
      apiPath`api/v2/${BackendPaths.CONSUMER_PLATFORM_REQUIREMENTS}`,
    );
  }

  /** A query string without the leading "?"; keys and values are encoded as URI components. */
  serialize(pairs: readonly QueryPair[]): string {
    return pairs
      .filter((pair) => pair.key && pair.value)
      .map((pair) => `${encodeURIComponent(pair.key)}=${encodeURIComponent(String(pair.value))}`)
      .join('&');
  }

  /** One "policyId" pair per id, in the given order, for `serialize`. */
  serializePolicies(policyIds: readonly (string | number | null | undefined)[]): QueryPair[] {
    return policyIds.map((id) => ({ key: 'policyId', value: id }));
  }

  setDefaultSessionLanguage(): void {
    if (localStorage.getItem(LANGUAGE_STORAGE_KEY) === null) {
      localStorage.setItem(LANGUAGE_STORAGE_KEY, DEFAULT_LANGUAGE);
    }
  }

  /** The payload of a JSON Web Token; throws `JwtParseError` when the text is not one. */
  parseJwt<T extends object = Record<string, unknown>>(token: string): T {
    return decodeJwtPayload<T>(token);
  }
}
