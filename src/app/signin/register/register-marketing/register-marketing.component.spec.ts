/*
 * Checks that opening the marketing step without a sign-in leads back to the registration start
 * and that no request is left open.
 */
import { RegisterTesting, setUpRegisterTesting } from '../testing/register-test-bed';

describe('app-register-marketing', () => {
  let testing: RegisterTesting;

  beforeEach(() => {
    sessionStorage.clear();
    testing = setUpRegisterTesting();
  });

  it('without a sign-in goes back to the policy check instead of showing a form that cannot load', async () => {
    await testing.open('/1/register/marketing');
    expect(testing.url()).toBe('/1/register');
    testing.backend.verify();
  });
});
