import { setUpSignedInScreen, SignedInScreenOptions } from '../../testing/signed-in-screen';

/** The signed-in member of the area's tests, the holder of its test policies. */
export const QUORVITA_MEMBER_ID = 1;

/**
 * A Quorvita screen with the store, router, translations and an HTTP testing backend, and the
 * member signed in with a test token in the portal's own token store.
 */
export function setUpQuorvitaTesting(options: SignedInScreenOptions = {}) {
  return setUpSignedInScreen({ memberId: QUORVITA_MEMBER_ID, ...options });
}
