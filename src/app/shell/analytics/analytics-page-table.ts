import { AnalyticsPageName } from './analytics-page-names';

/**
 * Addresses of one kind (every claim's details, every invoice step) are counted under one name.
 * Patterns are unanchored at the start and tested against the whole address, matrix and query
 * included; "details+(/?[0-9])+" takes /details/123 as well as /details123.
 */
export const ANALYTICS_PAGE_NAMES: readonly AnalyticsPageName[] = [
  { pattern: /\/login(.*)/, pageName: '/login' },
  { pattern: /\/home\/claims\/list(.*)/, pageName: '/home/claims/list' },
  { pattern: /\/home\/claims\/details+(\/?[0-9])+$/, pageName: '/home/claims/details' },
  { pattern: /\/home\/claims\/fir-summary+(\/?[0-9])+$/, pageName: '/home/claims/fir-summary' },
  {
    pattern: /\/home\/claims\/information-request+(\/?[0-9])+$/,
    pageName: '/home/claims/information-request',
  },
  { pattern: /\/home\/claims\/query-detail+(\/?[0-9])+$/, pageName: '/home/claims/query-detail' },
  { pattern: /\/home\/claim-submission\/payee(.*)$/, pageName: '/home/claim-submission/payee' },
  {
    pattern: /\/home\/claim-submission\/overview(.*)/,
    pageName: '/home/claim-submission/overview',
  },
  {
    pattern: /\/home\/claim-submission\/invoice\/(.*)/,
    pageName: '/home/claim-submission/invoice',
  },
  {
    pattern: /\/home\/claim-submission\/solvaris\/payee(.*)$/,
    pageName: '/home/claim-submission/solvaris/payee',
  },
  {
    pattern: /\/home\/claim-submission\/solvaris+(\/?[0-9])+\/overview(.*)/,
    pageName: '/home/claim-submission/solvaris/overview',
  },
  {
    pattern: /\/home\/claim-submission\/solvaris+(\/?[0-9])+\/invoice\/(.*)/,
    pageName: '/home/claim-submission/solvaris/invoice',
  },
  { pattern: /\/home\/policy+(\/?[0-9])+\/yourpolicy$/, pageName: '/home/policy' },
  { pattern: /\/register\/consent(.*)/, pageName: '/register/consent' },
];
