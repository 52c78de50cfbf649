import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../../environments/environment.base';
import { ClientLogEntry } from '../../../data/logging/client-log-entry.model';
import { reducers, STORE_CONFIG } from '../../../state/app.state';
import { LoggingActions } from '../../../state/logging/logging.actions';
import { ENVIRONMENT } from '../../../base/tokens';

export const ENDPOINT = '/gateway/';
export const PAGE_ORIGIN = 'https://pay.stand-in.test';
export const OTHER_LISTED_ORIGIN = 'https://pay-other.stand-in.test';

/** A page address of the listed origin for a session. */
export const pageUrl = (session: number | string) => `${PAGE_ORIGIN}/page?session=${session}`;

/**
 * Hosts of the hosted card-payment page: the store, an HTTP backend and an environment that
 * lists the page's origin (and a second one). Collects the "LEDRA" entries dispatched for logging.
 */
export function setUpHostedPaymentTesting(
  options: { envName?: string; providers?: (Provider | EnvironmentProviders)[] } = {},
) {
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG)],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: ENVIRONMENT,
        useValue: {
          ...productionEnvironment,
          ENV_NAME: options.envName ?? 'e2e',
          endpointUrl: ENDPOINT,
          hostedPaymentOrigins: [PAGE_ORIGIN, OTHER_LISTED_ORIGIN],
        },
      },
      ...(options.providers ?? []),
    ],
  });
  const logs: ClientLogEntry[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action: Action) => {
    if (action.type === LoggingActions.createLog.type)
      logs.push((action as ReturnType<typeof LoggingActions.createLog>).log);
  });
  return {
    backend: TestBed.inject(HttpTestingController),
    logs,
    /** The `message` of each log entry, parsed. */
    logMessages: () => logs.map((entry) => JSON.parse(entry.message) as Record<string, unknown>),
  };
}

/** Posts a window message to the portal's window as if `source` had sent it from `origin`. */
export function postFrom(source: Window | null, origin: string, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}
