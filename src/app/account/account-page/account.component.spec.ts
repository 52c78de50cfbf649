import { TestBed } from '@angular/core/testing';

import { TeskMemberAdapter } from '../../data/member/tesk-member.adapter';
import { MarketingService } from '../../data/preferences/marketing.service';
import { MemberActions } from '../../state/member/member.actions';
import { policy } from '../../state/testing/policy.fixture';
import { accountMember, setUpAccountTesting } from '../testing/account-test-bed';
import { AccountComponent } from './account.component';

describe('AccountComponent', () => {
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
    [1, true],
    [2, false],
    [3, false],
  ])(
    'on channel %i shows the channel-1 details: %s, and always the policies and marketing',
    async (channelId, details) => {
      const { element } = await show(channelId);
      expect(element.querySelector('app-kvr-account-info') !== null).toBe(details);
      expect(element.querySelector('#policyHeading')).not.toBeNull();
      expect(element.querySelector('#accountMarketingPreferences')).not.toBeNull();
    },
  );

  it('hands a reloaded member to the details block without leaving the page', async () => {
    const { testing, fixture, element } = await show(1);
    testing.store.dispatch(MemberActions.load({ payload: accountMember({ firstName: 'Mara' }) }));
    await fixture.whenStable();
    expect(element.querySelector('#firstName')?.textContent?.trim()).toBe('Mara');
  });
});
