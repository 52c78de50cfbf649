/*
 * Renders the policy list against a prepared store and compares the card texts. Each test
 * describes its policies through small builders, and the show helper returns the texts in display
 * order, so one comparison covers both which policies appear and how they are sorted.
 */
import { TestBed } from '@angular/core/testing';

import { Policy } from '../../data/policies/policy.model';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy, policyMember } from '../../state/testing/policy.fixture';
import { accountMember, setUpAccountTesting, TEST_MEMBER_ID } from '../testing/account-test-bed';
import { MemberPolicyComponent } from './member-policy.component';

/**
 * A policy whose only member is the test member, in the given role; overrides are spread last and
 * so win over the built members.
 */
const covered = (id: number, role: string, overrides: Partial<Policy> = {}) =>
  policy(id, {
    members: [policyMember({ memberId: TEST_MEMBER_ID, policyId: id, role })],
    ...overrides,
  });

describe('MemberPolicyComponent', () => {
  async function show(policies: Policy[], selectedId?: number) {
    const testing = setUpAccountTesting({ policies });
    // The selection is dispatched before the component exists, because the list is loaded as the
    // component initialises.
    if (selectedId)
      testing.store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: selectedId } }));
    const fixture = TestBed.createComponent(MemberPolicyComponent);
    fixture.componentRef.setInput('loggedInMember', accountMember());
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return [...element.querySelectorAll('[id^="policy-"]')].map((card) => card.textContent?.trim());
  }

  it('lists the policies the member holds first, each group in list order', async () => {
    // Policies 2 and 3 are held and keep their order, while policy 1 comes first in the input but
    // last on screen because of its SP role.
    const policies = [covered(1, 'SP'), covered(2, 'PH'), covered(3, 'PH')];
    expect(await show(policies)).toEqual(['P000000002', 'P000000003', 'P000000001']);
  });

  it.each([
    ['out of force', covered(4, 'PH', { status: 'OUT' })],
    [
      'with the member inactive on it',
      policy(5, { members: [policyMember({ policyId: 5, activeOnPolicy: false })] }),
    ],
    ['without the member', policy(6, { members: [policyMember({ memberId: 9, policyId: 6 })] })],
  ])('gives no card to a policy %s', async (_case, left) => {
    expect(await show([covered(1, 'PH'), left])).toEqual(['P000000001']);
  });

  it('shows the selected policy alone, and nothing when it is out of force', async () => {
    expect(await show([covered(1, 'PH'), covered(2, 'PH')], 2)).toEqual(['P000000002']);
    // The second show configures the test bed again, which Angular refuses once a component has
    // been created unless the module is reset.
    TestBed.resetTestingModule();
    expect(await show([covered(1, 'PH'), covered(2, 'PH', { status: 'OUT' })], 2)).toEqual([]);
  });
});
