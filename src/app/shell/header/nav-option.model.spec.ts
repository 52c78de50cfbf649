/*
 * Exercises the visibility rule one condition at a time. Two factories build an option and a
 * context that together give a visible link, and a table row overrides just the fields its
 * condition reads, so a failing row points at that condition. The table asks for the desktop
 * platform throughout.
 */
import { isOptionVisible, NavOption, NavVisibilityContext } from './nav-option.model';

describe('isOptionVisible', () => {
  // Leaves out platform and hideForProperty, so those two conditions pass unless a row sets them.
  const option = (overrides: Partial<NavOption> = {}): NavOption => ({
    id: 'Claims',
    label: 'Header.Menu.claims',
    path: '/home/claims',
    visibleWhenNotLoggedIn: false,
    consentRequired: false,
    displayChannel: [1],
    ...overrides,
  });
  // Channel 1 matches the option's displayChannel of [1]. With tailoredObjects null, an option
  // that names a flag stays visible.
  const context = (overrides: Partial<NavVisibilityContext> = {}): NavVisibilityContext => ({
    loggedIn: true,
    dataConsent: true,
    channelId: 1,
    tailoredObjects: null,
    ...overrides,
  });

  // Columns are the case name, the option's changes, the context's changes and the expected
  // result. The tailoring flag is compared exactly: 'TRUE' hides the option, while 'true' leaves
  // it visible.
  it.each<[string, Partial<NavOption>, Partial<NavVisibilityContext>, boolean]>([
    ['an option for both platforms', {}, {}, true],
    ['an option of the other platform', { platform: 'mobile' }, {}, false],
    ['an option of this platform', { platform: 'desktop' }, {}, true],
    ['a member option to a visitor', {}, { loggedIn: false }, false],
    ['a visitor option to a visitor', { visibleWhenNotLoggedIn: true }, { loggedIn: false }, true],
    ['a consent option without consent', { consentRequired: true }, { dataConsent: false }, false],
    [
      'a consent option before the member is loaded',
      { consentRequired: true },
      { dataConsent: null },
      false,
    ],
    ['a consent option with consent', { consentRequired: true }, {}, true],
    ['an option of another channel', { displayChannel: [2] }, {}, false],
    ['a channel given as text', { displayChannel: ['1'] }, {}, true],
    ['a tailored option without a selected policy', { hideForProperty: 'HIDE_X' }, {}, true],
    [
      'a tailored option whose flag is on',
      { hideForProperty: 'HIDE_X' },
      { tailoredObjects: { HIDE_X: 'TRUE' } },
      false,
    ],
    [
      'a tailored option whose flag is anything else',
      { hideForProperty: 'HIDE_X' },
      { tailoredObjects: { HIDE_X: 'true' } },
      true,
    ],
    [
      'a tailored option whose flag is missing',
      { hideForProperty: 'HIDE_X' },
      { tailoredObjects: { HIDE_Y: 'TRUE' } },
      true,
    ],
  ])('%s on the desktop bar: %s', (_case, optionChanges, contextChanges, visible) => {
    expect(isOptionVisible(option(optionChanges), 'desktop', context(contextChanges))).toBe(
      visible,
    );
  });
});
