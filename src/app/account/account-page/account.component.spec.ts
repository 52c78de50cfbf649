/*
 * Renders the account page for a given channel and checks which blocks appear in the DOM. The
 * channel decides on the details block, while the policies and the marketing preferences show on
 * all three tested channels. A last test changes the member in the store and expects the rendered
 * page to follow.
 */
import { TestBed } from '@angular/core/testing';

import { TeskMemberAdapter } from '../../data/member/tesk-member.adapter';
import { MarketingService } from '../../data/preferences/marketing.service';
import { MemberActions } from '../../state/member/member.actions';
import { policy } from '../../state/testing/policy.fixture';
import { accountMember, setUpAccountTesting } from '../testing/account-test-bed';
import { AccountComponent } from './account.component';

describe('AccountComponent', () => {
  // Builds a new test bed and page for one channel and waits until rendering has settled, so
  // callers can query the element straight away. The testing object is returned too, for its
  // store.
  async function show(channelId: number) {
    const testing = setUpAccountTesting({
      channelId,
      policies: [policy(10)],
      providers: [MarketingService, TeskMemberAdapter],
    });
    const fixture = TestBed.createComponent(AccountComponent);
    await fixture.whenStable();
    return { testing, fixture, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [1, 'app-kvr-account-info'],
    [2, 'app-oshc-account-info'],
    [3, null],
  ])(
    'on channel %i shows the details block %s, and always the policies and marketing',
    async (channelId, details) => {
      const { element } = await show(channelId);
      const blocks = ['app-kvr-account-info', 'app-oshc-account-info'];
      // Looks for both blocks on every channel, so a wrong extra block fails as well as a missing
      // one: channel 1 must give just the first selector, and channel 3 an empty list.
      expect(blocks.filter((block) => element.querySelector(block) !== null)).toEqual(
        details ? [details] : [],
      );
      expect(element.querySelector('#policyHeading')).not.toBeNull();
      expect(element.querySelector('#accountMarketingPreferences')).not.toBeNull();
    },
  );

  it('hands a reloaded member to the details block without leaving the page', async () => {
    const { testing, fixture, element } = await show(1);
    // Dispatched after the page has rendered, so the new name can reach the same fixture only
    // through the store.
    testing.store.dispatch(MemberActions.load({ payload: accountMember({ firstName: 'Mara' }) }));
    await fixture.whenStable();
    expect(element.querySelector('#firstName')?.textContent?.trim()).toBe('Mara');
  });
});
