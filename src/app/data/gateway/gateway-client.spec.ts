import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import { apiPath, GatewayPath, MissingPathValueError } from './api-path';
import { GatewayClient, GatewayOptions, injectGateway } from './gateway-client';
import { collect } from './testing/collect';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ENVIRONMENT,
        useValue: {
          ...productionEnvironment,
          endpointUrl: '/gateway/',
          endpointUrl2: '/gateway2/',
          assetUrl: '/assets/',
          requestTimeLimitMs: 30_000,
          transferTimeLimitMs: 120_000,
        },
      },
    ],
  });
  return {
    gateway: TestBed.runInInjectionContext(() => injectGateway()),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('GatewayClient', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('addresses', () => {
    it.each<[string, (gateway: GatewayClient) => Observable<unknown>, string]>([
      [
        'encodes every path value as one segment',
        (g) => g.get(apiPath`members/${'7/../8?x'}/policies/${10}`),
        '/gateway/members/7%2F..%2F8%3Fx/policies/10',
      ],
      [
        'keeps a trailing slash of the path',
        (g) => g.get(apiPath`contracts/${5}/documents/`),
        '/gateway/contracts/5/documents/',
      ],
      [
        'encodes query values and keeps their order',
        (g) => g.get(apiPath`lookups`, { query: { name: 'a&b=c/d é', channelId: 2, on: true } }),
        '/gateway/lookups?name=a%26b%3Dc%2Fd%20%C3%A9&channelId=2&on=true',
      ],
      [
        'writes the "?" of a serialized query even when it is empty',
        (g) => g.get(apiPath`members/${1}`, { serializedQuery: '' }),
        '/gateway/members/1?',
      ],
      [
        'writes a serialized query as given',
        (g) => g.get(apiPath`members/${1}`, { serializedQuery: 'policyId=1&policyId=2' }),
        '/gateway/members/1?policyId=1&policyId=2',
      ],
      [
        'reads under the second gateway',
        (g) => g.get(apiPath`claims`, { base: 'endpointUrl2' }),
        '/gateway2/claims',
      ],
      [
        'reads a data file of the portal',
        (g) => g.get(apiPath`consent-items.json`, { base: 'assetUrl' }),
        '/assets/consent-items.json',
      ],
      [
        'takes a fixed path constant unencoded',
        (g) => g.get(GatewayPath.fixed('oauth2/token')),
        '/gateway/oauth2/token',
      ],
    ])('%s', (_case, call, url) => {
      const { gateway, backend } = setUp();

      call(gateway).subscribe();

      backend.expectOne(url);
    });

    it.each([null, undefined, '', NaN])('fails unsent when a path value is %s', (value) => {
      const { gateway, backend } = setUp();

      const outcome = collect(gateway.get(apiPath`members/${value}/relations`));

      expect(outcome.error).toBeInstanceOf(MissingPathValueError);
      backend.expectNone(() => true);
    });
  });

  describe('requests', () => {
    it('sends nothing until subscribed, then once per subscription, and yields the one answer', () => {
      const { gateway, backend } = setUp();

      const call = gateway.get<{ id: number }>(apiPath`members/${1}`);
      backend.expectNone(() => true);
      const first = collect(call);
      const second = collect(call);
      const [one, two] = backend.match('/gateway/members/1');
      one.flush({ id: 1 });
      two.flush({ id: 2 });

      expect(first.values).toEqual([{ id: 1 }]);
      expect(second.values).toEqual([{ id: 2 }]);
    });

    it.each<[string, (g: GatewayClient, body: unknown) => Observable<unknown>]>([
      ['POST', (g, body) => g.post(apiPath`x`, body)],
      ['PUT', (g, body) => g.put(apiPath`x`, body)],
      ['PATCH', (g, body) => g.patch(apiPath`x`, body)],
    ])('%s sends its body unchanged', (method, call) => {
      const { gateway, backend } = setUp();
      const body = { nested: { list: [1] } };

      call(gateway, body).subscribe();

      const request = backend.expectOne('/gateway/x').request;
      expect(request.method).toBe(method);
      expect(request.body).toBe(body);
    });

    it('passes headers and a form-encoded text body through', () => {
      const { gateway, backend } = setUp();

      gateway
        .post(apiPath`oauth2/token`, 'a=1&b=%2B', {
          headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
        })
        .subscribe();
      gateway.delete(apiPath`drafts/${3}`, { headers: { 'X-Routing-Key': 'K1' } }).subscribe();

      const token = backend.expectOne('/gateway/oauth2/token').request;
      expect(token.body).toBe('a=1&b=%2B');
      expect(token.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      const removal = backend.expectOne('/gateway/drafts/3').request;
      expect(removal.method).toBe('DELETE');
      expect(removal.headers.get('X-Routing-Key')).toBe('K1');
    });

    it('delivers the whole response when asked, and a blob or text answer', () => {
      const { gateway, backend } = setUp();

      const response = collect(gateway.post(apiPath`pins`, {}, { observe: 'response' }));
      const file = collect(gateway.get(apiPath`document`, { responseType: 'blob' }));
      const text = collect(gateway.get(apiPath`note`, { responseType: 'text' }));
      backend
        .expectOne('/gateway/pins')
        .flush({ ok: true }, { status: 201, statusText: 'Created' });
      backend.expectOne('/gateway/document').flush(new Blob(['%PDF']));
      backend.expectOne('/gateway/note').flush('plain');

      expect(response.values[0]).toMatchObject({ status: 201, body: { ok: true } });
      expect(file.values[0]).toBeInstanceOf(Blob);
      expect(text.values).toEqual(['plain']);
    });

    it('passes a failure to the caller unchanged', () => {
      const { gateway, backend } = setUp();

      const outcome = collect(gateway.get(apiPath`members/${1}`));
      backend
        .expectOne('/gateway/members/1')
        .flush({ code: 'X' }, { status: 409, statusText: 'Conflict' });

      expect(outcome.error).toMatchObject({ status: 409, error: { code: 'X' } });
    });
  });

  describe('time limits', () => {
    it.each<[string, GatewayOptions, number | null]>([
      ['a plain request gets the request limit', {}, 30_000],
      ['an upload or download gets the transfer limit', { timeLimit: 'transfer' }, 120_000],
      ['a caller with its own limit gets none here', { timeLimit: 'own' }, null],
    ])('%s', (_case, options, limit) => {
      const { gateway, backend } = setUp();

      gateway.post(apiPath`x`, {}, options).subscribe();

      expect(backend.expectOne('/gateway/x').request.timeout ?? null).toBe(limit);
    });
  });
});
