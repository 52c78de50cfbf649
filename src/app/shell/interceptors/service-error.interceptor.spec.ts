/*
 * Checks which failed requests lead to a service-unavailable notification, and that the caller
 * receives the failure in either case. The interceptor runs in a real HttpClient over the testing
 * backend with a real TranslateService, while the notification service is replaced by one mock
 * function. Most cases go through the helper answer, which sends a request, settles it with a
 * given status and hands back what the subscriber received. The tests then look at the mock's
 * calls and at that outcome.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpParams,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../notifications/notification.service';
import { ServiceErrorInterceptor } from './service-error.interceptor';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

describe('ServiceErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let translate: TranslateService;
  let pushNotification: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pushNotification = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NotificationService, useValue: { pushNotification } },
        { provide: HTTP_INTERCEPTORS, useClass: ServiceErrorInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: '1/en', lang: '1/en' }),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
    // The interceptor fills {{errorCode}} when it looks the text up, so the expected text in
    // reportedText has to stay in step with this one.
    translate.setTranslation('1/en', {
      'service.temporarily.unavailable':
        'Service temporarily unavailable. Please try again later. ({{errorCode}})',
    });
  });

  // Restoring puts the real navigator.onLine getter back after the tests that replace it;
  // otherwise the replaced value would reach later tests.
  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  /** Sends one request, its query passed separately, answers it with the status and returns what reached the caller. */
  function answer(method: Method, address: string, status: number) {
    // '/gateway/claims?generateDocument=invoice' becomes the url '/gateway/claims' and the query
    // 'generateDocument=invoice'; an address without a question mark gets an empty query. The
    // interceptor must therefore look at the full address to see the query, not at request.url
    // alone.
    const [url, query = ''] = address.split('?');
    const outcome: { failure?: HttpErrorResponse; body?: unknown } = {};
    http.request(method, url, { params: new HttpParams({ fromString: query }) }).subscribe({
      next: (body) => (outcome.body = body),
      error: (error: HttpErrorResponse) => (outcome.failure = error),
    });
    // Matches whatever was sent but insists on exactly one open request, so an interceptor that
    // sent a request twice or not at all would fail here.
    const request = backend.expectOne(() => true);
    // Status 0 means that no HTTP answer came, so it is delivered as a network error event rather
    // than as an answer with a body.
    if (status === 0) {
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    } else if (status >= 400) {
      request.flush({ message: 'failed' }, { status, statusText: 'Failed' });
    } else {
      request.flush({ ok: true });
    }
    // Already filled in, because the backend calls the subscriber before flush or error returns.
    return outcome;
  }

  const reportedText = (errorCode: number) =>
    `Service temporarily unavailable. Please try again later. (${errorCode})`;

  it('pushes one closable, single error notification for an unreachable service', () => {
    answer('GET', '/gateway/parties/7', 503);

    expect(pushNotification).toHaveBeenCalledTimes(1);
    expect(pushNotification).toHaveBeenCalledWith({
      message: reportedText(503),
      type: NotificationType.ERROR,
      id: 'serviceError',
      isClosable: true,
      active: true,
      onlyMessage: true,
    });
  });

  // Exceptions hold for 404 only, and their address tests are case-sensitive.
  it.each<[number, Method, string]>([
    [503, 'GET', '/gateway/policies'],
    [503, 'GET', '/gateway/api/v2/users/7'],
    [404, 'GET', '/gateway/contracts/3'],
    [404, 'PUT', '/gateway/api/v2/users/7/password'],
    [404, 'GET', '/gateway/api/v2/users/accountTypes'],
    [404, 'GET', '/gateway/api/v2/draftclaims/5/invoices'],
    [404, 'PUT', '/gateway/api/v2/draftclaims/5/invoices/2'],
    [404, 'POST', '/gateway/quote/9/certificateOfInsurance'],
    [404, 'GET', '/gateway/rules/videocons'],
    [404, 'GET', '/gateway/claims?generateDocument=invoice'],
  ])('reports a %i of %s %s and passes the same error on', (status, method, address) => {
    // Each 404 here narrowly misses an exception: 'users/7/password' is ruled out by 'password',
    // the invoices addresses are not sent with POST, the certificate is not asked for with GET,
    // and 'videocons' differs from 'VIDEOCONS' in case. The 503 for 'users/7' is reported although
    // a 404 for the same address would not be.
    const { failure } = answer(method, address, status);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure?.status).toBe(status);
    expect(pushNotification).toHaveBeenCalledTimes(1);
    expect(pushNotification.mock.calls[0][0].message).toBe(reportedText(status));
  });

  // Three reasons for silence are covered: a 404 that matches an exception, a status other than 0,
  // 404 and 503, and a translation file, whose request skips the error handling altogether. The
  // last is why even 503 and 0 stay silent there.
  it.each<[number, Method, string]>([
    [404, 'GET', '/gateway/api/v2/users/7'],
    [404, 'POST', '/gateway/api/v2/users/7/devices'],
    [404, 'POST', '/gateway/api/v2/draftclaims/5/invoices'],
    [404, 'GET', '/gateway/quote/9/certificateOfInsurance'],
    [404, 'GET', '/gateway/claims?generateDocument=claimsSummary'],
    [404, 'DELETE', '/gateway/rules/VIDEOCONS'],
    [404, 'GET', '/gateway/api/v2/draftfirs/4'],
    [400, 'POST', '/gateway/api/v2/pins'],
    [401, 'GET', '/gateway/parties/7'],
    [409, 'POST', '/gateway/api/v2/users'],
    [500, 'GET', '/gateway/policies'],
    // Translation files fall back to set 1 silently, whatever the status.
    [404, 'GET', './assets/i18n/2/de.json'],
    [503, 'GET', './assets/i18n/1/fr.json'],
    [0, 'GET', '/assets/i18n/2/it.json'],
  ])('does not report a %i of %s %s but passes the same error on', (status, method, address) => {
    const { failure } = answer(method, address, status);
    expect(failure?.status).toBe(status);
    expect(pushNotification).not.toHaveBeenCalled();
  });

  it('leaves a successful answer alone', () => {
    const { body, failure } = answer('GET', '/gateway/policies', 200);
    expect(body).toEqual({ ok: true });
    expect(failure).toBeUndefined();
    expect(pushNotification).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    [false, -1],
  ])('reports a status 0 while online is %s with the error code %i', (online, errorCode) => {
    // Only the code in the message depends on this getter: offline turns 0 into -1, while the
    // error that reaches the caller keeps status 0.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);

    const { failure } = answer('GET', '/gateway/policies', 0);

    expect(failure?.status).toBe(0);
    expect(pushNotification).toHaveBeenCalledTimes(1);
    expect(pushNotification.mock.calls[0][0].message).toBe(reportedText(errorCode));
  });

  it('pushes once per failure, also for repeated failures', () => {
    answer('GET', '/gateway/policies', 503);
    answer('GET', '/gateway/policies', 503);
    answer('GET', '/gateway/quote/9/certificateOfInsurance', 404);
    answer('GET', '/gateway/quote/9/certificateOfInsurance', 404);
    // The two 503 answers give one push each and the two excepted 404 answers give none, so
    // repeats are not merged by the interceptor.
    expect(pushNotification).toHaveBeenCalledTimes(2);
  });

  it('takes the text from the fallback set when the current set lacks the key', () => {
    // The current set becomes '2/en' without the service text, so the lookup has to go on to the
    // fallback '1/en' and still fill in the code.
    translate.setTranslation('2/en', { 'Header.Menu.coverage': 'Cover' });
    translate.use('2/en');

    answer('GET', '/gateway/policies', 503);

    expect(pushNotification.mock.calls[0][0].message).toBe(reportedText(503));
  });
});
