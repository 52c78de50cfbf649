import { Type } from '@angular/core';
import { Route } from '@angular/router';

/**
 * The areas loaded on first use as NgModules: the path of the route that mounts each (under ":id", "home"
 * or "claim-submission") and the loader of its module. Entering one builds an injector of its own below the
 * root: its own HTTP client, its own instances of the shared modules' services, and a request chain of its
 * own interceptors only (no global spinner). Every other screen is a `loadComponent` route on the root's
 * services.
 */
export const INJECTOR_AREAS = {
  poc: () => import('../../help/poc/poc.module').then((m) => m.POCModule),
  faq: () => import('../../help/faq/faq.module').then((m) => m.FAQModule),
  'forgot/password': () =>
    import('../../signin/forgot-password/forgot-password.module').then(
      (m) => m.ForgotPasswordModule,
    ),
  register: () => import('../../signin/register/register.module').then((m) => m.RegisterModule),
  ':policyId/special': () =>
    import('../../dependants/special-policy/special-policy.module').then(
      (m) => m.SpecialPolicyModule,
    ),
  'SelfEnrolment/:uniqueId': () =>
    import('../../buy-cover/self-enrolment/self-enrolment.module').then(
      (m) => m.SelfEnrolmentModule,
    ),
  account: () => import('../../account/account.module').then((m) => m.AccountModule),
  'select-policy': () =>
    import('../../signin/select-policy/select-policy.module').then((m) => m.SelectPolicyModule),
  claims: () => import('../../claims/claims.module').then((m) => m.ClaimsModule),
  consent: () => import('../../signin/consent/consent.module').then((m) => m.ConsentModule),
  'contact-us': () => import('../../help/contact/contact.module').then((m) => m.ContactModule),
  coverage: () => import('../../help/coverage/coverage.module').then((m) => m.CoverageModule),
  buyCover: () => import('../../buy-cover/buy-cover.module').then((m) => m.BuyCoverModule),
  privacy: () => import('../../account/privacy/privacy.module').then((m) => m.PrivacyModule),
  solvaris: () =>
    import('../../solvaris-claims/solvaris-claim-submission.module').then(
      (m) => m.SolvarisClaimSubmissionModule,
    ),
  'health-assistant': () =>
    import('../../help/health-assistant/health-assistant.module').then(
      (m) => m.HealthAssistantModule,
    ),
  'provider-finder': () =>
    import('../../help/provider-finder/provider-finder.module').then((m) => m.ProviderFinderModule),
} as const satisfies Record<string, () => Promise<Type<unknown>>>;

export type InjectorAreaPath = keyof typeof INJECTOR_AREAS;

/** The route that mounts an area, with the guards, resolvers and data the route table gives it. */
export function injectorAreaRoute(
  path: InjectorAreaPath,
  entry: Pick<Route, 'canActivate' | 'resolve' | 'data'> = {},
): Route {
  return { path, ...entry, loadChildren: INJECTOR_AREAS[path] };
}
