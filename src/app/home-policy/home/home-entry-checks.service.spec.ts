/*
 * Runs `HomeEntryChecksService` with the store, the router and a back end whose requests the test
 * answers by hand, while the dialog queue is replaced by mocks. `start` brings the router to an
 * address, builds the service with the given policies as route data and starts its checks. From
 * there a test selects policies, navigates or presses a dialog's button, and looks at the requests
 * sent, the dialogs asked for and the address reached. Requests have to be answered in the order
 * the checks make them, because a later check starts only on the earlier one's answer.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { of } from 'rxjs';

import { ReadsAhead } from '../../data/gateway/reads-ahead';
import { Policy } from '../../data/policies/policy.model';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import {
  ENDPOINT,
  MEMBER,
  setUpHomeTesting,
  specialPolicy,
  USER_ID,
} from '../testing/home-test-bed';
import { HomeDialogQueue } from './home-dialog-queue';
import { HomeEntryChecksService } from './home-entry-checks.service';
import { memberTermsKey } from '../../data/policies/home-policy-reads';

const USER_URL = `${ENDPOINT}api/v2/users/${USER_ID}`;
/**
 * The acceptance is posted to this bare address; the read adds the language as `?lang=en`.
 */
const memberTermsUrl = (policyId: number) =>
  `${ENDPOINT}members/${MEMBER.id}/policies/${policyId}/terms`;
/**
 * Terms still to be accepted: with `success` false the service hands the link to the terms dialog,
 * while with true it goes on to the e-mail check.
 */
const memberTermsAnswer = (linkTo: string) => ({
  success: false,
  notificationMessages: [{ platform: 'web', links: [{ linkTo }] }],
});
/**
 * A record that passes both the software terms and the e-mail check, so neither opens a dialog;
 * tests override a flag to reach a prompt.
 */
const ACCEPTED = { id: USER_ID, softwareTermsAccepted: true, emailConfirmed: true };

describe('HomeEntryChecksService', () => {
  let injector: EnvironmentInjector;

  /** The checks of a home screen reached at the address, with the dialogs they ask for recorded. */
  async function start(address: string, policies: Policy[]) {
    const testing = setUpHomeTesting({ policies, routes: [{ path: '**', children: [] }] });
    // The navigation must have ended before the service is built. The service then counts it as a
    // navigation end, and its channel checks run at once on `start()`.
    await testing.router.navigateByUrl(address);
    // `satisfies` ties the names to the real queue's while the members keep their mock types.
    const dialogQueue = {
      showTerms: vi.fn<(address: string) => void>(),
      closeTerms: vi.fn(),
      showConfirmEmail: vi.fn(),
      closeConfirmEmail: vi.fn(),
    } satisfies Partial<HomeDialogQueue>;
    // The policies must be in the route data by now, as the service derives its channels while it
    // is constructed. An injector of its own lets a test end the screen.
    injector = createEnvironmentInjector(
      [
        HomeEntryChecksService,
        { provide: HomeDialogQueue, useValue: dialogQueue },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { policies } } } },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    const entryChecks = injector.get(HomeEntryChecksService);
    entryChecks.start();
    const select = (policyId: number) =>
      testing.store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: policyId } }));
    return { ...testing, entryChecks, dialogQueue, select };
  }

  afterEach(() => {
    if (!injector.destroyed) injector.destroy();
    vi.useRealTimers();
  });

  describe('member terms on channel 1', () => {
    async function acceptedSoftwareTerms(policies: Policy[]) {
      const started = await start('/1/home', policies);
      // The member terms are looked at only after this answer says that the software terms are
      // accepted.
      started.backend.expectOne(USER_URL).flush(ACCEPTED);
      return started;
    }

    it('are checked for each newly selected policy, and accepted for the one last checked', async () => {
      const { backend, select, dialogQueue, entryChecks } = await acceptedSoftwareTerms([
        policy(10),
        policy(20),
      ]);
      // With two policies none is selected yet, so there is nothing to check.
      backend.expectNone(`${memberTermsUrl(10)}?lang=en`);

      select(10);
      backend.expectOne(`${memberTermsUrl(10)}?lang=en`).flush({ success: true });
      // The e-mail check takes the record as the terms check read it.
      backend.expectNone(USER_URL);
      // The id equals that of the selection before, so the service drops it and reads nothing.
      select(10);
      backend.expectNone(`${memberTermsUrl(10)}?lang=en`);

      select(20);
      backend
        .expectOne(`${memberTermsUrl(20)}?lang=en`)
        .flush(memberTermsAnswer('https://docs.example/member-20.pdf'));
      expect(dialogQueue.showTerms).toHaveBeenCalledWith('https://docs.example/member-20.pdf');

      // The software terms are already accepted, so the button accepts the member terms, for the
      // policy last checked: 20, not 10.
      entryChecks.acceptTerms();
      expect(dialogQueue.closeTerms).toHaveBeenCalled();
      const accept = backend.expectOne(memberTermsUrl(20));
      expect(accept.request.method).toBe('POST');
      expect(accept.request.body).toEqual({ accepted: true });
    });

    it('take the answer that home read ahead for the selected policy', async () => {
      const { backend, select, dialogQueue } = await acceptedSoftwareTerms([
        policy(10),
        policy(20),
      ]);
      // Has to be started before the selection, which takes the answer at once. The key must match
      // in member, policy and language, or the check would send its own request.
      TestBed.inject(ReadsAhead).start(memberTermsKey(MEMBER.id, 10, 'en'), () =>
        of(memberTermsAnswer('https://docs.example/member-10.pdf')),
      );

      select(10);

      backend.expectNone(`${memberTermsUrl(10)}?lang=en`);
      expect(dialogQueue.showTerms).toHaveBeenCalledWith('https://docs.example/member-10.pdf');
    });

    it('that cannot be checked open nothing and skip the e-mail check', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // No selection is dispatched here: with a single policy the terms request is expected
      // straight away.
      const { backend, dialogQueue } = await acceptedSoftwareTerms([policy(10)]);

      backend
        .expectOne(`${memberTermsUrl(10)}?lang=en`)
        .flush('down', { status: 503, statusText: 'Unavailable' });

      expect(warn).toHaveBeenCalledWith('Member terms: not completed', 503);
      expect(dialogQueue.showTerms).not.toHaveBeenCalled();
      // The e-mail check follows only on accepted terms. The failure ends this one read without a
      // result, so no further request may be open.
      backend.verify();
    });
  });

  describe('on channel 2', () => {
    it('asks a member with several policies to confirm the address once one is chosen, and leads to the account page', async () => {
      const { backend, dialogQueue, entryChecks, router, select } = await start('/2/home', [
        policy(10, { channelId: 2 }),
        policy(20, { channelId: 2 }),
      ]);
      // With several policies the e-mail check is already watching, but it reads nothing before a
      // policy is selected.
      backend.expectNone(USER_URL);

      select(20);
      backend.expectOne(USER_URL).flush({ ...ACCEPTED, emailConfirmed: false });
      expect(dialogQueue.showConfirmEmail).toHaveBeenCalledTimes(1);

      entryChecks.confirmEmail();
      expect(dialogQueue.closeConfirmEmail).toHaveBeenCalled();
      // `confirmEmail` does not wait for its navigation, so the address is polled.
      await vi.waitFor(() =>
        expect(router.url).toBe('/2/home/account?emailConfirmationRequired=true'),
      );
    });

    it('leaves the address unread on the account page that confirms it, and reads it once the member has left', async () => {
      const { backend, dialogQueue, router, select } = await start(
        '/2/home/account?emailConfirmationRequired=true',
        [policy(10, { channelId: 2 }), policy(20, { channelId: 2 })],
      );

      // This selection is dropped, not put off: leaving the page later does not bring its check
      // back.
      select(20);
      backend.expectNone(USER_URL);
      expect(dialogQueue.showConfirmEmail).not.toHaveBeenCalled();

      await router.navigateByUrl('/2/home/account');
      // It takes a different policy to start the read. Selecting 20 again would be dropped as a
      // repeat, since ids are compared before the address is looked at.
      select(10);
      backend.expectOne(USER_URL).flush({ ...ACCEPTED, emailConfirmed: false });
      expect(dialogQueue.showConfirmEmail).toHaveBeenCalledTimes(1);
    });

    it('sends the member to the special-policy page 1000 ms after a later navigation that finds one selected', async () => {
      // Must come before `start`, whose first 1000 ms wait would otherwise run on the real clock.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      });
      const { router, select } = await start('/2/home', [
        specialPolicy(),
        policy(43, { channelId: 2 }),
      ]);
      // Lets the wait begun by `start` run out. It decides on the selection as it was when the
      // wait began, so selecting 42 afterwards cannot affect it.
      await vi.advanceTimersByTimeAsync(1010);
      expect(router.url).toBe('/2/home');

      select(42);
      // The selection alone redirects nobody; this navigation end picks it up and begins a new
      // wait.
      await router.navigateByUrl('/2/home/account');
      // 990 ms is just short of the delay; the 20 ms that follow make 1010 and pass it.
      await vi.advanceTimersByTimeAsync(990);
      expect(router.url).toBe('/2/home/account');
      await vi.advanceTimersByTimeAsync(20);
      expect(router.url).toBe('/2/42/special');
    });
  });

  it('leaves a member without policies on the address', async () => {
    const { router, translationHandler } = await start('/2/home', []);
    // Without policies the service has no channels, so the check on this navigation end returns
    // before it sets a channel or redirects.
    await router.navigateByUrl('/2/home/account');

    expect(router.url).toBe('/2/home/account');
    expect(translationHandler.useChannelSet).not.toHaveBeenCalled();
  });

  it('checks nothing once the screen has gone', async () => {
    const policies = [policy(10, { channelId: 2 }), policy(20, { channelId: 2 })];
    const { backend, select } = await start('/2/home', policies);

    // Ends the watch on the selection, so choosing policy 20 afterwards no longer reaches the
    // e-mail check.
    injector.destroy();
    select(20);

    backend.expectNone(USER_URL);
  });
});
