/*
 * Calls the account type and permission guards directly, with hand-made route snapshots in place
 * of real navigation. The token store is the real one, filled with test tokens, while logout, page
 * replacement and the channel id are stubs. Each case therefore checks the guard's answer together
 * with the side effects it set off.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { StoreModule } from '@ngrx/store';

import { productionEnvironment } from '../../../environments/environment.base';
import { Environment } from '../../../environments/environment.model';
import { AuthService } from '../../data/auth/auth.service';
import { JwtStore } from '../../data/auth/jwt-store.service';
import { JwtToken } from '../../data/auth/jwt-token.model';
import { PageLocationService } from '../../data/auth/page-location.service';
import { testAccessToken } from '../../data/auth/testing/test-tokens';
import { HelpersService } from '../helpers/helpers.service';
import { ENVIRONMENT } from '../../base/tokens';
import { AccountTypeGuard } from './account-type.guard';
import { PermissionGuard } from './permission.guard';

/**
 * Has to run before a guard is injected, since it configures the TestBed. A null token stands for
 * a visitor who is not signed in, and the given settings override the production ones.
 */
function setUp(token: JwtToken | null, environment: Partial<Environment> = {}) {
  const replace = vi.fn();
  const logout = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      AccountTypeGuard,
      PermissionGuard,
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, ...environment } },
      importProvidersFrom(StoreModule.forRoot({})),
      { provide: AuthService, useValue: { logout } },
      { provide: PageLocationService, useValue: { replace } },
      { provide: HelpersService, useValue: { getChannelId: () => 2 } },
    ],
  });
  const jwtStore = TestBed.inject(JwtStore);
  // The guards read the store when they are asked, so the token must be in place before
  // canActivate is called.
  jwtStore.setToken(token);
  return { replace, logout, router: TestBed.inject(Router) };
}

/**
 * The account type guard reads nothing but the route data, so the rest of the snapshot is left
 * out.
 */
const homeRoute = { data: { accountTypeId: 'member' } } as unknown as ActivatedRouteSnapshot;

describe('AccountTypeGuard', () => {
  it('admits a member token on the member area', () => {
    setUp(new JwtToken(testAccessToken({ accountTypeId: 1 })));
    expect(TestBed.inject(AccountTypeGuard).canActivate(homeRoute)).toBe(true);
  });

  it('blocks without a token and leaves the move to the sign-in guard', () => {
    const { replace } = setUp(null);
    expect(TestBed.inject(AccountTypeGuard).canActivate(homeRoute)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });

  it('sends another account type to its own home when one is configured', () => {
    // The configured type equals the token's type 2, so the guard takes the branch that keeps the
    // session.
    const { replace, logout } = setUp(new JwtToken(testAccessToken({ accountTypeId: 2 })), {
      hqnAccountTypeId: 2,
      hqnHomeUrl: '/employers/home',
    });
    expect(TestBed.inject(AccountTypeGuard).canActivate(homeRoute)).toBe(false);
    expect(replace).toHaveBeenCalledWith('/employers/home');
    expect(logout).not.toHaveBeenCalled();
  });

  it('signs another account type out to the channel login instead of reloading this portal forever', () => {
    // The same token without the two settings has no home to go to, which leaves the logout
    // branch.
    const { replace, logout } = setUp(new JwtToken(testAccessToken({ accountTypeId: 2 })));
    expect(TestBed.inject(AccountTypeGuard).canActivate(homeRoute)).toBe(false);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('2/login;Error=true');
  });
});

describe('PermissionGuard', () => {
  // The guard looks at level 3 of the path, and only that level holds policyId, so reading another
  // level would find no id. A Map can stand in for the parameter map because only its get method
  // is used.
  const route = (policyId: string, permission: string[]) =>
    ({
      data: { permission, policyEntityType: 501, entityIdKey: 'policyId', fromRoot: 3 },
      pathFromRoot: [0, 1, 2, 3].map((position) => ({
        paramMap: new Map(position === 3 ? [['policyId', policyId]] : []),
      })),
    }) as unknown as ActivatedRouteSnapshot;
  // The number 501 is an entity id in the first entry and the entity type in the other two, so a
  // lookup that confuses the two fields would show up. Policy 42 grants one authority and policy
  // 43 grants both.
  const token = new JwtToken(
    testAccessToken({
      authorities: [
        { entityType: 'MEMBER', entityTypeId: 100, entityIds: [501], authorities: ['read'] },
        {
          entityType: 'POLICY',
          entityTypeId: 501,
          entityIds: [42],
          authorities: ['add_policy_members'],
        },
        {
          entityType: 'POLICY',
          entityTypeId: 501,
          entityIds: [43],
          authorities: ['add_policy_members', 'manage_covers'],
        },
      ],
    }),
  );

  // Every requested authority must be granted on the same policy: 42 fails for want of
  // manage_covers. The id 'x' turns into NaN, which matches no entry.
  it.each([
    ['a policy granting every authority', '43', ['add_policy_members', 'manage_covers'], true],
    ['a policy granting only some', '42', ['add_policy_members', 'manage_covers'], false],
    ['a policy the token does not list', '44', ['add_policy_members'], false],
    ['an id that is no number', 'x', ['add_policy_members'], false],
  ])('on %s admits: %s', (_case, policyId, permission, admitted) => {
    const { router } = setUp(token);
    const answer = TestBed.inject(PermissionGuard).canActivate(route(policyId, permission));
    // A refusal is a UrlTree, which is truthy, so the answer is compared with true itself.
    expect(answer === true).toBe(admitted);
    if (!admitted) expect(router.serializeUrl(answer as UrlTree)).toBe('/2/home');
  });
});
