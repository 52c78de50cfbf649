/*
 * Exercises the policy cards inside a small host that supplies the member and records when the
 * list settles. One group of tests decides which policies get a card and when the list counts as
 * settled. Another changes the first policy's business line and checks which texts are taken over
 * from the fetched language file. The last runs on fake timers and follows the delayed token
 * renewal that starts when the token's policies differ from the loaded ones.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { Policy } from '../../data/policies/policy.model';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { policy, policyMember } from '../../state/testing/policy.fixture';
import { testSessionToken } from '../../testing/test-session';
import { HomeScreensModule } from '../home-screens.module';
import { ENDPOINT, MEMBER, setUpHomeTesting } from '../testing/home-test-bed';

@Component({
  imports: [HomeScreensModule],
  template: `<tw-policy-card-list [member]="member" (settled)="settled.set(true)" />`,
})
class HostComponent {
  readonly member = MEMBER;
  /**
   * Goes true at the first emission and is not reset, so a false reading means that the list has
   * not settled yet.
   */
  readonly settled = signal(false);
}

describe('tw-policy-card-list', () => {
  // Creates the host without rendering it, so a test can subscribe or prepare first and then
  // choose between whenStable and detectChanges. The options are spread last and would replace the
  // policies if they named them.
  function mount(policies: Policy[], options: Parameters<typeof setUpHomeTesting>[0] = {}) {
    const testing = setUpHomeTesting({ policies, ...options });
    const fixture = TestBed.createComponent(HostComponent);
    return {
      ...testing,
      fixture,
      cards: () => fixture.nativeElement.querySelectorAll('tw-policy-card'),
    };
  }

  // Call it only after the card has rendered: expectOne throws when the request is not there yet.
  function answerEligibility(
    backend: ReturnType<typeof setUpHomeTesting>['backend'],
    policyId: number,
  ) {
    backend
      .expectOne(`${ENDPOINT}api/v2/policies/${policyId}/topup-eligibility?deliveryMethod=EMAIL`)
      .flush({});
    backend
      .expectOne(`${ENDPOINT}api/v2/policies/${policyId}/change-eligibility`)
      .flush({ changeAllowed: false });
  }

  // Kept at the outer level, so that fake timers cannot leak into a later test even when a renewal
  // test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('shows the policies in force on which the member is active, and settles when their cards have', async () => {
    // Each of the last three breaks one condition: 20 is out of force, 30 lists an inactive
    // member, and 40 holds only member 999.
    const { fixture, cards, backend } = mount([
      policy(10),
      policy(20, { status: 'OUT' }),
      policy(30, { members: [policyMember({ policyId: 30, activeOnPolicy: false })] }),
      policy(40, { members: [policyMember({ policyId: 40, memberId: 999 })] }),
    ]);
    await fixture.whenStable();

    expect([...cards()].map((card: Element) => card.querySelector('article')?.id)).toEqual([
      'policyCard10',
    ]);
    // The card is on screen, but its two eligibility answers are still open, so the list must not
    // have settled.
    expect(fixture.componentInstance.settled()).toBe(false);
    answerEligibility(backend, 10);
    await fixture.whenStable();
    expect(fixture.componentInstance.settled()).toBe(true);
  });

  // With no card there is no answer to wait for; a list that waited for one would stay busy for
  // good.
  it('settles at once without a card to show', async () => {
    const { fixture, cards } = mount([policy(20, { status: 'OUT' })]);
    await fixture.whenStable();

    expect(cards()).toHaveLength(0);
    expect(fixture.componentInstance.settled()).toBe(true);
  });

  describe('texts of the business line', () => {
    it('re-sets the student-cover keys from the fetched file; keys it lacks keep their text', async () => {
      const testing = setUpHomeTesting({
        policies: [policy(10, { layout: 'STUDENT_HEALTH' })],
        storedLanguage: 'de',
      });
      // Gives both keys a text beforehand, so the test can tell a replaced text from one that was
      // kept.
      testing.translate.setTranslation('2/de', {
        'Homepage.member.policyCard.policy_number': 'Alt:',
        'policy.dependant.add-child': 'Kind hinzufügen',
      });
      testing.translate.use('2/de');
      // The file covers two cases: a student-cover key that must be taken over and a foreign key
      // that must not. The add-child key is left out on purpose to stand for a gap in the file.
      vi.mocked(testing.translationHandler.getLocaleFileAsJson).mockReturnValue(
        of({ 'Homepage.member.policyCard.policy_number': 'Polizzennummer:', 'Other.key': 'x' }),
      );

      TestBed.createComponent(HostComponent).detectChanges();

      // The file is asked for by the plain language 'de', although the translations are in use
      // under '2/de'.
      expect(testing.translationHandler.getLocaleFileAsJson).toHaveBeenCalledWith('de');
      expect(testing.translate.instant('Homepage.member.policyCard.policy_number')).toBe(
        'Polizzennummer:',
      );
      expect(testing.translate.instant('policy.dependant.add-child')).toBe('Kind hinzufügen');
      // instant returns the key itself when there is no text, which shows that the foreign key was
      // not copied.
      expect(testing.translate.instant('Other.key')).toBe('Other.key');
    });

    it.each([
      ['KVR', ['Homepage.member.policyCard.label.family']],
      ['QUORVITA', ['Homepage.member.policyCard.label.family']],
    ])('re-sets the two card labels for %s', (layout) => {
      const testing = setUpHomeTesting({ policies: [policy(10, { layout })] });
      testing.translate.use('1/en');
      // Both keys are in the file, but add-child belongs to the student-cover list alone, so only
      // the family label may change for these layouts.
      vi.mocked(testing.translationHandler.getLocaleFileAsJson).mockReturnValue(
        of({
          'Homepage.member.policyCard.label.family': 'Household',
          'policy.dependant.add-child': 'No',
        }),
      );

      TestBed.createComponent(HostComponent).detectChanges();

      expect(testing.translate.instant('Homepage.member.policyCard.label.family')).toBe(
        'Household',
      );
      expect(testing.translate.instant('policy.dependant.add-child')).toBe(
        'policy.dependant.add-child',
      );
    });

    it('keeps the texts when the file cannot be fetched', () => {
      const failing = setUpHomeTesting({ policies: [policy(10, { layout: 'KVR' })] });
      failing.translate.setTranslation('1/en', {
        'Homepage.member.policyCard.label.family': 'Family',
      });
      failing.translate.use('1/en');
      // The failure arrives as an error on the stream, the way a failed request would, and the
      // text set above must survive it.
      vi.mocked(failing.translationHandler.getLocaleFileAsJson).mockReturnValue(
        throwError(() => new Error('down')),
      );
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      TestBed.createComponent(HostComponent).detectChanges();

      expect(failing.translate.instant('Homepage.member.policyCard.label.family')).toBe('Family');
    });

    it('changes no text for another business line', () => {
      const other = setUpHomeTesting({ policies: [policy(10, { layout: 'OTHER' })] });

      TestBed.createComponent(HostComponent).detectChanges();

      // keysOfLayout gives an empty list for this layout, so there is nothing to replace and the
      // file is not even requested.
      expect(other.translationHandler.getLocaleFileAsJson).not.toHaveBeenCalled();
    });
  });

  describe('token renewal', () => {
    // Only the timer functions are faked. Date keeps its real value, and promises still resolve by
    // themselves.
    beforeEach(() =>
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
    );

    it('renews a token that grants other policies 2000 ms later, with the busy indicator shown meanwhile', async () => {
      // The token grants 10 and 20 while only 10 is loaded; this difference is what calls for a
      // renewal.
      const { fixture, backend, jwtStore } = mount([policy(10)], { grantedPolicyIds: [10, 20] });
      const spinner = TestBed.inject(SpinnerService);
      const busy: boolean[] = [];
      // Subscribed before the first render, so no change of the indicator during the renewal is
      // missed.
      spinner.loadingSub.subscribe((state) => busy.push(state));
      fixture.detectChanges();
      answerEligibility(backend, 10);

      // Brackets the 2000 ms delay: nothing may be sent at 1990 ms, and 20 ms later, at 2010, the
      // request must be there.
      await vi.advanceTimersByTimeAsync(1990);
      backend.expectNone(`${ENDPOINT}oauth2/token`);
      await vi.advanceTimersByTimeAsync(20);
      const renewal = backend.expectOne(`${ENDPOINT}oauth2/token`);
      expect(renewal.request.body).toContain('grant_type=refresh_token');
      expect(renewal.request.body).toContain('refresh_token=refresh-1');
      const renewed = testSessionToken({ policyIds: [10, 20] });
      renewal.flush({ access_token: renewed, refresh_token: 'refresh-2' });

      expect(jwtStore.getToken()?.rawToken).toBe(renewed);
      expect(jwtStore.getRefreshToken()).toBe('refresh-2');
      // The indicator must have been on at some point and end switched off; how often it changed
      // in between is left open.
      expect(busy.at(-1)).toBe(false);
      expect(busy).toContain(true);
    });

    it('renews nothing when the token grants exactly the loaded policies', async () => {
      const { fixture, backend } = mount([policy(10), policy(20)]);
      fixture.detectChanges();

      // Goes well past the 2000 ms delay, so a missing request means that none was planned, not
      // that it is still to come.
      await vi.advanceTimersByTimeAsync(3000);
      backend.expectNone(`${ENDPOINT}oauth2/token`);
    });

    it('joins one renewal when two lists renew at the same moment', async () => {
      const { fixture, backend } = mount([policy(10)], { grantedPolicyIds: [10, 20] });
      fixture.detectChanges();
      // Rendered with no fake time passing since the first list, so both delays run out at the
      // same moment.
      TestBed.createComponent(HostComponent).detectChanges();

      await vi.advanceTimersByTimeAsync(2010);
      // match returns every open request that fits instead of failing on a second one, so the
      // length shows that the two lists shared one renewal.
      expect(backend.match(`${ENDPOINT}oauth2/token`)).toHaveLength(1);
    });
  });
});
