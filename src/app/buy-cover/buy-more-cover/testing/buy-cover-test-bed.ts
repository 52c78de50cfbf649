/*
 * Shared set-up for the specs of the buy-cover screens. One function configures the test module
 * and returns the HTTP backend along with readers for the store; the others type into fields and
 * build a paid-for quote. Spec modules, such as one declaring a host component, are passed in and
 * imported next to the screens.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../../environments/environment.base';
import { PolicyService } from '../../../data/policies/policy.service';
import { BuyCoverQuote } from '../../../data/quote/buy-cover-quote.model';
import { PhoneShell } from '../../../base/phone-shell';
import { ENVIRONMENT } from '../../../base/tokens';
import { AppState, reducers, STORE_CONFIG } from '../../../state/app.state';
import { selectBuyMoreCover } from '../../../state/buy-more-cover/buy-more-cover.selectors';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { provideTestSession } from '../../../testing/test-session';
import { BuyCoverScreensModule } from '../../buy-cover.module';

/**
 * Replaces the environment's endpoint, so specs can match requests as this prefix plus a path,
 * such as /gateway/quote/BMC-7.
 */
export const GATEWAY = '/gateway/';

/** The buy-cover screens with the store, an HTTP backend behind the area's interceptors and the keys as texts. */
export function setUpBuyCoverTesting(...modules: Type<unknown>[]) {
  // withInterceptorsFromDi is needed for interceptors registered as providers to run. The testing
  // provider comes after provideHttpClient so that it replaces the real backend. With no
  // translations loaded, texts appear as their keys.
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG), BuyCoverScreensModule, ...modules],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([]),
      provideLocationMocks(),
      provideTranslateService(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: GATEWAY } },
      { provide: PhoneShell, useValue: { isPhone: false } },
      PolicyService,
      provideTestSession(),
    ],
  });
  // The first inject creates the test injector, so providers can no longer be configured after
  // this call.
  const store = TestBed.inject<Store<AppState>>(Store);
  // slice and notifications are functions, so each call reads the state as it is at that moment.
  return {
    backend: TestBed.inject(HttpTestingController),
    store,
    slice: () => store.selectSignal(selectBuyMoreCover)(),
    notifications: () => store.selectSignal(selectNotifications)(),
  };
}

/** Types into an input the way a person does, and leaves it. */
export function typeInto(input: Element | null, value: string): void {
  // A selector that finds nothing fails here with a clear message.
  if (!(input instanceof HTMLInputElement)) throw new Error('No such input');
  // Setting the value from code fires no event, so both are dispatched by hand. The blur matters
  // for controls that update on blur, such as the head counts.
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}

/** A quote "BMC-7" of a year from 1 March 2026, without persons; `counts` are adults and children. */
export function testQuote(grossPremium: number, counts: [number, number] = [1, 0]): BuyCoverQuote {
  // Carries no quoteStatus or contractId; a spec supplies those in the backend's answer.
  return {
    quoteId: 7,
    quoteReference: 'BMC-7',
    grossPremium,
    quoteInformation: {
      startDate: '2026-03-01',
      endDate: '2027-02-28',
      numberOfAdults: counts[0],
      numberOfDependents: counts[1],
      persons: [],
    },
  };
}
