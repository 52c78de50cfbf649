/*
 * Checks the date rules that tell a partly from a fully cancelled special policy, and then the
 * redirect built on them. The first table feeds the two predicates directly; the second wraps the
 * same kind of dates in a selection and adds whether the member completed the policy in this tab.
 */
import { policy } from '../../state/testing/policy.fixture';
import { SelectPolicyRecord } from '../../state/select-policy/select-policy.reducer';
import { isFullyCancelled, isPartlyCancelled, specialPolicyRedirect } from './special-policy';

const START = '2026-02-01';

/**
 * `overrides` is spread last, so a case can replace the start date or even the special flag. The
 * redirect reads the first entry of `policySelected` only.
 */
function selectionOf(overrides: Parameters<typeof policy>[1]): SelectPolicyRecord {
  const special = policy(42, { isSpecialPolicy: true, startDate: START, ...overrides });
  return {
    evaluated: false,
    multiplePolicies: false,
    policySelected: [special],
    policies: [special],
  };
}

describe('special student-cover policy', () => {
  // The last two columns are partly and fully. A date and a date-time for the same midnight count
  // as equal; an empty invoicing date hands the decision to `lastChangeDate`, which must be later
  // than the start, so a change on 1 February gives false for both.
  it.each([
    [
      'invoiced up to the start',
      { lastInvoicingDateTime: START, lastChangeDate: '2026-05-01' },
      false,
      true,
    ],
    [
      'invoiced up to the start, as a date-time',
      { lastInvoicingDateTime: '2026-02-01T00:00:00', lastChangeDate: START },
      false,
      true,
    ],
    [
      'invoiced a day after the start',
      { lastInvoicingDateTime: '2026-02-02T00:00:00Z', lastChangeDate: START },
      true,
      false,
    ],
    [
      'never invoiced, unchanged',
      { lastInvoicingDateTime: '', lastChangeDate: START },
      false,
      false,
    ],
    [
      'never invoiced, changed later',
      { lastInvoicingDateTime: '', lastChangeDate: '2026-02-03' },
      true,
      false,
    ],
  ])('%s: partly %s, fully %s', (_, dates, partly, fully) => {
    const special = policy(42, { startDate: START, ...dates });

    expect(isPartlyCancelled(special)).toBe(partly);
    expect(isFullyCancelled(special)).toBe(fully);
  });

  // Completion suppresses the special page but not the error page: invoiced to 2 February against
  // a start on 1 February is partly cancelled, and that is tested first.
  it.each([
    [
      'never invoiced and not completed',
      { lastInvoicingDateTime: '', lastChangeDate: START },
      false,
      ['/2', '42', 'special'],
    ],
    [
      'never invoiced but completed in this tab',
      { lastInvoicingDateTime: '', lastChangeDate: START },
      true,
      null,
    ],
    [
      'partly cancelled, even when completed',
      { lastInvoicingDateTime: '2026-02-02', lastChangeDate: START },
      true,
      ['/2', '42', 'special', 'error'],
    ],
    ['fully cancelled', { lastInvoicingDateTime: START, lastChangeDate: START }, false, null],
  ])('%s leads to %j', (_, dates, completed, target) => {
    expect(specialPolicyRedirect(selectionOf(dates), completed)).toEqual(target);
  });

  it('a policy that is not special, or no selection, keeps the member home', () => {
    // Never invoiced and not completed would lead to the special page, so only the missing special
    // flag keeps this member home.
    const ordinary = selectionOf({ isSpecialPolicy: false, lastInvoicingDateTime: '' });

    expect(specialPolicyRedirect(ordinary, false)).toBeNull();
    expect(specialPolicyRedirect({ ...ordinary, policySelected: [] }, false)).toBeNull();
    expect(specialPolicyRedirect(null, false)).toBeNull();
  });
});
