/*
 * Checks that the config reducer merges new values into the slice and keeps the fields an action
 * does not carry. It also covers actions that must change nothing, and a flag set while the slice
 * is null.
 */
import { ConfigActions } from './config.actions';
import { AppConfig, configReducer } from './config.reducer';

const start: AppConfig = { anonymousRoute: true, loggedIn: true };

describe('configReducer', () => {
  it('[APP_CONFIG] SET lays the channel over the slice and keeps loggedIn and anonymousRoute', () => {
    const next = configReducer(
      start,
      ConfigActions.set({ config: { channelId: 2, applicationId: 2 } }),
    );

    expect(next).toEqual({ anonymousRoute: true, loggedIn: true, channelId: 2, applicationId: 2 });
  });

  // The first is stopped by the reducer's test for a config, the second has no handler; toBe
  // checks that the very same object comes back.
  it.each([
    ['[APP_CONFIG] SET without a config', ConfigActions.set({ config: null })],
    ['[APP_CONFIG] GET', ConfigActions.get()],
  ])('%s changes nothing', (_case, action) => {
    expect(configReducer(start, action)).toBe(start);
  });

  it.each([
    [ConfigActions.setRouteAnonymity({ state: false }), { anonymousRoute: false, loggedIn: true }],
    [ConfigActions.setLoggedIn({ loggedIn: false }), { anonymousRoute: true, loggedIn: false }],
  ])('%o sets its flag on a copy', (action, expected) => {
    const next = configReducer(start, action);

    expect(next).toEqual(expected);
    // A reducer that wrote to its input would have changed the shared start record for later cases
    // too.
    expect(start).toEqual({ anonymousRoute: true, loggedIn: true });
  });

  it('sets a flag on the emptied slice', () => {
    // Spreading null adds no keys, so anonymousRoute is absent from the result and not false.
    expect(configReducer(null, ConfigActions.setLoggedIn({ loggedIn: true }))).toEqual({
      loggedIn: true,
    });
  });
});
