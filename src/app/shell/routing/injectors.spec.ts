import { HttpClient, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  importProvidersFrom,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppModule } from '../../app.module';
import { AuthInterceptor } from '../../data/auth/auth.interceptor';
import { ClaimsModule } from '../../claims/claims.module';
import { HelpersService } from '../helpers/helpers.service';
import { LoaderInterceptor } from '../interceptors/loader.interceptor';
import { ServiceErrorInterceptor } from '../interceptors/service-error.interceptor';
import { NotificationService } from '../notifications/notification.service';
import { PasswordService } from '../../signin/password/password.service';
import { DateUtilsService } from '../../base/dates/date-utils.service';

const CHAIN: [Type<HttpInterceptor>, string][] = [
  [AuthInterceptor, 'Auth'],
  [ServiceErrorInterceptor, 'ServiceError'],
  [LoaderInterceptor, 'Loader'],
];

describe('injectors and request chains', () => {
  let passed: string[];
  let root: EnvironmentInjector;
  let area: EnvironmentInjector;

  beforeEach(() => {
    passed = [];
    for (const [interceptor, label] of CHAIN) {
      const prototype = interceptor.prototype as HttpInterceptor;
      const original = prototype.intercept;
      vi.spyOn(prototype, 'intercept').mockImplementation(function (
        this: HttpInterceptor,
        request: HttpRequest<unknown>,
        next: HttpHandler,
      ) {
        passed.push(label);
        return original.call(this, request, next);
      });
    }
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [provideHttpClientTesting()],
    });
    root = TestBed.inject(EnvironmentInjector);
    // An area loaded on first use gets an injector of its own below the root, as the router makes it.
    area = createEnvironmentInjector(
      [importProvidersFrom(ClaimsModule), provideHttpClientTesting()],
      root,
    );
  });

  afterEach(() => vi.restoreAllMocks());

  function request(injector: EnvironmentInjector): void {
    injector.get(HttpClient).get('/gateway/api/v2/claims').subscribe();
    injector.get(HttpTestingController).expectOne('/gateway/api/v2/claims').flush({});
  }

  it('sends a request of a root service through the root chain once, in order', () => {
    request(root);
    expect(passed).toEqual(['Auth', 'ServiceError', 'Auth', 'Loader']);
  });

  it("sends a request of an area's own service through that area's chain only", () => {
    request(area);
    expect(passed).toEqual(['Auth', 'ServiceError']);
  });

  // The last two are made by the root on first use, so their code stays out of the first load.
  it.each<Type<unknown>>([HelpersService, NotificationService, PasswordService, DateUtilsService])(
    'gives an area its own %o',
    (service) => {
      expect(area.get(service)).not.toBe(root.get(service));
      expect(root.get(service)).toBe(root.get(service));
    },
  );
});
