/*
 * Runs the password reset reducer on its own through create, the two pin updates and clear.
 */
import { PasswordResetDetails } from '../../data/password/password-reset-details.model';
import { PasswordResetActions } from './password-reset-details.actions';
import { passwordResetDetailsReducer } from './password-reset-details.reducer';

/**
 * Holds neither pin nor userId, so whatever an update adds is visible.
 */
const details: PasswordResetDetails = {
  email: 'ada@example.org',
  accountTypeId: 1,
  registration: true,
  policyId: 'P123456789',
  dob: '1990-04-02',
  surname: 'Mor',
};

describe('passwordResetDetailsReducer', () => {
  it('Create replaces the slice', () => {
    expect(passwordResetDetailsReducer({}, PasswordResetActions.create({ payload: details }))).toBe(
      details,
    );
  });

  // Both updates share one body; the second item of a row names the fields expected on top of the
  // fixture.
  it.each([
    [PasswordResetActions.updatePin({ payload: '1234' }), { pin: '1234' }],
    [
      PasswordResetActions.updatePinAndUserId({ payload: { pin: '1234', userId: 88 } }),
      { pin: '1234', userId: 88 },
    ],
  ])('%o adds to a copy of the record', (action, added) => {
    const next = passwordResetDetailsReducer(details, action);

    expect(next).toEqual({ ...details, ...added });
    // A reducer that wrote into its input would leave a pin here and hand the next row a changed
    // record.
    expect(details).not.toHaveProperty('pin');
  });

  it('Clear empties the slice', () => {
    expect(passwordResetDetailsReducer(details, PasswordResetActions.clear())).toEqual({});
  });
});
