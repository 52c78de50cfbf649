import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { RegistrationActions } from '../../../state/registration-details/registration-details.actions';
import { RegisterTesting, setUpRegisterTesting } from '../testing/register-test-bed';

describe('app-register-combine', () => {
  let testing: RegisterTesting;

  async function openWithEmail(email: string): Promise<void> {
    testing = setUpRegisterTesting({
      translations: {
        'registration.email.combine.text': 'The address <b>{{email}}</b> is in use.',
      },
    });
    testing.store.dispatch(
      RegistrationActions.verifyPolicy({
        payload: { policyId: 'P123456789', dob: '2001-08-14', surname: 'DOE', accountTypeId: 1 },
      }),
    );
    testing.store.dispatch(
      PasswordResetActions.create({
        payload: {
          email,
          accountTypeId: 1,
          registration: true,
          userId: 77,
          policyId: 'P123456789',
          dob: '2001-08-14',
        },
      }),
    );
    await testing.open('/1/register/combine');
  }

  const click = async (selector: string) => {
    testing.find(selector)!.click();
    await testing.settle();
  };
  const buttonWithText = (text: string) =>
    [...testing.find('app-register-combine')!.querySelectorAll('button')].find((button) =>
      button.textContent?.includes(text),
    )!;

  it('shows the typed address as text, never as markup', async () => {
    await openWithEmail('<img src=x onerror=alert(1)>@example.com');
    const heading = testing.find('app-registration-frame h2')!;
    expect(heading.querySelector('img')).toBeNull();
    expect(heading.querySelector('b')?.textContent).toBe(
      '<img src=x onerror=alert(1)>@example.com',
    );
  });

  it('opens one info message at a time and closes both on a click elsewhere', async () => {
    await openWithEmail('lena@example.com');
    await click('#info-option-one');
    expect(testing.find('#info-message-one')!.hidden).toBe(false);
    await click('#info-option-two tw-icon');
    expect(testing.find('#info-message-one')!.hidden).toBe(true);
    expect(testing.find('#info-message-two')!.hidden).toBe(false);
    await click('app-registration-frame h3');
    expect(testing.find('#info-message-two')!.hidden).toBe(true);
  });

  it('"COMBINE ACCOUNTS" opens the confirm step', async () => {
    await openWithEmail('lena@example.com');
    buttonWithText('registration.email.combine.option.one.link').click();
    await testing.settle();
    expect(testing.url()).toBe('/1/register/confirm');
  });

  it('"CREATE A NEW ACCOUNT" returns to an empty e-mail step and forgets the address', async () => {
    await openWithEmail('lena@example.com');
    buttonWithText('registration.email.combine.option.two.link').click();
    await testing.settle();
    expect(testing.url()).toBe('/1/register/email');
    expect(testing.find<HTMLInputElement>('#email')!.value).toBe('');
    expect(testing.passwordResetDetails()).toEqual({});
  });
});
