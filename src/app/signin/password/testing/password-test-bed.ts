/*
 * Builds the shared test environment of the PIN and password screens: real reducers and router,
 * with a mock HTTP backend. `setUpPasswordTesting` configures the TestBed first and injects
 * afterwards, since the first injection fixes the configuration. It returns handles for filling
 * the store, reading it back and answering requests; a test fills the store, then creates the
 * harness and navigates.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { Environment } from '../../../../environments/environment.model';
import { productionEnvironment } from '../../../../environments/environment.base';
import { PasswordResetDetails } from '../../../data/password/password-reset-details.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { AppState, reducers, STORE_CONFIG } from '../../../state/app.state';
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { PasswordService } from '../password.service';

/**
 * Ends in a slash because tests append addresses such as `api/v2/pins` directly.
 */
export const ENDPOINT = '/gateway/';

/** Where a screen under test navigates to. */
@Component({ selector: 'app-test-destination', standalone: true, template: 'destination' })
export class DestinationComponent {}

export interface PasswordTestOptions {
  routes: Routes;
  environment?: Partial<Environment>;
  providers?: unknown[];
}

/** The store, an HTTP backend, a router and the services the PIN and password screens inject. */
export function setUpPasswordTesting(options: PasswordTestOptions) {
  // The caller's values are spread last, so they win: `environment` may replace even
  // `endpointUrl`, and a provider in `providers` overrides an earlier one for the same token.
  TestBed.configureTestingModule({
    // The area modules build the icon registry; here the test does.
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG), IconsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes),
      provideLocationMocks(),
      provideTranslateService(),
      {
        provide: ENVIRONMENT,
        useValue: { ...productionEnvironment, endpointUrl: ENDPOINT, ...options.environment },
      },
      HelpersService,
      NotificationService,
      PasswordService,
      ...((options.providers ?? []) as never[]),
    ],
  });
  const dispatched: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  return {
    backend: TestBed.inject(HttpTestingController),
    store,
    router: TestBed.inject(Router),
    dispatched,
    createDetails: (details: PasswordResetDetails) =>
      store.dispatch(PasswordResetActions.create({ payload: details })),
    // Reads the state anew at each call, so a test sees the value of that moment and not of the
    // setup.
    slice: () => store.selectSignal((state) => state.passwordResetDetails)(),
    notifications: () => store.selectSignal(selectNotifications)(),
    // A function, so the test can fill the store before any screen is created.
    harness: () => RouterTestingHarness.create(),
  };
}

/** Types a value into an input the way a member does, and leaves it. */
export function typeInto(input: HTMLInputElement, value: string): void {
  // Setting `value` from a script fires no event. The `input` event passes the text to the form
  // control, and `blur` marks the control as touched.
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}
