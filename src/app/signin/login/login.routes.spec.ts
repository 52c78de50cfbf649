/*
 * Guards the rule that the sign-in routes and their module bring no services of their own, so the
 * screens share the root's instances and the state in them.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  importProvidersFrom,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../../data/auth/auth.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { LoginScreensModule } from './login-screens.module';
import { loginRoutes } from './login.routes';

describe('loginRoutes', () => {
  it('carry no providers of their own', () => {
    expect(loginRoutes.filter((route) => route.providers)).toEqual([]);
  });

  it.each<Type<unknown>>([HelpersService, NotificationService, AuthService])(
    "leave the screens with the root's %o",
    (service) => {
      // An empty object will do, since only identity is compared.
      TestBed.configureTestingModule({ providers: [{ provide: service, useValue: {} }] });
      const root = TestBed.inject(EnvironmentInjector);
      // A provider in the module or its imports would give this child injector its own instance,
      // and toBe would fail.
      const screens = createEnvironmentInjector([importProvidersFrom(LoginScreensModule)], root);
      expect(screens.get(service)).toBe(root.get(service));
    },
  );
});
