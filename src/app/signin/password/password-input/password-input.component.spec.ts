/*
 * Tests the new-password form from the outside: a host supplies the request and button key, the
 * tests type into the real fields, and a fake back end answers the call. The host's array records
 * what the form reports as completed, so a test can tell a sent value from an accepted one.
 * Entries have to settle before the button is read or clicked, because its disabled state follows
 * the form's validity.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PasswordBlocksModule } from '../password-blocks.module';
import { PasswordSetupBody, PasswordSetupRequest } from '../password-setup-request.model';
import { ENDPOINT, setUpPasswordTesting, typeInto } from '../testing/password-test-bed';

@Component({
  imports: [PasswordBlocksModule],
  template: `<app-password-input
    [request]="request()"
    [submitButtonText]="buttonText()"
    (completed)="completed.push($event)"
  />`,
})
class HostComponent {
  readonly request = signal<PasswordSetupRequest>({
    accountTypeId: 1,
    pin: '123456',
    userId: 700001,
    changeType: 'RESET_FORGOTTEN',
  });
  /**
   * Undefined is passed on purpose: it overrides the input's default, so the label must come from
   * the fallback in `buttonText()`.
   */
  readonly buttonText = signal<string | undefined>(undefined);
  readonly completed: PasswordSetupBody[] = [];
}

describe('app-password-input', () => {
  let testing: ReturnType<typeof setUpPasswordTesting>;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    testing = setUpPasswordTesting({
      routes: [],
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  // Fails a test that sent a request which it did not claim with `expectOne`.
  afterEach(() => testing.backend.verify());

  const host = (): HTMLElement => fixture.nativeElement;
  const find = (selector: string) => host().querySelector<HTMLElement>(selector);
  const input = (id: string) => find(`#${id}`) as HTMLInputElement;
  const submitButton = () => find('#submitButton') as HTMLButtonElement;
  // Returns the ids in the order of this list, not in page order, so expectations must follow the
  // list.
  const shownErrors = () =>
    ['passwordError', 'repeatPasswordRequiredError', 'repeatPasswordMatchError'].filter((id) =>
      find(`#${id}`),
    );

  // Leaving out `repeatPassword` leaves that field alone, whereas passing '' still goes through
  // `typeInto`. The error tests depend on this difference, since messages appear for touched
  // fields only.
  async function enter(password: string, repeatPassword?: string): Promise<void> {
    typeInto(input('password'), password);
    if (repeatPassword !== undefined) typeInto(input('repeatPassword'), repeatPassword);
    await fixture.whenStable();
  }

  describe('while the password is empty', () => {
    beforeEach(() => enter('', ''));

    it('hides the checklist and shows only "Password is required" for each field', () => {
      expect(find('app-password-rules')).toBeNull();
      // Two empty entries are equal, so there is no mismatch error, and the rules validator skips
      // an empty value, which leaves just the two required errors.
      expect(shownErrors()).toEqual(['passwordError', 'repeatPasswordRequiredError']);
      expect(find('#passwordError')?.textContent).toContain('Password.Validation.required');
      expect(submitButton().disabled).toBe(true);
    });

    it('ties each shown error to its field', () => {
      expect(input('password').getAttribute('aria-describedby')).toBe('passwordError');
      expect(input('repeatPassword').getAttribute('aria-describedby')).toBe(
        'repeatPasswordRequiredError',
      );
    });
  });

  // The button needs both the rules and the match. 'Abcdefg1' typed twice matches but has no
  // special character, so the button stays disabled without a mismatch message; 'Abcdef 1' passes
  // because the blank counts as special.
  it.each<[string, string, string, boolean]>([
    ['equal and meeting every rule', 'Abcdef 1', 'Abcdef 1', true],
    ['different', 'Abcdef 1', 'Abcdef 2', false],
    ['equal but without a special character', 'Abcdefg1', 'Abcdefg1', false],
  ])('entries %s enable the button: %s', async (_case, password, repeatPassword, enabled) => {
    await enter(password, repeatPassword);
    expect(submitButton().disabled).toBe(!enabled);
    expect(find('#repeatPasswordMatchError') !== null).toBe(password !== repeatPassword);
  });

  it('shows the checklist once the password holds a character', async () => {
    await enter('A');
    expect(find('app-password-rules')).not.toBeNull();
  });

  it('labels the button with the given key, else "Password.create_label"', async () => {
    expect(submitButton().textContent?.trim()).toBe('Password.create_label');
    fixture.componentInstance.buttonText.set('Password.submit_button');
    await fixture.whenStable();
    expect(submitButton().textContent?.trim()).toBe('Password.submit_button');
  });

  describe('submitting', () => {
    // The click belongs to the setup, so every test here begins with the request sent but
    // unanswered.
    beforeEach(async () => {
      await enter('Abcdef 1', 'Abcdef 1');
      submitButton().click();
    });

    // `expectOne` takes the request off the open list, so call this once per test and keep the
    // result if it is needed again.
    const call = () => testing.backend.expectOne(`${ENDPOINT}api/v2/users/700001/password`);

    it('sends the whole form value in order and reports it once accepted', async () => {
      const request = call();
      const expected =
        '{"password":"Abcdef 1","repeatPassword":"Abcdef 1","accountTypeId":1,' +
        '"pin":"123456","userId":700001,"changeType":"RESET_FORGOTTEN"}';
      // Compared as text because `toEqual` ignores key order, and the order of the body is part of
      // what is checked.
      expect(JSON.stringify(request.request.body)).toBe(expected);
      // Nothing may be reported while the answer is outstanding; the same value appears after the
      // 204.
      expect(fixture.componentInstance.completed).toEqual([]);

      request.flush(null, { status: 204, statusText: 'No Content' });
      await fixture.whenStable();
      expect(JSON.stringify(fixture.componentInstance.completed)).toBe(`[${expected}]`);
    });

    it('on a refusal says so, closable, and keeps the entries', async () => {
      call().flush({}, { status: 400, statusText: 'Bad Request' });
      await fixture.whenStable();

      expect(testing.notifications()).toEqual([
        expect.objectContaining({
          message: 'Password.reset_password_error',
          type: 'error',
          id: 'resetPasswordError',
          isClosable: true,
        }),
      ]);
      // The entries stay after a refusal, so the member can send again without retyping.
      expect(input('password').value).toBe('Abcdef 1');
      expect(input('repeatPassword').value).toBe('Abcdef 1');
      expect(fixture.componentInstance.completed).toEqual([]);
    });
  });

  it('takes a changed request without losing the entries', async () => {
    await enter('Abcdef 1', 'Abcdef 1');
    fixture.componentInstance.request.set({
      accountTypeId: 1,
      pin: '654321',
      userId: 700002,
      changeType: 'CREATE',
    });
    // The new request reaches the form through an effect, so it has to run before the click;
    // otherwise the body would still carry the old PIN and user id.
    await fixture.whenStable();
    submitButton().click();

    // The changed user id shows up in the address as well as in the body.
    const request = testing.backend.expectOne(`${ENDPOINT}api/v2/users/700002/password`);
    expect(request.request.body).toEqual(
      expect.objectContaining({ password: 'Abcdef 1', pin: '654321', changeType: 'CREATE' }),
    );
    request.flush(null);
  });
});
