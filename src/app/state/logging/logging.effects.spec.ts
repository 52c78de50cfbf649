/*
 * Drives the logging effect through a real store and Angular's HTTP test backend. A case calls
 * setUp first, then dispatches createLog, inspects the pending request and answers it with flush,
 * so the case itself decides when each post ends. The outcome is read from the list of action
 * types recorded along the way. Session storage is cleared before and after each case.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';

import { productionEnvironment } from '../../../environments/environment.base';
import { AuthInterceptor } from '../../data/auth/auth.interceptor';
import { AuthService } from '../../data/auth/auth.service';
import { JwtStore } from '../../data/auth/jwt-store.service';
import { testAccessToken } from '../../data/auth/testing/test-tokens';
import { buildClientLogEntry, ClientLogEntry } from '../../data/logging/client-log-entry.model';
import { ClientLogService } from '../../data/logging/client-log.service';
import { ENVIRONMENT } from '../../base/tokens';
import { reducers, STORE_CONFIG } from '../app.state';
import { LoggingActions } from './logging.actions';
import { LoggingEffects } from './logging.effects';

const CLIENT_LOGS = 'https://gateway.test/gateway/clientlogs';

/**
 * The date is fixed so that the timestamp can be compared. Months count from 0 in Date.UTC, so 2
 * is March and the entry reads 2024-03-05T09:04:07.031Z in any time zone.
 */
const claimEntry = buildClientLogEntry(
  'CLAIM',
  {
    status: 'Error while fetching claims list for policy 1001',
    error: 'Http failure response: 500',
    log: ['10:00:00.000 fetch'],
  },
  new Date(Date.UTC(2024, 2, 5, 9, 4, 7, 31)),
);
/**
 * No date is passed, so the cases that use this entry do not compare its timestamp.
 */
const ledraEntry = buildClientLogEntry('LEDRA', { paymentTransactionId: 'tx-9', payload: 'READY' });

describe('LoggingEffects', () => {
  let store: Store;
  let http: HttpTestingController;
  let seen: string[];

  // The signed-in variant adds the auth interceptor and stores a token pair. The interceptor is
  // provided through HTTP_INTERCEPTORS, which HttpClient honours only because of
  // withInterceptorsFromDi.
  function setUp(signedIn = false): void {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(reducers, STORE_CONFIG),
        EffectsModule.forRoot([LoggingEffects]),
      ],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: ENVIRONMENT,
          useValue: { ...productionEnvironment, endpointUrl: 'https://gateway.test/gateway/' },
        },
        ClientLogService,
        ...(signedIn
          ? [AuthService, { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true }]
          : []),
      ],
    });
    if (signedIn) TestBed.inject(JwtStore).storeTokens(testAccessToken(), 'refresh-1');
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    seen = [];
    // Recording begins once the store stands, so start-up actions stay out and a case can compare
    // the whole list.
    TestBed.inject(Actions).subscribe((action: Action) => seen.push(action.type));
  }

  beforeEach(() => sessionStorage.clear());

  afterEach(() => {
    // Fails the case if a request was sent that no expectation claimed, such as a second post of
    // one entry.
    http.verify();
    sessionStorage.clear();
  });

  function createLog(log: ClientLogEntry): void {
    store.dispatch(LoggingActions.createLog({ log }));
  }

  it('posts the entry as it stands to clientlogs and answers with success', () => {
    setUp();
    createLog(claimEntry);

    const request = http.expectOne(CLIENT_LOGS);
    expect(request.request.method).toBe('POST');
    // The message is a string holding JSON and not a nested object, so its key order and spacing
    // count in this comparison.
    expect(request.request.body).toEqual({
      source: 'MP',
      message:
        '{"status":"Error while fetching claims list for policy 1001",' +
        '"error":"Http failure response: 500","log":["10:00:00.000 fetch"]}',
      groupId: null,
      timestamp: '2024-03-05T09:04:07.031Z',
      type: 'CLAIM',
    });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(request.request.body)).toEqual([
      'source',
      'message',
      'groupId',
      'timestamp',
      'type',
    ]);
    // The answer has no body; the success action depends on the status alone.
    request.flush(null, { status: 201, statusText: 'Created' });

    expect(seen.at(-1)).toBe('[Logging] Create Log Success');
  });

  it('sends two entries side by side, before either answer', () => {
    setUp();
    createLog(claimEntry);
    createLog(ledraEntry);

    // Neither request has been answered yet. An effect that queued its posts, as concatMap does,
    // would show only the first one here.
    const requests = http.match(CLIENT_LOGS);
    expect(requests.map((request) => JSON.parse(request.request.body.message))).toEqual([
      JSON.parse(claimEntry.message),
      JSON.parse(ledraEntry.message),
    ]);
    requests.forEach((request) => request.flush(null));
  });

  it('turns a failed post into "[Logging] Create Log Fail" and goes on posting', () => {
    setUp();
    createLog(claimEntry);
    http.expectOne(CLIENT_LOGS).flush('boom', { status: 500, statusText: 'Internal Server Error' });

    expect(seen).toEqual(['[Logging] Create Log', '[Logging] Create Log Fail']);

    // The second entry shows that the failure ended only its own post.
    createLog(ledraEntry);
    http.expectOne(CLIENT_LOGS).flush(null);
    expect(seen.at(-1)).toBe('[Logging] Create Log Success');
  });

  it('refuses a message that is not JSON without posting it', () => {
    setUp();
    createLog({ ...ledraEntry, message: 'password=hunter2' });

    http.expectNone(CLIENT_LOGS);
    // The refusal must arrive as an error of the observable that the service returns. A
    // synchronous throw would bypass the effect's inner catchError, and no fail action would
    // follow.
    expect(seen.at(-1)).toBe('[Logging] Create Log Fail');
  });

  it('posts without a bearer token while the member is signed in', () => {
    setUp(true);
    // This ordinary request is the control: its Authorization header proves that the interceptor
    // and the stored token are at work, so the missing header on the log post means something.
    TestBed.inject(HttpClient).get('https://gateway.test/gateway/members/501').subscribe();
    createLog(claimEntry);

    const secured = http.expectOne('https://gateway.test/gateway/members/501');
    expect(secured.request.headers.has('Authorization')).toBe(true);
    secured.flush({});
    const request = http.expectOne(CLIENT_LOGS);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(null);
  });
});
