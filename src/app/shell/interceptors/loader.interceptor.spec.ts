/*
 * Runs the interceptor in a real HttpClient over Angular's testing backend and judges it by what
 * the real SpinnerService publishes. Tests send requests, then answer, fail or cancel them, and
 * compare the latest published value before and after. No waiting is needed, because the testing
 * backend delivers an answer within the flush call itself.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Environment } from '../../../environments/environment.model';
import { SpinnerService } from '../spinner/spinner.service';
import { ENVIRONMENT } from '../../base/tokens';
import { LoaderInterceptor } from './loader.interceptor';

describe('LoaderInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let values: boolean[];
  const isLoading = () => values.at(-1);

  beforeEach(() => {
    // HttpClient runs class interceptors registered under HTTP_INTERCEPTORS only with
    // withInterceptorsFromDi; without it no request here would be marked.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { endpointUrl: '/gateway/' } as Environment },
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    values = [];
    // Subscribed before a test sends anything, so the list starts with the idle value false that
    // the spinner publishes at once.
    TestBed.inject(SpinnerService).loadingSub.subscribe((value) => values.push(value));
  });

  // Fails a test that leaves a request unclaimed, so whatever is sent has to be claimed through
  // expectOne.
  afterEach(() => backend.verify());

  it('marks a gateway request as loading until its answer arrives', () => {
    let answer: unknown;
    http.get('/gateway/parties/7').subscribe((body) => (answer = body));
    expect(isLoading()).toBe(true);

    backend.expectOne('/gateway/parties/7').flush({ id: 7 });
    expect(answer).toEqual({ id: 7 });
    expect(isLoading()).toBe(false);
  });

  it('stays loading while a second request to another address is under way', () => {
    http.get('/gateway/parties/7').subscribe();
    http.get('/gateway/policies').subscribe();

    backend.expectOne('/gateway/parties/7').flush({});
    expect(isLoading()).toBe(true);

    backend.expectOne('/gateway/policies').flush([]);
    expect(isLoading()).toBe(false);
  });

  it('becomes idle when the first of two requests to one address ends, query parameters aside', () => {
    http.get('/gateway/datalists', { params: { name: 'countries' } }).subscribe();
    http.get('/gateway/datalists', { params: { name: 'genders' } }).subscribe();

    backend.expectOne('/gateway/datalists?name=countries').flush([]);
    // Both requests have the key '/gateway/datalists', as params are not part of request.url, so
    // the first one to end clears the mark for both.
    expect(isLoading()).toBe(false);

    backend.expectOne('/gateway/datalists?name=genders').flush([]);
  });

  it('clears the mark on a failure and passes the failure on unchanged', () => {
    let failure: HttpErrorResponse | undefined;
    http
      .get('/gateway/parties/7')
      .subscribe({ error: (error: HttpErrorResponse) => (failure = error) });

    backend
      .expectOne('/gateway/parties/7')
      .flush(null, { status: 500, statusText: 'Server Error' });
    expect(failure?.status).toBe(500);
    expect(isLoading()).toBe(false);
  });

  it('clears the mark when the caller gives up waiting', () => {
    const subscription = http.get('/gateway/quote/search').subscribe();
    expect(isLoading()).toBe(true);

    subscription.unsubscribe();
    expect(isLoading()).toBe(false);
    // A cancelled request still counts as open, so this claim also lets the closing verify pass.
    expect(backend.expectOne('/gateway/quote/search').cancelled).toBe(true);
  });

  it.each(['./assets/i18n/1/en.json', '/gateway2/parties/7', 'https://pay.stand-in.test/session'])(
    'never marks %s, which is outside the gateway',
    (address) => {
      http.get(address).subscribe();
      backend.expectOne(address).flush({});
      // Compares the whole history, so a mark that was set and cleared again would fail too.
      // '/gateway2/parties/7' does not match because the configured '/gateway/' ends in a slash.
      expect(values).toEqual([false]);
    },
  );
});
