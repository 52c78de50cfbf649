import { setUpSignedInScreen, SignedInScreenOptions } from '../../testing/signed-in-screen';

/** The signed-in member of the area's tests, the holder of its test policies. */
export const DEPENDANTS_MEMBER_ID = 100001;

/**
 * A dependants screen with the store, router, translations and an HTTP testing backend, and the
 * policy holder signed in with a test token in the portal's own token store.
 */
export function setUpDependantsTesting(options: SignedInScreenOptions = {}) {
  return setUpSignedInScreen({ memberId: DEPENDANTS_MEMBER_ID, ...options });
}
