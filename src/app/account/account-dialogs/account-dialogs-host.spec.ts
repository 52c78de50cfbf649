/*
 * Tests the state and side effects behind the password and deletion dialogs, without rendering
 * them. The host is injected directly, while a fake backend captures requests and the testing
 * object records page replacements. A password change signs out at once and waits for a separate
 * call to move to the login page, whereas a deletion does both once the server has confirmed it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { MemberService } from '../../data/member/member.service';
import { PolicyService } from '../../data/policies/policy.service';
import { selectNotifications } from '../../state/notifications/notifications.selectors';
import { policy } from '../../state/testing/policy.fixture';
import {
  ENDPOINT,
  setUpAccountTesting,
  TEST_MEMBER_ID,
  TEST_USER_ID,
} from '../testing/account-test-bed';
import { AccountDialogsHost } from './account-dialogs-host';

const USER_PATH = `${ENDPOINT}api/v2/users/${TEST_USER_ID}`;

describe('AccountDialogsHost', () => {
  let testing: ReturnType<typeof setUpAccountTesting>;
  let host: AccountDialogsHost;

  beforeEach(() => {
    // The host isn't provided in root, since each details block provides its own, so the test bed
    // has to list it.
    testing = setUpAccountTesting({ policies: [policy(10)], providers: [AccountDialogsHost] });
    host = TestBed.inject(AccountDialogsHost);
    // The page's blocks follow the member and the policies while the dialogs run.
    TestBed.inject(MemberService).loadMember().subscribe();
    TestBed.inject(PolicyService).loadMemberPolicies(TEST_MEMBER_ID).subscribe();
  });

  // Fails a test that leaves a request unanswered, including one sent unexpectedly after sign-out.
  afterEach(() => testing.backend.verify());

  it('after a password change signs out at once and fetches nothing for the emptied slices', () => {
    // Puts an entry in the storage first, so that the length of 0 below proves it was cleared and
    // not merely empty from the start.
    sessionStorage.setItem('zq_mp_selected_policy', '{}');
    host.showSuccessMessage(true);

    expect(host.successMessage()).toBe(true);
    expect(TestBed.inject(JwtStore).loggedInSubject.value).toBe(false);
    expect(sessionStorage.length).toBe(0);
    // The subscriptions from beforeEach are still alive when the sign-out empties the store. They
    // must not react to the missing data by loading it again without a session.
    testing.backend.expectNone(() => true);
    expect(testing.replacedWith).toEqual([]);

    // The member reads the success modal first. The address still carries channel 1 although the
    // sign-out has already happened.
    host.redirectLogin();
    expect(testing.replacedWith).toEqual(['1/login']);
  });

  it('ignores a success message that is not true', () => {
    host.showSuccessMessage(false);
    expect(host.successMessage()).toBe(false);
    expect(TestBed.inject(JwtStore).loggedInSubject.value).toBe(true);
  });

  it('deletes once while the request runs, then signs out and loads the login page', () => {
    host.confirmDeleteModal(true);
    // Sent while the first deletion is still open, so the lock must drop it; expectOne fails if
    // two requests match.
    host.confirmDeleteModal(true);
    const sent = testing.backend.expectOne({ method: 'DELETE', url: USER_PATH });
    expect(sent.request.body).toBeNull();
    sent.flush(null, { status: 204, statusText: 'No Content' });

    expect(TestBed.inject(JwtStore).loggedInSubject.value).toBe(false);
    expect(sessionStorage.length).toBe(0);
    expect(testing.replacedWith).toEqual(['1/login']);
    testing.backend.expectNone(() => true);
  });

  it('a failed deletion keeps the member signed in with the closable notification', async () => {
    host.confirmDeleteModal(true);
    testing.backend.expectOne(USER_PATH).flush(null, { status: 500, statusText: 'Error' });

    const notifications = await firstValueFrom(testing.store.select(selectNotifications));
    expect(
      notifications.map((entry) => [entry.id, entry.message, entry.type, entry.isClosable]),
    ).toEqual([['userDeleteError', 'error_title', 'error', true]]);
    // The lock has to open again after a failure, or Continue would stay dead and the member
    // couldn't retry.
    expect(host.deleteLock.locked()).toBe(false);
    expect(TestBed.inject(JwtStore).loggedInSubject.value).toBe(true);
    expect(testing.replacedWith).toEqual([]);
  });
});
