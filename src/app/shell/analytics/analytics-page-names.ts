/** One row of the page-name table: every address the pattern matches counts under one page name. */
export interface AnalyticsPageName {
  pattern: RegExp;
  pageName: string;
}

/** Child screens of the home screen that send their own page views. */
export const HOME_CHILD_PATTERNS: readonly RegExp[] = [
  /\/home\/claims\/details(.*)/,
  /\/home\/claims\/fir-summary(.*)/,
  /\/home\/claims\/query-detail(.*)/,
  /\/home\/claims\/list(.*)/,
  /\/home\/contact-us\/helpline/,
  /\/home\/contact-us\/form/,
  /\/home\/claim-submission\/payee/,
];

/** Areas whose shells send their own page views, so the root screen leaves them out. */
export const ROOT_CHILD_AREAS: readonly string[] = ['/home', '/forgot/password', '/register'];
