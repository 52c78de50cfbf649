/*
 * Checks which tabs each kind of member sees and where a tab name leads. The cases start from one
 * policy without flags and vary the channel, the role, the insurer or the flags.
 */
import { policy } from '../../../state/testing/policy.fixture';
import { tabPosition, visibleTabs } from './policy-tabs';

/**
 * Reduces the tabs to their names, so that the expectations cover both the choice and the order.
 */
const names = (facts: Parameters<typeof visibleTabs>[0]) =>
  visibleTabs(facts).map((tab) => tab.name);

describe('policy tabs', () => {
  const plain = policy(10, { tailoredObjects: {} });

  it.each([
    [
      'a channel-1 policyholder',
      1,
      true,
      plain,
      ['yourpolicy', 'dependants', 'documents', 'payments'],
    ],
    ['a channel-2 policyholder', 2, true, plain, ['yourpolicy', 'dependants', 'documents']],
    ['a dependant', 1, false, plain, ['yourpolicy', 'documents']],
    [
      'a policyholder of a MOTR policy',
      1,
      true,
      policy(10, { tailoredObjects: {}, insurerName: 'MOTR' }),
      ['yourpolicy', 'documents', 'payments'],
    ],
  ])('%s sees %#', (_, channel, isPolicyholder, selectedPolicy, expected) => {
    expect(names({ policies: [plain], isPolicyholder, selectedPolicy, channel })).toEqual(expected);
  });

  it.each(['TRUE', 'FALSE', ''])(
    'a flag on another of the member\'s policies hides its tab whatever its setting ("%s")',
    (setting) => {
      // The flags sit on policy 11 while policy 10 is the selected one, which shows that the whole
      // list is searched. The empty setting would slip through a check for a truthy value.
      const flagged = policy(11, {
        tailoredObjects: { HIDE_DOCS_TAB: setting, HIDE_PAYMENT_TAB: setting },
      });
      expect(
        names({
          policies: [plain, flagged],
          isPolicyholder: true,
          selectedPolicy: plain,
          channel: 1,
        }),
      ).toEqual(['yourpolicy', 'dependants']);
    },
  );

  it('opens Summary for a tab name the member does not see', () => {
    const tabs = visibleTabs({
      policies: [plain],
      isPolicyholder: false,
      selectedPolicy: plain,
      channel: 1,
    });
    // A dependant sees yourpolicy and documents, so documents is at 1; payments is not among them
    // and falls back to 0, as does an undefined name.
    expect(tabPosition(tabs, 'documents')).toBe(1);
    expect(tabPosition(tabs, 'payments')).toBe(0);
    expect(tabPosition(tabs, undefined)).toBe(0);
  });
});
