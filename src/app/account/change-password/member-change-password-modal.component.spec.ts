/*
 * Drives the change-password dialog through its rendered fields and buttons, and checks what
 * reaches the back end and the host. Each test calls open(), which sets up the test bed anew and
 * records the component's two outputs in the shared closed and succeeded lists; fill() then types
 * into the three fields, and a press on Submit or Cancel leads to the assertions. Requests are
 * answered by hand with flush, so the test decides how a change ends.
 */
import { TestBed } from '@angular/core/testing';

import {
  dialogElement,
  ENDPOINT,
  setUpAccountTesting,
  TEST_USER_ID,
} from '../testing/account-test-bed';
import { MemberChangePasswordModalComponent } from './member-change-password-modal.component';

const PASSWORD_PATH = `${ENDPOINT}api/v2/users/${TEST_USER_ID}/password`;
const CURRENT = 'Old-pass-1';
const NEW = 'New-pass-2';

describe('MemberChangePasswordModalComponent', () => {
  let backend: ReturnType<typeof setUpAccountTesting>['backend'];
  let closed: boolean[];
  let succeeded: boolean[];

  // The outputs are subscribed before the input turns true, so no event is missed; the wait lets
  // the effect build the form and the dialog render.
  async function open() {
    ({ backend } = setUpAccountTesting());
    const fixture = TestBed.createComponent(MemberChangePasswordModalComponent);
    closed = [];
    succeeded = [];
    fixture.componentInstance.showChangePasswordModalChange.subscribe((value) =>
      closed.push(value),
    );
    fixture.componentInstance.showSuccessMessage.subscribe((value) => succeeded.push(value));
    fixture.componentRef.setInput('showChangePasswordModal', true);
    await fixture.whenStable();
    return fixture;
  }

  const input = (id: string) => dialogElement(id) as HTMLInputElement;
  const submit = () => dialogElement('submitButton') as HTMLButtonElement;

  async function fill(
    fixture: Awaited<ReturnType<typeof open>>,
    current: string,
    password: string,
    repeat = password,
  ) {
    for (const [id, value] of [
      ['currentPassword', current],
      ['newPassword', password],
      ['confirmPassword', repeat],
    ]) {
      // Setting the value from code fires no event, and the form control takes the text over on
      // "input".
      input(id).value = value;
      input(id).dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
  }

  // Fails a test that leaves a request it did not expect.
  afterEach(() => backend.verify());

  it('opens with empty fields and Submit locked until the rules are met and both match', async () => {
    const fixture = await open();
    expect(input('currentPassword').value).toBe('');
    // The repeat equals the new password here, so the rules alone keep Submit locked; the next
    // step meets the rules and differs in the repeat.
    await fill(fixture, CURRENT, 'Abcdefg1');
    expect(submit().disabled).toBe(true);
    await fill(fixture, CURRENT, NEW, 'New-pass-3');
    expect(submit().disabled).toBe(true);
    await fill(fixture, CURRENT, NEW);
    expect(submit().disabled).toBe(false);
  });

  it('sends the change body in its order once, however often Submit is pressed, then reports success', async () => {
    const fixture = await open();
    await fill(fixture, CURRENT, NEW);
    // Two presses with no wait between them: expectOne below fails if the second one also sends.
    submit().click();
    submit().click();
    await fixture.whenStable();

    const sent = backend.expectOne(PASSWORD_PATH);
    // Comparing the JSON texts also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent.request.body)).toBe(
      JSON.stringify({
        currentPassword: CURRENT,
        password: NEW,
        accountTypeId: 1,
        userId: TEST_USER_ID,
        changeType: 'CHANGE',
      }),
    );
    sent.flush(null, { status: 204, statusText: 'No Content' });
    await fixture.whenStable();
    expect(closed).toEqual([false]);
    expect(succeeded).toEqual([true]);
  });

  // 400 and 409 share the message about the current password; other statuses get the general one.
  it.each([
    [400, 'Account.changePassword.notCurrentPassword'],
    [409, 'Account.changePassword.notCurrentPassword'],
    [401, 'Account.changePassword.error'],
    [500, 'Account.changePassword.error'],
  ])(
    'after a %i empties the fields and shows %s until the next key press',
    async (status, text) => {
      const fixture = await open();
      await fill(fixture, CURRENT, NEW);
      submit().click();
      backend.expectOne(PASSWORD_PATH).flush(null, { status, statusText: 'Refused' });
      await fixture.whenStable();

      expect(dialogElement('errorPasswordNotMatch')?.textContent).toContain(text);
      expect(
        ['currentPassword', 'newPassword', 'confirmPassword'].map((id) => input(id).value),
      ).toEqual(['', '', '']);
      expect(submit().disabled).toBe(true);
      expect(succeeded).toEqual([]);

      // One changed field is enough: the form's valueChanges clears the error.
      input('newPassword').value = 'a';
      input('newPassword').dispatchEvent(new Event('input'));
      await fixture.whenStable();
      expect(dialogElement('errorPasswordNotMatch')).toBeNull();
    },
  );

  it('Cancel asks to close without a request', async () => {
    const fixture = await open();
    (dialogElement('cancelButton') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(closed).toEqual([false]);
    backend.expectNone(PASSWORD_PATH);
  });
});
