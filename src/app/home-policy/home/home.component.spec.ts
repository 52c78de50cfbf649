/*
 * Drives the home screen through the Angular router and checks what a member meets on entry:
 * redirects, dialogs, saved records and page views. `open` configures the test bed, navigates to a
 * URL and returns the handles. The tests then play the server through `backend` and look at the
 * URL, the page or the dispatched actions. Where one request depends on the answer to another, the
 * earlier one must be flushed first, and `settle` must run before a dialog is looked up.
 */
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { productionEnvironment } from '../../../environments/environment.base';
import { Policy } from '../../data/policies/policy.model';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { ENVIRONMENT } from '../../base/tokens';
import { ConfigActions } from '../../state/config/config.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import {
  ENDPOINT,
  MEMBER,
  setUpHomeTesting,
  specialPolicy,
  TestChannelComponent,
  TestPageComponent,
  USER_ID,
} from '../testing/home-test-bed';
import { HomeComponent } from './home.component';

/**
 * Both the read and the save of the user record use this address, so a test that expects a save
 * also has to look at the request's method.
 */
const USER_URL = `${ENDPOINT}api/v2/users/${USER_ID}`;
const SOFTWARE_TERMS_URL = `${ENDPOINT}api/v2/softwareTerms?lang=en`;
/**
 * Without a query this is the address of the acceptance; the read adds `?lang=en`. `expectOne`
 * compares the full address with its query, so the one never matches the other.
 */
const memberTermsUrl = (policyId: number) =>
  `${ENDPOINT}members/${MEMBER.id}/policies/${policyId}/terms`;
const termsAnswer = (linkTo: string) => ({
  notificationMessages: [{ platform: 'web', links: [{ linkTo }] }],
});

/**
 * `login` and the special page are siblings of `home`, so going there destroys the home screen,
 * while `account` and `claims/list` are shown inside its outlet. For `/2/42/special`, `id` is 2
 * and `policyId` is 42.
 */
function routesFor(policies: Policy[]): Routes {
  const page = { component: TestPageComponent };
  return [
    {
      path: ':id',
      component: TestChannelComponent,
      children: [
        {
          path: 'home',
          component: HomeComponent,
          data: { policies },
          children: [
            { path: '', ...page },
            { path: 'account', ...page },
            { path: 'claims/list', ...page },
          ],
        },
        { path: 'login', ...page },
        {
          path: ':policyId/special',
          children: [
            { path: '', ...page },
            { path: 'error', ...page },
          ],
        },
      ],
    },
  ];
}

describe('app-home', () => {
  // Lookups start at the body because Angular Material attaches dialogs to an overlay container
  // there, outside the harness's own element.
  const page = () => document.body;
  const dialogHeading = () => page().querySelector('#termsHeading')?.textContent?.trim();
  // A selector that matches nothing is passed over silently, so a missing button only shows in the
  // expectation that follows.
  const click = (selector: string) => page().querySelector<HTMLElement>(selector)?.click();

  // When this returns, the first navigation is done but requests sent by the entry checks are
  // still waiting for their answers.
  async function open(
    url: string,
    policies: Policy[],
    options: Parameters<typeof setUpHomeTesting>[0] = {},
  ) {
    // The test bed must be configured before the harness is created, as that instantiates the
    // module. `options` is spread last and so wins over the policies and routes given here.
    const testing = setUpHomeTesting({ policies, routes: routesFor(policies), ...options });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const settle = () => harness.fixture.whenStable();
    return { ...testing, harness, settle };
  }

  afterEach(() => {
    // The channel 2 tests install fake timers, which would otherwise stay in place for the tests
    // after them.
    vi.useRealTimers();
    // Session storage outlives a test, and `specialPolicyCompletedInTab` accepts any stored value,
    // so a leftover entry could keep the next member at home.
    sessionStorage.clear();
  });

  describe('channel check', () => {
    it("sends a member whose policies are all on another channel to that channel's login", async () => {
      const { router, translationHandler } = await open('/2/home', [policy(10, { channelId: 1 })]);

      // The redirect is a navigation of its own and may still be under way when `open` returns, so
      // the URL is polled.
      await vi.waitFor(() => expect(router.url).toBe('/1/login'));
      expect(translationHandler.useChannelSet).toHaveBeenCalledWith(1);
    });

    it('keeps a member on a channel of their policies and switches the texts to it', async () => {
      const policies = [policy(10, { channelId: 1 }), policy(20, { channelId: 2 })];
      // Without data consent the user record is not requested, which lets `verify` insist that no
      // request is open at the end.
      const { router, translationHandler, backend } = await open('/2/home', policies, {
        member: { ...MEMBER, dataConsent: false },
      });

      expect(router.url).toBe('/2/home');
      expect(translationHandler.useChannelSet).toHaveBeenLastCalledWith(2);
      backend.verify();
    });
  });

  describe('channel 1 entry checks', () => {
    it('leads a member without a web-user record through both terms to the e-mail confirmation', async () => {
      const { backend, settle, router } = await open('/1/home', [policy(10)]);

      // A 404 means that no record exists yet and the checks go on to the software terms; a 500,
      // tested below, ends them.
      backend.expectOne(USER_URL).flush('none', { status: 404, statusText: 'Not Found' });
      backend.expectOne(SOFTWARE_TERMS_URL).flush(termsAnswer('https://docs.example/software.pdf'));
      await settle();
      expect(dialogHeading()).toBe('terms.conditions.heading.software');
      expect(page().querySelector('#termsLink')?.getAttribute('href')).toBe(
        'https://docs.example/software.pdf',
      );
      expect(page().querySelector('#termsLink')?.getAttribute('rel')).toContain('noopener');
      expect(page().classList).toContain('no-scroll');

      // Angular Material recognises Escape by `keyCode`, so an event with `key` alone would leave
      // even a closable dialog open and prove nothing. Together with the backdrop click below,
      // this shows that the terms can't be dismissed without accepting.
      page().dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
      );
      page().querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
      await settle();
      expect(dialogHeading()).toBe('terms.conditions.heading.software');

      click('#termsAcceptButton');
      const save = backend.expectOne(USER_URL);
      expect(save.request.method).toBe('PUT');
      // There was no record to update, so a complete one is sent. Accepting sets
      // `softwareTermsAccepted` only; the address stays unconfirmed, which is why a third dialog
      // follows.
      expect(save.request.body).toEqual({
        id: USER_ID,
        firstName: 'Ada',
        lastName: 'Moreau',
        language: 'en',
        softwareTermsAccepted: true,
        emailConfirmed: false,
      });
      save.flush(save.request.body);
      // `success: false` says that the member terms are still to be accepted. The software terms
      // are accepted by now, so `termsHeading` switches to the heading without `.software`.
      backend.expectOne(`${memberTermsUrl(10)}?lang=en`).flush({
        success: false,
        ...termsAnswer('https://docs.example/member.pdf'),
      });
      await settle();
      expect(dialogHeading()).toBe('terms.conditions.heading');
      expect(page().querySelector('#termsLink')?.getAttribute('href')).toBe(
        'https://docs.example/member.pdf',
      );

      click('#termsAcceptButton');
      // This request is never answered in the test, yet the user record is requested next: the
      // e-mail check does not wait for the acceptance to return.
      const accept = backend.expectOne(memberTermsUrl(10));
      expect(accept.request.body).toEqual({ accepted: true });
      backend
        .expectOne(USER_URL)
        .flush({ id: USER_ID, softwareTermsAccepted: true, emailConfirmed: false });
      await settle();
      expect(page().querySelector('#termsHeading')).toBeNull();
      expect(page().querySelector('#confirmEmailText')).not.toBeNull();

      // The account page is a child route, so home stays alive; the dialog and the scroll lock on
      // the body have to go without the screen being destroyed.
      click('#confirmEmailButton');
      await settle();
      expect(router.url).toBe('/1/home/account?emailConfirmationRequired=true');
      expect(page().querySelector('#confirmEmailText')).toBeNull();
      expect(page().classList).not.toContain('no-scroll');
    });

    it('shows no dialog to a member who accepted both terms and confirmed the address, read once', async () => {
      const { backend, settle } = await open('/1/home', [policy(10)]);
      const record = { id: USER_ID, softwareTermsAccepted: true, emailConfirmed: true };

      backend.expectOne(USER_URL).flush(record);
      backend.expectOne(`${memberTermsUrl(10)}?lang=en`).flush({ success: true });
      await settle();

      expect(page().querySelector('.cdk-overlay-pane')).toBeNull();
      // A second read of the user record would still be open here and fail the test, so one answer
      // has to serve both the terms and the e-mail check.
      backend.verify();
    });

    it('opens no link that is not a web address', async () => {
      const { backend, settle } = await open('/1/home', [policy(10)]);

      backend.expectOne(USER_URL).flush({ id: USER_ID, softwareTermsAccepted: false });
      // An address with another scheme costs the dialog its link only; the terms are still shown.
      backend.expectOne(SOFTWARE_TERMS_URL).flush(termsAnswer('javascript:alert(1)'));
      await settle();

      expect(dialogHeading()).toBe('terms.conditions.heading.software');
      expect(page().querySelector('#termsLink')).toBeNull();
    });

    it('stops silently when the web-user record cannot be read', async () => {
      const { backend, settle } = await open('/1/home', [policy(10)]);

      backend.expectOne(USER_URL).flush('down', { status: 500, statusText: 'Server Error' });
      await settle();

      // No request for the software terms may be open, which shows that the checks ended at the
      // failed read.
      backend.verify();
      expect(page().querySelector('.cdk-overlay-pane')).toBeNull();
    });
  });

  describe('channel 2 entry checks', () => {
    beforeEach(() => {
      // The fakes are installed before `open`, so that the delay is started on the fake clock.
      // Only these four functions are replaced; promises, which the router relies on, keep running
      // as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    });

    it('sends the member to the special-policy page 1000 ms after reaching home', async () => {
      const { router } = await open('/2/home', [specialPolicy()]);

      // 990 ms is just short of the delay and 990 + 20 = 1010 ms just past it, which pins the
      // redirect to about 1000 ms. The async variant also lets promise callbacks run, so the
      // navigation can finish before the URL is read.
      await vi.advanceTimersByTimeAsync(990);
      expect(router.url).toBe('/2/home');
      await vi.advanceTimersByTimeAsync(20);
      expect(router.url).toBe('/2/42/special');
    });

    it('sends a partly cancelled special policy to its error page', async () => {
      const { router } = await open('/2/home', [
        specialPolicy({ lastInvoicingDateTime: '2026-02-02T00:00:00' }),
      ]);

      await vi.advanceTimersByTimeAsync(1010);
      expect(router.url).toBe('/2/42/special/error');
    });

    it('keeps a member who completed the special policy home and checks the e-mail address', async () => {
      // The stored value itself doesn't matter: the policy counts as completed as soon as the key
      // is present.
      const { router, backend } = await open('/2/home', [specialPolicy()], {
        sessionItems: { '9949185029': '1' },
      });

      await vi.advanceTimersByTimeAsync(1010);
      expect(router.url).toBe('/2/home');
      backend.expectOne(USER_URL).flush({ id: USER_ID, emailConfirmed: true });
    });

    it('with several policies checks the e-mail address once one is chosen, saving a missing record', async () => {
      const policies = [specialPolicy({ isSpecialPolicy: false }), policy(43, { channelId: 2 })];
      const { store, backend } = await open('/2/home', policies);
      // With two policies and none chosen the check has to wait; the selection of policy 43 below
      // sets it off.
      backend.expectNone(USER_URL);

      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 43 } }));
      backend.expectOne(USER_URL).flush('none', { status: 404, statusText: 'Not Found' });

      // The 404 is followed directly by a save with both flags false; unlike on channel 1, no
      // terms are asked for in between.
      const save = backend.expectOne(USER_URL);
      expect(save.request.method).toBe('PUT');
      expect(save.request.body).toMatchObject({
        softwareTermsAccepted: false,
        emailConfirmed: false,
      });
    });

    it('never checks the e-mail address of a member without data consent', async () => {
      const { backend } = await open('/2/home', [specialPolicy({ isSpecialPolicy: false })], {
        member: { ...MEMBER, dataConsent: false },
      });

      // Time is moved past the 1000 ms delay first, so that a read that was merely postponed would
      // be caught as well.
      await vi.advanceTimersByTimeAsync(1010);
      backend.verify();
    });
  });

  describe('route anonymity and page views', () => {
    it('marks the route as not anonymous while home is shown, and anonymous again when it goes', async () => {
      const { dispatched, router, backend } = await open('/3/home', [policy(10, { channelId: 3 })]);
      // The screen dispatches this only while the flag in the store says anonymous. Other actions
      // may surround it, so its position is left open; on leaving, the reset has to be the last
      // action.
      expect(dispatched).toContainEqual(ConfigActions.setRouteAnonymity({ state: false }));

      await router.navigateByUrl('/3/login');
      expect(dispatched.at(-1)).toEqual(ConfigActions.setRouteAnonymity({ state: true }));
      backend.verify();
    });

    it('sends a page view for each screen of the outlet, except the ones that send their own', async () => {
      // The spy sits on the prototype and is set before `open`, so it catches the instance that
      // the injector creates later, and nothing is really sent.
      const triggerAnalytics = vi
        .spyOn(AnalyticsService.prototype, 'triggerAnalytics')
        .mockImplementation(() => Promise.resolve());
      const { router } = await open('/3/home', [policy(10, { channelId: 3 })], {
        providers: [
          {
            provide: ENVIRONMENT,
            useValue: {
              ...productionEnvironment,
              endpointUrl: ENDPOINT,
              isAnalyticsRequired: true,
            },
          },
        ],
      });
      await router.navigateByUrl('/3/home/claims/list');

      // Two screens were activated, but `isHomeComponentChild` holds back the claims list.
      // Comparing the whole call list also rules out a repeated page view.
      expect(triggerAnalytics.mock.calls).toEqual([['/3/home']]);
      TestBed.resetTestingModule();
    });
  });
});
