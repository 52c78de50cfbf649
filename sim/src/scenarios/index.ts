/*
 * Gathers the scenarios into one list and looks them up by name. A scenario found here is run by
 * calling its apply with the state and clock; apply changes that state in place and returns the
 * lead member or undefined. Scenario files such as home-members import only types from here, so
 * importing their values back creates no circular load at run time.
 */
import type { SimClock } from '../clock';
import type { Member, SimState } from '../state';
import { ACCOUNT_SCENARIOS } from './account-members';
import { CLAIM_INVOICE_SCENARIOS } from './claim-invoice-members';
import { CLAIMS_SCENARIOS } from './claims-members';
import { BENEFITS_CONTACT_SCENARIOS } from './benefits-contact-members';
import { BUY_MORE_COVER_SCENARIOS } from './buy-more-cover-members';
import defaultScenario from './default';
import { DEPENDANT_SCENARIOS } from './dependant-members';
import enrolmentCountryMarkup from './enrolment-country-markup';
import { HEALTH_SCENARIOS } from './health-members';
import { HOME_SCENARIOS } from './home-members';
import inAndOutOfForceMember from './in-and-out-of-force-member';
import noConsentMember from './no-consent-member';
import noMarketingMember from './no-marketing-member';
import { POLICY_PAGE_SCENARIOS } from './policy-page-members';
import { PREMIUM_PAYMENT_SCENARIOS } from './premium-payment-members';
import { QUORVITA_SCENARIOS } from './quorvita-members';
import { QUORVITA_UPDATE_SCENARIOS } from './quorvita-update-members';
import regionalLinkNotHttps from './regional-link-not-https';
import routedMember from './routed-member';
import severalCurrenciesMember from './several-currencies-member';
import singlePolicyMember from './single-policy-member';
import { SOLVARIS_CLAIM_SCENARIOS } from './solvaris-claim-members';
import studentMember from './student-member';
import { TOPUP_SCENARIOS } from './topup-members';
import { STUDENT_ACCOUNT_SCENARIOS } from './student-account-members';
import twoPolicyMember from './two-policy-member';
import zenuStoredPaymentMethods from './zenu-stored-payment-methods';

/**
 * Scenarios take relative dates, such as today plus 14 days, from this clock, so their data moves
 * with it.
 */
export interface ScenarioContext {
  state: SimState;
  clock: SimClock;
}

/** A named starting point for a test: mutates the freshly reset state. */
export interface Scenario {
  /**
   * Compared exactly, case included. It must be unique across the combined list, since a later
   * duplicate would never be found.
   */
  name: string;
  /** Returns the member the scenario is built around, if any. */
  apply(context: ScenarioContext): Member | undefined;
}

/**
 * A scenario has to be listed here, alone or through its group's array, to be found or named.
 */
const scenarios: Scenario[] = [
  defaultScenario,
  singlePolicyMember,
  twoPolicyMember,
  noConsentMember,
  noMarketingMember,
  studentMember,
  routedMember,
  inAndOutOfForceMember,
  regionalLinkNotHttps,
  enrolmentCountryMarkup,
  severalCurrenciesMember,
  zenuStoredPaymentMethods,
  ...HOME_SCENARIOS,
  ...HEALTH_SCENARIOS,
  ...ACCOUNT_SCENARIOS,
  ...POLICY_PAGE_SCENARIOS,
  ...PREMIUM_PAYMENT_SCENARIOS,
  ...CLAIMS_SCENARIOS,
  ...CLAIM_INVOICE_SCENARIOS,
  ...SOLVARIS_CLAIM_SCENARIOS,
  ...BENEFITS_CONTACT_SCENARIOS,
  ...DEPENDANT_SCENARIOS,
  ...TOPUP_SCENARIOS,
  ...QUORVITA_SCENARIOS,
  ...QUORVITA_UPDATE_SCENARIOS,
  ...STUDENT_ACCOUNT_SCENARIOS,
  ...BUY_MORE_COVER_SCENARIOS,
];

/**
 * Returns undefined for an unknown name, so the caller has to handle that case.
 */
export function findScenario(name: string): Scenario | undefined {
  return scenarios.find((scenario) => scenario.name === name);
}

/**
 * Returns a new array in list order, so changing it leaves the list alone.
 */
export function scenarioNames(): string[] {
  return scenarios.map((scenario) => scenario.name);
}
