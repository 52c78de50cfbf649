import { AppConstants, ChannelCodes } from '../../../data/constants/app-constants';
import { Policy } from '../../../data/policies/policy.model';
import { flagOnAnyPolicy } from '../shared/policy-flags';

export type PolicyTabName = 'yourpolicy' | 'dependants' | 'documents' | 'payments';

export interface PolicyTab {
  name: PolicyTabName;
  label: string;
  id: string;
}

const SUMMARY: PolicyTab = { name: 'yourpolicy', label: 'policy-page.tab-1', id: 'summaryTab' };
const DEPENDANTS: PolicyTab = {
  name: 'dependants',
  label: 'policy-page.tab-2',
  id: 'dependantsTab',
};
const DOCUMENTS: PolicyTab = { name: 'documents', label: 'policy-page.tab-3', id: 'documentsTab' };
const PAYMENTS: PolicyTab = { name: 'payments', label: 'policy-page.tab-4', id: 'paymentsTab' };

export interface TabFacts {
  /** The member's policies as last loaded: the flags count on any of them. */
  policies: readonly Policy[];
  isPolicyholder: boolean;
  /** The store's selected policy. */
  selectedPolicy: Policy | null;
  channel: number;
}

/** The tabs this member sees, in their fixed order. */
export function visibleTabs(facts: TabFacts): PolicyTab[] {
  const { policies, isPolicyholder, selectedPolicy, channel } = facts;
  const tabs = [SUMMARY];
  if (isPolicyholder && selectedPolicy?.insurerName !== ChannelCodes.MOTR) tabs.push(DEPENDANTS);
  if (!flagOnAnyPolicy(policies, 'HIDE_DOCS_TAB')) tabs.push(DOCUMENTS);
  if (
    channel === AppConstants.WORLDWIDE_CHANNEL &&
    isPolicyholder &&
    !flagOnAnyPolicy(policies, 'HIDE_PAYMENT_TAB')
  ) {
    tabs.push(PAYMENTS);
  }
  return tabs;
}

/** Position of the named tab among those shown; a tab this member does not see opens Summary. */
export function tabPosition(tabs: readonly PolicyTab[], name: string | undefined): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.name === name),
  );
}
