/*
 * Runs the e-mail step in the registration test bed, with a real store and router and a mocked
 * HTTP backend. The outer test opens the step without policy details and expects to land on the
 * start. The nested tests first fill the registration slice and plant leftover reset details, then
 * type an address, click the button and answer the held request with 201, 410 or 409. What counts
 * is the resulting address, the reset slice and the notices.
 */
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { RegistrationActions } from '../../../state/registration-details/registration-details.actions';
import {
  ENDPOINT,
  RegisterTesting,
  setUpRegisterTesting,
  typeInto,
} from '../testing/register-test-bed';

/**
 * The lower-case "p" is deliberate test data: the request and the store must carry it unchanged.
 */
const DETAILS = { policyId: 'p123456789', dob: '2001-08-14', surname: 'DOE', accountTypeId: 1 };
const EMAIL = 'jana.doe@example.com';

describe('app-register-email', () => {
  let testing: RegisterTesting;

  beforeEach(() => {
    testing = setUpRegisterTesting();
  });

  // Fails a test that leaves a request unanswered or unexpected, so a step that sends too early or
  // twice is noticed.
  afterEach(() => testing.backend.verify());

  // Both slices are filled before the step opens, because its constructor reads the one and clears
  // the other. User id 77 stands for an earlier attempt that must be gone afterwards.
  async function openWithDetails(): Promise<void> {
    testing.store.dispatch(RegistrationActions.verifyPolicy({ payload: DETAILS }));
    testing.store.dispatch(
      PasswordResetActions.create({
        payload: { email: 'earlier@example.com', accountTypeId: 1, registration: true, userId: 77 },
      }),
    );
    await testing.open('/1/register/email');
  }

  // Hands back the request still open; the calling test chooses the answer and must settle
  // afterwards.
  async function submit(email = EMAIL) {
    typeInto(testing.find('#email'), email);
    await testing.settle();
    testing.find<HTMLButtonElement>('#registrationButton')!.click();
    return testing.backend.expectOne(`${ENDPOINT}api/v2/registrations/members`);
  }

  it('without the policy check goes back to it', async () => {
    await testing.open('/1/register/email');
    expect(testing.url()).toBe('/1/register');
  });

  describe('with the policy details', () => {
    beforeEach(() => openWithDetails());

    it('forgets an earlier attempt and focuses an empty address field', () => {
      expect(testing.passwordResetDetails()).toEqual({});
      expect(testing.find<HTMLInputElement>('#email')!.value).toBe('');
      expect(document.activeElement).toBe(testing.find('#email'));
    });

    // The two flags are independent: an empty field shows neither error nor information, yet the
    // button stays disabled. It is enabled exactly in the row that shows the information.
    it.each<[string, boolean, boolean]>([
      ['', false, false],
      ['jana.doe@example.c', true, false],
      ['jana doe@example.com', true, false],
      [EMAIL, false, true],
    ])('%j: error %s, information %s', async (email, error, info) => {
      typeInto(testing.find('#email'), email);
      await testing.settle();
      expect(testing.find('#emailError') !== null).toBe(error);
      expect(testing.find('#emailInfo') !== null).toBe(info);
      expect(testing.find<HTMLButtonElement>('#registrationButton')!.disabled).toBe(!info);
    });

    it('sends the details exactly as stored, keeps them with the address and opens the PIN step', async () => {
      const call = await submit();
      // Compared as text, so the order of the keys counts as well as their values.
      expect(JSON.stringify(call.request.body)).toBe(
        JSON.stringify({
          policyId: DETAILS.policyId,
          dob: DETAILS.dob,
          surname: DETAILS.surname,
          email: EMAIL,
          accountTypeId: 1,
        }),
      );
      call.flush(null, { status: 201, statusText: 'Created' });
      await testing.settle();
      expect(testing.passwordResetDetails()).toEqual({
        email: EMAIL,
        accountTypeId: 1,
        registration: true,
        policyId: 'p123456789',
        dob: '2001-08-14',
        surname: 'DOE',
      });
      expect(testing.url()).toBe('/1/register/pin');
    });

    // The id arrives in the body of the failed answer, so this also covers reading an error body.
    it('on 410 keeps the existing account’s user id and opens the combine step', async () => {
      (await submit()).flush({ userId: 77 }, { status: 410, statusText: 'Gone' });
      await testing.settle();
      expect(testing.passwordResetDetails()).toEqual(
        expect.objectContaining({ email: EMAIL, userId: 77 }),
      );
      expect(testing.url()).toBe('/1/register/combine');
    });

    // 409 stands for failures other than 410. The slice is empty because opening the step cleared
    // it and nothing was written since.
    it('on any other failure stays, with the helpline notice and no details kept', async () => {
      (await submit()).flush({}, { status: 409, statusText: 'Conflict' });
      await testing.settle();
      expect(testing.url()).toBe('/1/register/email');
      expect(testing.passwordResetDetails()).toEqual({});
      expect(testing.notifications()).toEqual([
        expect.objectContaining({ id: 'errorVerification', type: 'error', isClosable: true }),
      ]);
    });
  });
});
