/*
 * Connects the endpoint modules to the simulator by handing the same api object to the register
 * function of each module in one list. The modules are imported as namespaces, so a family is
 * simply the module itself, and the list's type makes the compiler reject one without a fitting
 * register. Importing a module is not enough: its routes exist only once it also stands in the
 * list.
 */
import type { SimApi } from '../api';
import * as claims from './claims';
import * as benefits from './benefits';
import * as claimDocuments from './claim-documents';
import * as claimSubmissions from './claim-submissions';
import * as contracts from './contracts';
import * as datalists from './datalists';
import * as dependantChanges from './dependant-changes';
import * as directDebits from './direct-debits';
import * as draftClaims from './draft-claims';
import * as firs from './firs';
import * as healthLookups from './health-lookups';
import * as lookups from './lookups';
import * as members from './members';
import * as memberPaymentMethods from './member-payment-methods';
import * as oauth from './oauth';
import * as parties from './parties';
import * as paymentLookups from './payment-lookups';
import * as paymentMethods from './payment-methods';
import * as paymentPages from './payment-pages';
import * as pins from './pins';
import * as ping from './ping';
import * as platform from './platform';
import * as policies from './policies';
import * as premiumPayments from './premium-payments';
import * as quorChanges from './quor-changes';
import * as quorvitaUpdates from './quorvita-updates';
import * as quotes from './quotes';
import * as registrations from './registrations';
import * as selfEnrolments from './self-enrolments';
import * as terms from './terms';
import * as topups from './topups';
import * as topupQuotes from './topup-quotes';
import * as webUsers from './web-users';
import * as webuserPreferences from './webuser-preferences';

/** Each back-end family is one module with a `register(api)`; add new families here. */
const families: { register(api: SimApi): void }[] = [
  ping,
  oauth,
  parties,
  members,
  contracts,
  claims,
  firs,
  policies,
  benefits,
  dependantChanges,
  quorChanges,
  quorvitaUpdates,
  paymentMethods,
  paymentPages,
  premiumPayments,
  quotes,
  paymentLookups,
  claimDocuments,
  claimSubmissions,
  draftClaims,
  memberPaymentMethods,
  webuserPreferences,
  datalists,
  lookups,
  healthLookups,
  platform,
  pins,
  registrations,
  webUsers,
  terms,
  topups,
  topupQuotes,
  directDebits,
  selfEnrolments,
];

/**
 * Families register synchronously in list order, sharing the one api. If a register throws, the
 * loop ends there and the families after it stay unregistered. The declared return type is void,
 * so nothing waits for a promise: a family that needs asynchronous preparation must have finished
 * it before this call.
 */
export function registerEndpoints(api: SimApi): void {
  for (const family of families) family.register(api);
}
