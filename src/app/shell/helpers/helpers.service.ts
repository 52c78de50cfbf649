import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, MonoTypeOperatorFunction, Observable } from 'rxjs';

import { ChannelReader } from '../../base/channel-reader';
import { statusBasedDelayedRetry } from '../../base/http/not-found-retry';
import { policyIdPairs, QueryPair, serializeQuery } from '../../base/http/query-serializer';
import { decodeJwtPayload } from '../../base/jwt-payload';
import { DEFAULT_LANGUAGE, LANGUAGE_STORAGE_KEY } from '../../base/language-defaults';
import { ClientPlatformRequirements } from '../../data/platform-requirements/client-platform-requirements.model';
import { injectPlatformRequirementsClient } from '../../data/platform-requirements/platform-requirements.client';

/** Provided by `SharedModule`, so each area loaded on first use holds an instance of its own. */
@Injectable()
export class HelpersService {
  private readonly channel = inject(ChannelReader);
  private readonly platformRequirements = injectPlatformRequirementsClient();

  /** The sign-in page sets it when it moves a member still signed in to their own channel. */
  readonly IsDefaultChannelChanged = new BehaviorSubject<boolean>(false);

  /** See `statusBasedDelayedRetry`. */
  static statusBasedDelayedRetry<T>(count: number, delayMs: number): MonoTypeOperatorFunction<T> {
    return statusBasedDelayedRetry<T>(count, delayMs);
  }

  /** See `ChannelReader.getChannelId`. */
  getChannelId(): number {
    return this.channel.getChannelId();
  }

  /** On the HTTP client of this instance's injector. */
  getAppUpdateInfo(): Observable<ClientPlatformRequirements> {
    return this.platformRequirements.getClientPlatformRequirements();
  }

  /** See `serializeQuery`. */
  serialize(pairs: readonly QueryPair[]): string {
    return serializeQuery(pairs);
  }

  /** See `policyIdPairs`. */
  serializePolicies(policyIds: readonly (string | number | null | undefined)[]): QueryPair[] {
    return policyIdPairs(policyIds);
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
