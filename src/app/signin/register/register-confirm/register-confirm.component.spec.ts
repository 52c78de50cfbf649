import { TestBed } from '@angular/core/testing';

import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { testAccessToken } from '../../../data/auth/testing/test-tokens';
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import {
  ENDPOINT,
  RegisterTesting,
  setUpRegisterTesting,
  typeInto,
} from '../testing/register-test-bed';

const COMBINE_DETAILS = {
  email: 'lena.brandt@halvorsen-eng.example',
  accountTypeId: 1,
  registration: true,
  userId: 77,
  policyId: 'P123456789',
  dob: '2001-08-14',
  surname: 'DOE',
};

describe('app-register-confirm', () => {
  let testing: RegisterTesting;

  beforeEach(() => {
    testing = setUpRegisterTesting({
      environment: { hqnPortalPasswordResetURL: 'https://employers.example/forgot?lang=' },
    });
    sessionStorage.clear();
  });

  afterEach(() => {
    testing.backend.verify();
    vi.useRealTimers();
    sessionStorage.clear();
  });

  async function open(channel = 1): Promise<void> {
    testing.store.dispatch(PasswordResetActions.create({ payload: COMBINE_DETAILS }));
    await testing.open(`/${channel}/register/confirm`);
  }

  async function combine(password = 'Employer-Portal-77') {
    typeInto(testing.find('#password'), password);
    await testing.settle();
    testing.find<HTMLButtonElement>('#combineButton')!.click();
    return testing.backend.expectOne(`${ENDPOINT}api/v2/users/77/accountTypes`);
  }

  /**
   * Answers the combine request under a fake clock and moves it on: the wait runs on the timer
   * scheduler's intervals, while the view scheduler keeps the real clock between steps.
   */
  function answerCombine(call: ReturnType<RegisterTesting['backend']['expectOne']>, ok = true) {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    if (ok) call.flush({ userId: 77 });
    else call.flush({}, { status: 401, statusText: 'Unauthorized' });
    return {
      advance: async (milliseconds: number) => {
        vi.advanceTimersByTime(milliseconds);
        await testing.settle();
      },
    };
  }

  it('without the stored details goes back to the policy check', async () => {
    await testing.open('/1/register/confirm');
    expect(testing.url()).toBe('/1/register');
  });

  it('links the reset page of the current language and follows a change of language', async () => {
    await open();
    const link = () => testing.find<HTMLAnchorElement>('#forgot-password-link')!;
    expect(link().getAttribute('href')).toBe('https://employers.example/forgot?lang=en');
    expect(link().getAttribute('target')).toBe('blank');
    TestBed.inject(TranslationHandlerService).defaultLanguage.next('fr');
    await testing.settle();
    expect(link().getAttribute('href')).toBe('https://employers.example/forgot?lang=fr');
  });

  it('keeps the button disabled while the password is empty', async () => {
    await open();
    expect(testing.find<HTMLButtonElement>('#combineButton')!.disabled).toBe(true);
  });

  it('posts the combine body, signs in 5000 ms later and opens the consent step of this channel', async () => {
    await open(2);
    const call = await combine();
    expect(JSON.stringify(call.request.body)).toBe(
      JSON.stringify({
        policyId: 'P123456789',
        dob: '2001-08-14',
        surname: 'DOE',
        email: COMBINE_DETAILS.email,
        password: 'Employer-Portal-77',
        newAccountTypeId: 1,
        userId: 77,
      }),
    );
    const clock = answerCombine(call);
    await clock.advance(4999);
    testing.backend.expectNone(`${ENDPOINT}oauth2/token`);
    await clock.advance(1);

    const signIn = testing.backend.expectOne(`${ENDPOINT}oauth2/token`);
    const form = new URLSearchParams(signIn.request.body as string);
    expect([form.get('username'), form.get('password'), form.get('accountTypeId')]).toEqual([
      COMBINE_DETAILS.email,
      'Employer-Portal-77',
      '1',
    ]);
    signIn.flush({ access_token: testAccessToken(), refresh_token: 'r' });
    await testing.settle();
    expect(testing.passwordResetDetails()).toEqual({});
    expect(testing.url()).toBe('/2/register/consent?register=true');
    // The consent step loads the member.
    testing.backend.match(() => true);
  });

  it('after a failed sign-in goes to the sign-in screen of the current channel', async () => {
    await open(2);
    await answerCombine(await combine()).advance(5000);
    testing.backend
      .expectOne(`${ENDPOINT}oauth2/token`)
      .flush({ error: 'invalid_grant' }, { status: 401, statusText: 'Unauthorized' });
    await testing.settle();
    expect(testing.passwordResetDetails()).toEqual({});
    expect(testing.url()).toBe('/2/login');
  });

  it('on a refused password shows the helpline notice, stays and keeps the details', async () => {
    await open();
    await answerCombine(await combine('wrong'), false).advance(5000);
    testing.backend.expectNone(`${ENDPOINT}oauth2/token`);
    expect(testing.url()).toBe('/1/register/confirm');
    expect(testing.passwordResetDetails()).toEqual(COMBINE_DETAILS);
    expect(testing.notifications()).toEqual([
      expect.objectContaining({
        id: 'errorVerification',
        message: expect.stringContaining('Registration.Member.helpline.'),
      }),
    ]);
  });
});
