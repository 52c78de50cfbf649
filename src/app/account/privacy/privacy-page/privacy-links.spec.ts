/*
 * Checks which policy is chosen for the privacy statement and when the consent revocation is
 * offered.
 */
import { policy } from '../../../state/testing/policy.fixture';
import { latestPolicy, offersConsentRevocation } from './privacy-links';

describe('privacy links', () => {
  // In the first row id 1 wins over id 2 because its start is later; the id decides only between
  // equal starts.
  it.each([
    [
      'the later start',
      [policy(2, { startDate: '2026-01-01' }), policy(1, { startDate: '2026-03-01' })],
      1,
    ],
    ['the greater id on the same start', [policy(5), policy(9), policy(7)], 9],
    ['the one policy', [policy(3)], 3],
  ])('chooses %s', (_case, policies, chosenId) => {
    expect(latestPolicy(policies)?.id).toBe(chosenId);
  });

  it('chooses nothing from an empty list', () => {
    expect(latestPolicy([])).toBeNull();
  });

  // An absent flag does not count as false, so `[true, undefined]` offers nothing, while a single
  // false is enough.
  it.each([
    [[true, undefined], false],
    [[true, false], true],
    [[undefined], false],
  ])('with exemptions %j offers the revocation: %s', (flags, offered) => {
    // The cast lets a row pass undefined, which stands for a policy without the flag.
    const policies = flags.map((vilmExempt, index) =>
      policy(index + 1, { vilmExempt: vilmExempt as boolean }),
    );
    expect(offersConsentRevocation(policies)).toBe(offered);
  });
});
