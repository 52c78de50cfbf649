import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CurrentLanguage } from '../base/current-language';
import { LANGUAGE_STORAGE_KEY } from '../base/language-defaults';
import { AuthConstants } from '../data/auth/auth.constants';
import { JwtStore } from '../data/auth/jwt-store.service';
import { Permission } from '../data/auth/jwt-token.model';
import { testAccessToken } from '../data/auth/testing/test-tokens';

export const TEST_USER_ID = 700001;
export const TEST_MEMBER_ID = 501;
export const TEST_REFRESH_TOKEN = 'refresh-1';

export interface TestSessionOptions {
  /** The signed-in web user; null for a tab without a sign-in. */
  userId?: number | string | null;
  /** The token's member; null for a token without a "MEMBER" entry. */
  memberId?: number | null;
  /** Policy ids the token grants reading. */
  policyIds?: readonly number[];
  /** The current language; without one it keeps its start value. */
  language?: string;
  /** The language choice in local storage; null for none. */
  storedLanguage?: string | null;
}

/** The entries of a token granting the member's own party and the given policies. */
function testPermissions(
  memberId: number | null = TEST_MEMBER_ID,
  policyIds: readonly number[] = [],
): Permission[] {
  const member: Permission[] =
    memberId === null
      ? []
      : [{ entityType: 'MEMBER', entityTypeId: 100, entityIds: [memberId], authorities: ['read'] }];
  return [
    ...member,
    {
      entityType: 'POLICY',
      entityTypeId: 501,
      entityIds: [...policyIds],
      authorities: ['read'],
    },
  ];
}

/** An access token of the test session's member, as the back end would issue it. */
export function testSessionToken(options: TestSessionOptions = {}): string {
  const { userId, memberId = TEST_MEMBER_ID, policyIds = [] } = options;
  return testAccessToken({
    userId: userId ?? TEST_USER_ID,
    authorities: testPermissions(memberId, policyIds),
  });
}

/**
 * The portal's own token store and current language, seeded when the test bed starts: a member
 * signed in with a test token (or nobody), the current language and the stored choice. Storage
 * left by an earlier test is replaced, so every test starts from what it asks for. The test bed
 * provides the store.
 */
export function provideTestSession(options: TestSessionOptions = {}): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const { userId = TEST_USER_ID, language, storedLanguage = 'en' } = options;
    sessionStorage.removeItem(AuthConstants.JWT_STORAGE_KEY);
    sessionStorage.removeItem(AuthConstants.REFRESH_TOKEN);
    if (storedLanguage === null) localStorage.removeItem(LANGUAGE_STORAGE_KEY);
    else localStorage.setItem(LANGUAGE_STORAGE_KEY, storedLanguage);

    if (userId !== null) {
      inject(JwtStore).storeTokens(testSessionToken(options), TEST_REFRESH_TOKEN);
    }
    // Test files share one page, so a sign-in must not outlive its test bed.
    inject(DestroyRef).onDestroy(() => {
      sessionStorage.removeItem(AuthConstants.JWT_STORAGE_KEY);
      sessionStorage.removeItem(AuthConstants.REFRESH_TOKEN);
    });
    if (language !== undefined) inject(CurrentLanguage).code.next(language);
  });
}

/** Ends the sign-in as signing out does: the token is gone and readers of the state are told. */
export function signOutTestSession(): void {
  const jwtStore = TestBed.inject(JwtStore);
  jwtStore.clearToken();
  jwtStore.loggedInSubject.next(false);
}
