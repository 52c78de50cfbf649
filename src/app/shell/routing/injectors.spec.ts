/*
 * Checks that each lazily loaded area is mounted once at its own path, and that it gets its own
 * services and request chain. The first suite walks the route table and calls its loaders. The
 * second wraps the interceptors so that they log their labels into a shared list, sends one
 * request through the root or an area, and compares the log.
 */
import { HttpClient, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  importProvidersFrom,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';

import { AppModule } from '../../app.module';
import { AuthInterceptor } from '../../data/auth/auth.interceptor';
import { HelpersService } from '../helpers/helpers.service';
import { LoaderInterceptor } from '../interceptors/loader.interceptor';
import { ServiceErrorInterceptor } from '../interceptors/service-error.interceptor';
import { NotificationService } from '../notifications/notification.service';
import { PasswordService } from '../../signin/password/password.service';
import { DateUtilsService } from '../../base/dates/date-utils.service';
import { appRoutes } from './app.routes';
import { INJECTOR_AREAS, InjectorAreaPath } from './injector-areas';

/**
 * Pairs each interceptor with the label it logs. The order of the pairs does not set the order in
 * which the interceptors run.
 */
const CHAIN: [Type<HttpInterceptor>, string][] = [
  [AuthInterceptor, 'Auth'],
  [ServiceErrorInterceptor, 'ServiceError'],
  [LoaderInterceptor, 'Loader'],
];

// The last two are made by the root on first use, so their code stays out of the first load.
const AREA_OWN_SERVICES: Type<unknown>[] = [
  HelpersService,
  NotificationService,
  PasswordService,
  DateUtilsService,
];

const AREAS = Object.entries(INJECTOR_AREAS) as [
  InjectorAreaPath,
  (typeof INJECTOR_AREAS)[InjectorAreaPath],
][];

/** A route that mounts an NgModule: its path, and the table's entry whose loader it uses, if any. */
interface Mount {
  path?: string;
  area?: InjectorAreaPath;
}

/** Every route that mounts an NgModule, following the route lists that loaders return. */
async function moduleMounts(routes: Routes): Promise<Mount[]> {
  // Lists the mounts of one level and then, through recursion, those below it. A loaded route list
  // counts as further children, while a loaded module is recorded and not entered.
  const mounts: Mount[] = [];
  for (const route of routes) {
    const loaded: unknown = await route.loadChildren?.();
    const below = [...(route.children ?? []), ...(Array.isArray(loaded) ? loaded : [])];
    if (route.loadChildren && !Array.isArray(loaded)) {
      // Loaders are matched by function identity. A route that imports the same module through an
      // arrow function of its own gets no area, and the comparison with the table then fails.
      const area = AREAS.find(([, loadModule]) => loadModule === route.loadChildren)?.[0];
      mounts.push({ path: route.path, area });
    }
    mounts.push(...(await moduleMounts(below)));
  }
  return mounts;
}

describe('the route table', () => {
  // Loads every area's module and route list, which takes a while on a busy machine.
  it(
    'mounts each area of the table once, at its path, and no other NgModule',
    { timeout: 30_000 },
    async () => {
      const byPath = (a: Mount, b: Mount) => String(a.path).localeCompare(String(b.path));
      const mounts = await moduleMounts(appRoutes);
      // The route table and INJECTOR_AREAS list the areas in different orders, so both sides are
      // sorted by path. An area mounted twice or not at all changes the length and fails.
      expect(mounts.sort(byPath)).toEqual(
        AREAS.map(([path]) => ({ path, area: path })).sort(byPath),
      );
    },
  );
});

describe('injectors and request chains', () => {
  let passed: string[];
  let root: EnvironmentInjector;

  beforeEach(() => {
    passed = [];
    for (const [interceptor, label] of CHAIN) {
      const prototype = interceptor.prototype as HttpInterceptor;
      // The original must be read before the spy replaces it, or the wrapper would end up calling
      // itself.
      const original = prototype.intercept;
      // Patching the prototype reaches instances made later in any injector. It has to be a plain
      // function, because the original needs the interceptor instance as its this.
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
  });

  afterEach(() => vi.restoreAllMocks());

  function request(injector: EnvironmentInjector): void {
    // The request is sent only on subscribing. The testing controller must come from the same
    // injector as the client, and expectOne throws unless exactly one request reached it.
    injector.get(HttpClient).get('/gateway/api/v2/claims').subscribe();
    injector.get(HttpTestingController).expectOne('/gateway/api/v2/claims').flush({});
  }

  it('sends a request of a root service through the root chain once, in order', () => {
    request(root);
    // Four entries come from three interceptors because the root's chain passes AuthInterceptor
    // twice, once ahead of ServiceError and once ahead of Loader.
    expect(passed).toEqual(['Auth', 'ServiceError', 'Auth', 'Loader']);
  });

  describe.each(AREAS)('the area at "%s"', (_path, loadModule) => {
    let area: EnvironmentInjector;

    // The testing backend stands after the module's providers because the later provider wins, and
    // it gives the area a testing controller separate from the root's.
    beforeEach(async () => {
      // An area loaded on first use gets an injector of its own below the root, as the router makes it.
      area = createEnvironmentInjector(
        [importProvidersFrom(await loadModule()), provideHttpClientTesting()],
        root,
      );
    });

    it("sends a request of its own service through that area's chain only", () => {
      request(area);
      // A request that also went on through the root's chain would add more labels, Loader among
      // them.
      expect(passed).toEqual(['Auth', 'ServiceError']);
    });

    it('has its own instances of the shared services', () => {
      // If the area did not provide a service itself, its lookup would fall back to the root's
      // instance and own would be false. The second root lookup shows that the root keeps a single
      // instance.
      const instances = AREA_OWN_SERVICES.map((service) => ({
        service: service.name,
        own: area.get(service) !== root.get(service),
        oneAtRoot: root.get(service) === root.get(service),
      }));
      expect(instances).toEqual(
        AREA_OWN_SERVICES.map((service) => ({ service: service.name, own: true, oneAtRoot: true })),
      );
    });
  });
});
