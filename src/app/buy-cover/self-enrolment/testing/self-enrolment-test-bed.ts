/*
 * Sets up the self-enrolment area for its specs with the real store, routes and screens, and
 * replaces only the surroundings such as the HTTP backend, addresses and session. A spec calls
 * setUpEnrolmentTesting once per test, then either open() for a routed page or render() for a
 * single component. The returned helpers read the store afresh on each call, and requests are
 * answered through `backend`.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../../environments/environment.base';
import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { AppState, reducers, STORE_CONFIG } from '../../../state/app.state';
import { DatalistActions } from '../../../state/datalists/datalists.actions';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { createInitialSelfEnrolmentState } from '../../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentState } from '../../../state/self-enrolment/self-enrolment.reducer';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { SELF_ENROLMENT_STORAGE_KEY } from '../../../state/storage-keys';
import { provideTestSession } from '../../../testing/test-session';
import { SelfEnrolmentScreensModule } from '../self-enrolment.module';
import { selfEnrolmentRoutes } from '../self-enrolment.routes';

/**
 * Put into the environment below in place of the real endpoints, so specs build the addresses they
 * expect from the same constants.
 */
export const GATEWAY = '/gateway/';
export const BFF = '/hqn-bff/';

/**
 * Sets no description, so these options suit lookups by value but not provinces, which are matched
 * by description.
 */
const option = (value: string, label: string): DataListOption => ({ value, label });

/** The cached lists the steps read, as the slice `datalists` holds them. */
export const TEST_LISTS = {
  genders: [option('M', 'Male'), option('F', 'Female')],
  maritalStatuses: [option('S', 'Single'), option('M', 'Married')],
  languages: [option('EN', 'English'), option('FR', 'French')],
  countries: [option('FRA', 'France'), option('CAN', 'Canada'), option('IRL', 'Ireland')],
};

/** An enrolment after the identity confirmation of the open invitation. */
export function confirmedEnrolment(
  changes: Partial<SelfEnrolmentState> = {},
): Partial<SelfEnrolmentState> {
  // The changes are spread last and only at the top level: a memberForm given there replaces this
  // one completely, contact and personal details included.
  return {
    uniqueId: 'E1',
    userDetails: {
      email: 'clara@example.org',
      groupId: 'G-1',
      groupName: 'Halvorsen',
      effectiveDate: '2024-07-01',
    },
    identityConfirmed: true,
    memberForm: {
      personalDetails: { firstName: 'Clara', lastName: 'Whitlock', dob: '1980-03-05' },
      contactDetails: { email: 'clara@example.org' },
      countryDetails: {},
      taxDetails: {},
    },
    ...changes,
  };
}

/**
 * The self-enrolment area with the store (started from the tab's session copy `enrolment` when
 * given), its cached lists, an HTTP backend behind the area's interceptors, the keys as texts, and
 * nobody signed in.
 */
export function setUpEnrolmentTesting(enrolment?: Partial<SelfEnrolmentState>) {
  // The storage must be ready before the store is created further down, since the store starts
  // from it. Clearing first keeps one test's enrolment out of the next.
  sessionStorage.clear();
  if (enrolment) {
    sessionStorage.setItem(
      SELF_ENROLMENT_STORAGE_KEY,
      JSON.stringify({ ...createInitialSelfEnrolmentState(), ...enrolment }),
    );
  }
  // provideHttpClientTesting follows provideHttpClient because it replaces the backend registered
  // there. The route tree repeats the parents of the wizard, so `/1/SelfEnrolment/E1/Review`
  // resolves with id 1 and uniqueId E1, the id that confirmedEnrolment carries.
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG), SelfEnrolmentScreensModule],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([
        {
          path: ':id',
          children: [{ path: 'SelfEnrolment/:uniqueId', children: selfEnrolmentRoutes }],
        },
      ]),
      provideLocationMocks(),
      provideTranslateService(),
      {
        provide: ENVIRONMENT,
        useValue: { ...productionEnvironment, endpointUrl: GATEWAY, endpointHQNBffUrl: BFF },
      },
      PolicyService,
      provideTestSession({ userId: null }),
    ],
  });
  // The first inject creates the test module, so a spec can no longer configure TestBed after this
  // function has run.
  const store = TestBed.inject<Store<AppState>>(Store);
  // With these lists in the store the screens need no request for them, and specs have to answer
  // only the products and provinces.
  store.dispatch(DatalistActions.setGenders({ payload: TEST_LISTS.genders }));
  store.dispatch(DatalistActions.setMaritalStatus({ payload: TEST_LISTS.maritalStatuses }));
  store.dispatch(DatalistActions.setLanguage({ payload: TEST_LISTS.languages }));
  store.dispatch(DatalistActions.setCountries({ payload: TEST_LISTS.countries }));
  // Created by the first open() and reused by later ones; it stays null for specs that only use
  // render().
  let harness: RouterTestingHarness | null = null;

  return {
    backend: TestBed.inject(HttpTestingController),
    store,
    // Each call returns the value of that moment, so a result kept from before an action can be
    // compared with a new one.
    enrolment: () => store.selectSignal(selectSelfEnrolment)(),
    notifications: () => store.selectSignal(selectNotifications)(),
    url: () => TestBed.inject(Router).url,
    /** Opens an address of the portal and waits until the screen has settled. */
    async open(url: string): Promise<HTMLElement> {
      harness ??= await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      await harness.fixture.whenStable();
      // The element of the outermost routed component, so it holds the wizard's frame as well as
      // the current step.
      return harness.routeNativeElement as HTMLElement;
    },
    // Waits for the page opened by open(); without one it returns straight away, and a rendered
    // component has to be awaited through its own fixture.
    async settle(): Promise<void> {
      await harness?.fixture.whenStable();
    },
    /** One component of the area on its own, drawn and settled. */
    async render<T>(component: Type<T>): Promise<ComponentFixture<T>> {
      // Created outside the router's outlet, so no address is opened and no step guard runs.
      const fixture = TestBed.createComponent(component);
      await fixture.whenStable();
      return fixture;
    },
  };
}

/**
 * Derived from the function, so variables in the specs follow any helper added to the returned
 * object.
 */
export type EnrolmentTesting = ReturnType<typeof setUpEnrolmentTesting>;

/** Types into an input the way a person does, and leaves it. */
export function typeInto(input: Element | null, value: string): void {
  // Takes null so that a querySelector result can be passed directly, and throws instead of
  // silently typing nowhere. Other elements, such as a textarea, are refused too.
  if (!(input instanceof HTMLInputElement)) throw new Error('No such input');
  input.value = value;
  // Setting the value from code fires no event. Angular's form control takes the text on `input`
  // and counts as touched on `blur`, so both are sent, in that order.
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}
