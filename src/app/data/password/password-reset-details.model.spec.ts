/*
 * Checks that the reset record gets its fields in a fixed order, whatever order the input had, and
 * loses optional fields without a value.
 */
import { createPasswordResetDetails } from './password-reset-details.model';

describe('createPasswordResetDetails', () => {
  it('keeps the fields in order and leaves out optional ones without a value', () => {
    const details = createPasswordResetDetails({
      surname: '',
      userId: undefined,
      policyId: 'P000400101',
      dob: '1990-04-02',
      registration: true,
      accountTypeId: 1,
      email: 'ada@example.org',
    });
    // Comparing entries as an array makes the order count; comparing objects would not.
    expect(Object.entries(details)).toEqual([
      ['email', 'ada@example.org'],
      ['accountTypeId', 1],
      ['registration', true],
      ['policyId', 'P000400101'],
      ['dob', '1990-04-02'],
    ]);
  });

  // 0 is falsy, so a plain truthiness test would drop it.
  it('keeps a user id of 0', () => {
    expect(
      createPasswordResetDetails({
        email: 'a@b.cd',
        accountTypeId: 1,
        registration: true,
        userId: 0,
      }),
    ).toHaveProperty('userId', 0);
  });
});
