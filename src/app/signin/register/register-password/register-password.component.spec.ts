/*
 * Plays the password step through against a mocked backend: the set-up request, the sign-in, the
 * policy lookup and the move to the consent step. The requests depend on one another, so a test
 * must answer one and settle before it can expect the next. Other tests break the chain at the
 * sign-in, at the token or at the lookup and expect the sign-in screen. Session storage is emptied
 * around the tests so that no sign-in carries over.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { testAccessToken } from '../../../data/auth/testing/test-tokens';
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { RegistrationActions } from '../../../state/registration-details/registration-details.actions';
import {
  ENDPOINT,
  RegisterTesting,
  setUpRegisterTesting,
  typeInto,
} from '../testing/register-test-bed';

const EMAIL = 'jana.doe@example.com';
const PASSWORD = 'Tendwell Neu-8';
/**
 * Account type, PIN and user id are what the step insists on; the address becomes the user name of
 * the sign-in.
 */
const PIN_DETAILS = {
  email: EMAIL,
  accountTypeId: 1,
  registration: true,
  pin: '123456',
  userId: 700101,
  policyId: 'P123456789',
  dob: '2001-08-14',
  surname: 'DOE',
};

describe('app-register-password', () => {
  let testing: RegisterTesting;

  beforeEach(() => {
    testing = setUpRegisterTesting();
    sessionStorage.clear();
  });

  // The last call also removes the console spy that the failure tests install.
  afterEach(() => {
    testing.backend.verify();
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  // The same policy number goes into both slices, so a row with a lower-case letter has it
  // wherever the step reads it.
  async function openWith(policyId = 'P123456789'): Promise<void> {
    testing.store.dispatch(
      RegistrationActions.verifyPolicy({
        payload: { policyId, dob: '2001-08-14', surname: 'DOE', accountTypeId: 1 },
      }),
    );
    testing.store.dispatch(PasswordResetActions.create({ payload: { ...PIN_DETAILS, policyId } }));
    await testing.open('/1/register/password');
  }

  /** Sets the password; answers the set-up and hands back the sign-in request. */
  async function setPassword() {
    typeInto(testing.find('#password'), PASSWORD);
    typeInto(testing.find('#repeatPassword'), PASSWORD);
    await testing.settle();
    testing.find<HTMLButtonElement>('#submitButton')!.click();
    // The user id of the stored details is part of the address, so a wrong id fails here already.
    const setUp = testing.backend.expectOne(`${ENDPOINT}api/v2/users/700101/password`);
    expect(setUp.request.body).toEqual(
      expect.objectContaining({
        accountTypeId: 1,
        pin: '123456',
        userId: 700101,
        changeType: 'CREATE',
      }),
    );
    setUp.flush(null, { status: 204, statusText: 'No Content' });
    // The sign-in request goes out after the set-up has been answered; expecting it before this
    // point would fail.
    await testing.settle();
    return testing.backend.expectOne(`${ENDPOINT}oauth2/token`);
  }

  // Null gives a token with an empty list of authorities, which getMemberId answers with null.
  const token = (memberId: number | null) =>
    testAccessToken({
      authorities:
        memberId === null
          ? []
          : [
              {
                entityType: 'MEMBER',
                entityTypeId: 100,
                entityIds: [memberId],
                authorities: ['read'],
              },
            ],
    });

  // Each row takes one required value away and leaves the others in place, so it shows that this
  // value alone is enough to turn the visitor back.
  it.each([
    ['no PIN', { ...PIN_DETAILS, pin: undefined }],
    ['no user id', { ...PIN_DETAILS, userId: undefined }],
  ])('with %s goes back to the policy check', async (_case, details) => {
    testing.store.dispatch(PasswordResetActions.create({ payload: details }));
    await testing.open('/1/register/password');
    expect(testing.url()).toBe('/1/register');
  });

  // The step is opened under channel 1, so the rows ending in /2 show that the product type, not
  // the current address, picks the channel. The lower-case row must lead to the same lookup as the
  // upper-case one.
  it.each<[string, string, string]>([
    ['STUDENT_HEALTH', 'P123456789', '/2/register/consent?register=true'],
    ['INDIVIDUAL', 'P123456789', '/1/register/consent?register=true'],
    ['STUDENT_HEALTH', 'p123456789', '/2/register/consent?register=true'],
  ])(
    'signs in, looks up the %s policy of %s and continues at %s',
    async (productType, policyId, address) => {
      await openWith(policyId);
      const signIn = await setPassword();
      // The sign-in body is form-encoded text. Parsing it decodes the "@" and the space in the
      // password before they are compared.
      const form = new URLSearchParams(signIn.request.body as string);
      expect(form.get('username')).toBe(EMAIL);
      expect(form.get('password')).toBe(PASSWORD);
      expect(form.get('accountTypeId')).toBe('1');
      signIn.flush({ access_token: token(100101), refresh_token: 'r' });
      await testing.settle();

      // The lookup uses the contract number, not the whole policy number: P123456789 becomes
      // 3456789.
      const lookup = testing.backend.expectOne(
        (request) => request.url === `${ENDPOINT}members/100101/policies/3456789`,
      );
      expect(lookup.request.params.get('workflowId')).toBe('mp');
      // Emptied in place, so the list below holds just what the lookup's answer sets off, in
      // order.
      testing.dispatched.length = 0;
      lookup.flush({ productType });
      await testing.settle();

      expect(testing.dispatched.map((action) => action.type)).toEqual([
        '[PWD RESET] Clear pwd reset details',
        '[LOGGED_IN] SET',
      ]);
      // The query parameter comes from registration: true in the stored details.
      expect(testing.url()).toBe(address);
      // The consent step loads the signed-in member.
      testing.backend.expectOne((request) => request.url === `${ENDPOINT}parties/100101`);
    },
  );

  // The first row fails in the login call itself, the second after it, when no member id is found.
  // Neither may reach the policy lookup; a request for it would fail the final verify.
  it.each<[string, (signIn: ReturnType<RegisterTesting['backend']['expectOne']>) => void]>([
    [
      'a refused sign-in',
      (signIn) => signIn.flush({}, { status: 401, statusText: 'Unauthorized' }),
    ],
    [
      'a token without a member',
      (signIn) => signIn.flush({ access_token: token(null), refresh_token: 'r' }),
    ],
  ])('after %s goes to the sign-in screen of the current channel', async (_case, answer) => {
    // Silences the message that the step logs for a token without a member.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openWith();
    answer(await setPassword());
    await testing.settle();
    expect(testing.url()).toBe('/1/login');
    expect(testing.passwordResetDetails()).toEqual({});
  });

  it('after a failed policy lookup goes to the sign-in screen too', async () => {
    await openWith();
    (await setPassword()).flush({ access_token: token(100101), refresh_token: 'r' });
    await testing.settle();
    // Status 0 is how a network failure appears. The sign-in has succeeded by then, yet the
    // visitor must still end on the sign-in screen.
    testing.backend
      .expectOne((request) => request.url.endsWith('/policies/3456789'))
      .error(new ProgressEvent('error'), { status: 0 } as Partial<HttpErrorResponse>);
    await testing.settle();
    expect(testing.url()).toBe('/1/login');
  });
});
