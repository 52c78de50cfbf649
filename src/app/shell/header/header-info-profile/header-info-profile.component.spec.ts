import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScannedActionsSubject } from '@ngrx/store';

import { member, setUpFrameTesting } from '../../root/testing/frame-test-bed';
import { HeaderInfoProfileComponent } from './header-info-profile.component';

describe('tw-header-info-profile', () => {
  let fixture: ComponentFixture<HeaderInfoProfileComponent>;
  let frame: ReturnType<typeof setUpFrameTesting>;
  let closed: number;

  const find = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`);
  const buttonIds = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('button'),
      (button) => button.id,
    );

  async function show(inputs: {
    member?: ReturnType<typeof member> | null;
    isSelectPolicyPage?: boolean;
    multiplePolicies?: boolean;
  }) {
    fixture.componentRef.setInput('member', inputs.member === undefined ? member() : inputs.member);
    fixture.componentRef.setInput('isSelectPolicyPage', inputs.isSelectPolicyPage ?? false);
    fixture.componentRef.setInput('multiplePolicies', inputs.multiplePolicies ?? false);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    frame = setUpFrameTesting({
      environment: { baseHref: '/Tendwell/' },
      translations: { 'Header.Account.info': 'My account' },
    });
    await frame.navigate('/2/home');
    fixture = TestBed.createComponent(HeaderInfoProfileComponent);
    closed = 0;
    fixture.componentInstance.closeTooltip.subscribe(() => closed++);
  });

  it('names the member under its heading', async () => {
    await show({});
    expect(find('profileInfoHeader')?.textContent).toBe('My account');
    expect(find('profileInfoName')?.textContent).toBe('Maren Holloway');
  });

  it.each([
    ['consent, one policy', {}, ['viewAccountButton', 'logoutButton']],
    [
      'consent, several policies',
      { multiplePolicies: true },
      ['viewAccountButton', 'switchPolicy', 'logoutButton'],
    ],
    [
      'the policy-selection page',
      { isSelectPolicyPage: true, multiplePolicies: true },
      ['switchPolicy', 'logoutButton'],
    ],
    [
      'no consent',
      { member: member({ dataConsent: false }), multiplePolicies: true },
      ['logoutButton'],
    ],
    ['no member loaded yet', { member: null, multiplePolicies: true }, ['logoutButton']],
  ])('with %s offers %j', async (_case, inputs, expected) => {
    await show(inputs);
    expect(buttonIds()).toEqual(expected);
  });

  it('manage account closes the pop-over and opens the account area of the channel', async () => {
    await show({});
    find('viewAccountButton')?.click();
    await fixture.whenStable();
    expect(closed).toBe(1);
    expect(frame.router.url).toBe('/2/home/account');
  });

  it('switch policy clears the selection and opens the policy selection', async () => {
    const actions: string[] = [];
    TestBed.inject(ScannedActionsSubject).subscribe((action) => actions.push(action.type));
    await show({ multiplePolicies: true });
    find('switchPolicy')?.click();
    await fixture.whenStable();
    expect(actions).toContain('[SELECT_POLICY] Reset Policy Evaluated ');
    expect(closed).toBe(1);
    expect(frame.router.url).toBe('/2/home/select-policy');
  });

  it('log out stops the language following, signs out and replaces the page with the channel login', async () => {
    await show({});
    find('logoutButton')?.click();
    expect(closed).toBe(1);
    const unsubscribe = vi.mocked(frame.translationHandler.unsubscribe);
    expect(unsubscribe).toHaveBeenCalled();
    expect(frame.authService.logout).toHaveBeenCalled();
    expect(unsubscribe.mock.invocationCallOrder[0]).toBeLessThan(
      frame.authService.logout.mock.invocationCallOrder[0],
    );
    expect(frame.pageLocation.replace).toHaveBeenCalledWith('/Tendwell/2/login');
  });
});
