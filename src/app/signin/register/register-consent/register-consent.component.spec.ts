import { TestBed } from '@angular/core/testing';

import { JwtStore } from '../../../data/auth/jwt-store.service';
import { testAccessToken } from '../../../data/auth/testing/test-tokens';
import { Member } from '../../../data/member/member.model';
import { MemberActions } from '../../../state/member/member.actions';
import { RegisterTesting, setUpRegisterTesting } from '../testing/register-test-bed';

describe('app-register-consent', () => {
  let testing: RegisterTesting;

  beforeEach(() => {
    sessionStorage.clear();
    testing = setUpRegisterTesting();
  });

  afterEach(() => {
    testing.backend.verify();
    sessionStorage.clear();
  });

  function signInWith(member: Partial<Member>): void {
    TestBed.inject(JwtStore).storeTokens(testAccessToken(), 'refresh');
    testing.store.dispatch(MemberActions.load({ payload: { id: 501, ...member } as Member }));
  }

  it('without a signed-in member goes back to the policy check', async () => {
    await testing.open('/1/register/consent?register=true');
    expect(testing.url()).toBe('/1/register');
  });

  it('passes a member who consented before straight on to the marketing step', async () => {
    signInWith({ dataConsent: true });
    await testing.open('/2/register/consent?register=true');
    expect(testing.url()).toBe('/2/register/marketing');
    // The marketing form loads its own records.
    testing.backend.match(() => true);
  });

  it('asks a member without consent, and goes on once the consent is given', async () => {
    signInWith({ dataConsent: false });
    await testing.open('/1/register/consent?register=true');
    expect(testing.find('#consentSubHeading')).not.toBeNull();
    expect(testing.find('app-shared-member-consent')).not.toBeNull();
    testing.store.dispatch(MemberActions.updateConsent({ payload: true }));
    await testing.settle();
    expect(testing.url()).toBe('/1/register/marketing');
    testing.backend.match(() => true);
  });
});
