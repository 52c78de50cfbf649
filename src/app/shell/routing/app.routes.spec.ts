/*
 * Guards two rules of the route table: only the frame is referenced directly as a component, and
 * no route or screen brings its own copy of a root service. The first check reads the static
 * table. The others call the lazy loaders, collect the routes and screens they return, and compare
 * the service instances each screen would get with those of the root.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, Type, ɵgetComponentDef as getComponentDef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Routes } from '@angular/router';

import { AuthService } from '../../data/auth/auth.service';
import { HomeComponent } from '../../home-policy/home/home.component';
import { MemberDashboardComponent } from '../../home-policy/member-dashboard/member-dashboard.component';
import { LoginRouteComponent } from '../../signin/login/login-page/login-route.component';
import { CoreComponent } from '../core/core.component';
import { HelpersService } from '../helpers/helpers.service';
import { EmptyComponent } from '../layout/empty/empty.component';
import { NotificationService } from '../notifications/notification.service';
import { appRoutes } from './app.routes';

/** The routes of a list and of their children, depth first. */
function flatten(routes: Routes): Route[] {
  // The parent comes before its children, and a route without children adds only itself, which
  // ends the recursion.
  return routes.flatMap((route) => [route, ...flatten(route.children ?? [])]);
}

/**
 * The routes the portal loads with its own injector: the table and the route lists its loaders return.
 * An area loaded on first use is an NgModule and brings its own injector, so it is not followed.
 */
async function routesOfRootInjector(routes: Routes): Promise<Route[]> {
  const found: Route[] = [];
  for (const route of flatten(routes)) {
    found.push(route);
    // A route without loadChildren gives undefined and an area gives a module class. Neither is an
    // array, so only loaded route lists are followed, to any depth.
    const loaded: unknown = await route.loadChildren?.();
    if (Array.isArray(loaded)) found.push(...(await routesOfRootInjector(loaded as Routes)));
  }
  return found;
}

/** Services that `SharedModule` and the modules it imports would provide again. */
const ROOT_SERVICES: Type<unknown>[] = [
  HelpersService,
  NotificationService,
  AuthService,
  HttpClient,
];

describe('the route table', () => {
  it('shows no screen directly but the frame and the entry screens', () => {
    const shown = new Set(flatten(appRoutes).map((route) => route.component));
    // Redirects and lazily loaded screens have no component, so together they leave one undefined
    // in the set, which must go before the comparison.
    shown.delete(undefined);
    expect([...shown]).toEqual([CoreComponent]);
  });

  // Loads every area's route list, which takes a while on a busy machine.
  it('gives no route providers of its own', { timeout: 30_000 }, async () => {
    const routes = await routesOfRootInjector(appRoutes);
    // Comparing paths with an empty list, rather than a count with zero, makes a failure name the
    // offending routes.
    expect(routes.filter((route) => route.providers).map((route) => route.path)).toEqual([]);
  });

  describe('screens loaded with the portal', () => {
    let root: EnvironmentInjector;
    let screens: Type<unknown>[];

    beforeAll(async () => {
      const routes = await routesOfRootInjector(appRoutes);
      // Routes without loadComponent yield undefined here, which Promise.all passes through and
      // the filter below drops. The Set then keeps one entry for a screen that several routes
      // share, such as the empty screen.
      const loaded = await Promise.all(
        routes.map((route) => route.loadComponent?.() as Promise<Type<unknown>> | undefined),
      );
      const fromLists = routes.map((route) => route.component);
      screens = [...new Set([...loaded, ...fromLists])].filter(
        (screen): screen is Type<unknown> => screen !== undefined && screen !== CoreComponent,
      );
    }, 30_000);

    // The stubs need no dependencies, because the tests compare instances and call nothing on
    // them. HttpClient is left out of the stubs since provideHttpClient already supplies it.
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          ...ROOT_SERVICES.filter((service) => service !== HttpClient).map((service) => ({
            provide: service,
            useValue: {},
          })),
        ],
      });
      root = TestBed.inject(EnvironmentInjector);
    });

    it('include the sign-in screen and the home screens', () => {
      expect(screens).toEqual(
        expect.arrayContaining([
          LoginRouteComponent,
          HomeComponent,
          MemberDashboardComponent,
          EmptyComponent,
        ]),
      );
    });

    it("use the root's services", () => {
      for (const screen of screens) {
        // Angular builds a standalone injector only for a component whose imports bring providers.
        // Without one the screen uses the root itself, so the comparison holds trivially.
        const own = getComponentDef(screen)?.getStandaloneInjector?.(root) ?? root;
        for (const service of ROOT_SERVICES) {
          // The screen's name stands on both sides so that a mismatch says which screen failed.
          expect({ screen: screen.name, same: own.get(service) === root.get(service) }).toEqual({
            screen: screen.name,
            same: true,
          });
        }
      }
    });
  });
});
