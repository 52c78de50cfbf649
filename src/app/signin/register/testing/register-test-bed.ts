/*
 * Sets up the registration area for a spec and returns one object to drive and inspect it. The
 * real module, routes and reducers run, while HTTP answers come from the testing controller and
 * the browser location is mocked. A spec calls setUpRegisterTesting, prepares the store if needed,
 * then opens an address, after which find can look into the rendered step. Opening creates the
 * router harness on first use and keeps it, so later addresses are reached within the same running
 * application.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Environment } from '../../../../environments/environment.model';
import { productionEnvironment } from '../../../../environments/environment.base';
import { PolicyService } from '../../../data/policies/policy.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { AppState, reducers, STORE_CONFIG } from '../../../state/app.state';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { RegisterModule } from '../register.module';
import { registerRoutes } from '../register.routes';

/**
 * Takes the place of the production endpointUrl, so addresses built from that setting start with
 * this path.
 */
export const ENDPOINT = '/gateway/';

/** Where the steps lead out of the area. */
@Component({ selector: 'app-test-destination', standalone: true, template: 'destination' })
export class DestinationComponent {}

export interface RegisterTestOptions {
  /**
   * Spread last over the production values, so an entry here also wins over ENDPOINT.
   */
  environment?: Partial<Environment>;
  /** Texts of the current translation set; keys without one are shown as the key. */
  translations?: Record<string, string>;
}

/**
 * The registration area as the portal loads it under a channel route, with the store, an HTTP backend
 * behind the area's interceptors, and English texts the test chooses.
 */
export function setUpRegisterTesting(options: RegisterTestOptions = {}) {
  // All configuration has to come before the first inject below, which fixes the providers. The
  // testing backend follows provideHttpClient because the later provider replaces the real one.
  // The ":id" parent gives addresses such as "/1/register/email", with login and home beside the
  // register path as places to leave to.
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG), RegisterModule],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([
        {
          path: ':id',
          children: [
            { path: 'register', children: registerRoutes },
            { path: 'login', component: DestinationComponent },
            { path: 'home', component: DestinationComponent },
          ],
        },
      ]),
      provideLocationMocks(),
      provideTranslateService(),
      {
        provide: ENVIRONMENT,
        useValue: { ...productionEnvironment, endpointUrl: ENDPOINT, ...options.environment },
      },
      PolicyService,
    ],
  });
  // Without options the set is empty, and each text then reads as its key.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('1/en', options.translations ?? {});
  translate.use('1/en');

  const dispatched: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  const router = TestBed.inject(Router);
  let harness: RouterTestingHarness | null = null;

  // There is an element only once open has shown a route, so find must not be called earlier.
  const host = (): HTMLElement => harness?.routeNativeElement as HTMLElement;
  return {
    backend: TestBed.inject(HttpTestingController),
    store,
    router,
    dispatched,
    // Reads the state at the moment of the call; a result kept from before does not follow later
    // actions.
    registrationDetails: () => store.selectSignal((state) => state.registrationDetails)(),
    passwordResetDetails: () => store.selectSignal((state) => state.passwordResetDetails)(),
    notifications: () => store.selectSignal(selectNotifications)(),
    /** Opens an address and waits until the screen has settled. */
    async open(url: string): Promise<void> {
      // Created on the first open rather than during setup, so a spec can dispatch the state a
      // step tests for before anything is rendered.
      harness ??= await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      await harness.fixture.whenStable();
    },
    // For waiting after a click or an answered request; before the first open it does nothing.
    async settle(): Promise<void> {
      await harness?.fixture.whenStable();
    },
    find: <T extends HTMLElement = HTMLElement>(selector: string): T | null =>
      host().querySelector<T>(selector),
    url: () => router.url,
  };
}

export type RegisterTesting = ReturnType<typeof setUpRegisterTesting>;

/** Types a value into an input the way a visitor does, and leaves it. */
export function typeInto(input: HTMLInputElement | null, value: string): void {
  // Accepts the null that find may return, and fails here with a clear message instead of at a
  // later expectation.
  if (!input) throw new Error('No such input');
  input.value = value;
  // Setting the value from script fires no event. Angular forms take the value from "input" and
  // mark the control touched on "blur", so the value is in place before the field is left.
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}
