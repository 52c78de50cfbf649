/*
 * Builds the portal's route table in three levels: the channel number, then the screens of a
 * channel, then the screens below home. Within a list the router takes the first route that
 * matches, so the order of rows matters wherever two patterns fit the same address. Guards along
 * the whole matched branch must pass before the resolvers run, and a parent's guards and resolvers
 * come before those of its children.
 */
import { Routes } from '@angular/router';

import { environment } from '../../../environments/environment';
import { paymentMethodRoutes } from '../../claim-submission/payment-method/payment-method.routes';
import { quorRoutes } from '../../dependants/dependants.routes';
import { policyPageRoutes } from '../../home-policy/home-policy.routes';
import { quorvitaCoverRoutes } from '../../quorvita-cover/quorvita-cover.routes';
import { CoreComponent } from '../core/core.component';
import { AccountTypeGuard } from '../guards/account-type.guard';
import { DataConsentGuard } from '../guards/data-consent.guard';
import { LoggedInGuard } from '../guards/logged-in.guard';
import { SectionVisibilityGuard } from '../guards/section-visibility.guard';
import { SelfEnrolmentEntryGuard } from '../guards/self-enrolment-entry.guard';
import { SERVICE_RETRY_PATH } from '../guards/transient-failure';
import { ClaimDraftResolver } from '../resolvers/claim-draft.resolver';
import { PoliciesResolver } from '../resolvers/policies.resolver';
import { SelectPolicyResolver } from '../resolvers/select-policy.resolver';
import { loadNotFound } from '../root/frame-parts';
import { ChannelConfigResolver } from './channel-config.resolver';
import { injectorAreaRoute } from './injector-areas';
import { TEST_ROUTES } from './test-routes';

/**
 * Two recipes: the areas of `INJECTOR_AREAS` mount their NgModule with an injector of its own; every other
 * screen is a `loadComponent` route on the root's services, listed here or in its area's route file
 * (imported, so the home's screens wait for no extra round trip). Each screen is still its own chunk, so
 * the first load keeps only the frame and the entry screens. A route whose screen is not built yet loads
 * the empty screen; its own screen replaces this loader.
 */
const loadEmptyScreen = () =>
  import('../layout/empty/empty.component').then((m) => m.EmptyComponent);

// The entry screens: start-up fetches their code early (see entry-screens.ts).
export const loadLoginRoutes = () =>
  import('../../signin/login/login.routes').then((m) => m.loginRoutes);
/**
 * The home route uses this same function as its loadComponent. A module that import() has already
 * loaded is not fetched again, so an early call costs no second download.
 */
export const loadHomeFrame = () =>
  import('../../home-policy/home/home.component').then((m) => m.HomeComponent);
export const loadMemberDashboard = () =>
  import('../../home-policy/member-dashboard/member-dashboard.component').then(
    (m) => m.MemberDashboardComponent,
  );

/**
 * On entering home, its LoggedInGuard and AccountTypeGuard pass before a guard named here is
 * asked, so rows without canActivate, such as consent or marketing, still sit behind those two.
 * The first row has no children, so a longer address such as home/claims falls through it to the
 * rows below. Where a row needs the data consent check it must name DataConsentGuard itself,
 * because no parent does it for the list.
 */
const homeRoutes: Routes = [
  {
    path: '',
    canActivate: [DataConsentGuard],
    loadComponent: loadMemberDashboard,
  },
  injectorAreaRoute('account', {
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
  }),
  injectorAreaRoute('select-policy', { canActivate: [DataConsentGuard] }),
  injectorAreaRoute('claims', {
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
  }),
  injectorAreaRoute('consent'),
  { path: 'contact', pathMatch: 'full', redirectTo: 'contact-us' },
  injectorAreaRoute('contact-us', {
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
  }),
  injectorAreaRoute('coverage', {
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
  }),
  injectorAreaRoute('buyCover', {
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
  }),
  injectorAreaRoute('privacy', {
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
  }),
  {
    path: 'payment-method',
    canActivate: [DataConsentGuard],
    resolve: { claimDraft: ClaimDraftResolver },
    children: paymentMethodRoutes,
  },
  {
    path: 'claim-submission',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver, claimDraft: ClaimDraftResolver },
    // The two resolvers above belong to one route and start together, so neither can count on the
    // other's result being there.
    loadComponent: () =>
      import('../../claim-submission/claim-submission-wrapper/claim-submission-wrapper.component').then(
        (m) => m.ClaimSubmissionWrapperComponent,
      ),
    // This loader returns a plain route list, so those screens stay on the root's services. The
    // one row added to it mounts an NgModule with its own injector, at
    // home/claim-submission/solvaris. It comes last, so the area's own routes are matched first.
    loadChildren: () =>
      import('../../claim-submission/claim-submission.routes').then((m) => [
        ...m.claimSubmissionRoutes,
        injectorAreaRoute('solvaris'),
      ]),
  },
  {
    path: 'policy/:policyId',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    // Only the page's code waits for the first visit; its child routes are built when this table
    // is, from the two lists passed in. An address such as home/policy/5 gives policyId the value
    // 5.
    loadComponent: () =>
      import('../../home-policy/policy/page/policy-page.component').then(
        (m) => m.PolicyPageComponent,
      ),
    children: policyPageRoutes([...quorRoutes, ...quorvitaCoverRoutes]),
  },
  injectorAreaRoute('health-assistant', {
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
  }),
  injectorAreaRoute('provider-finder', {
    canActivate: [SectionVisibilityGuard],
    data: { sectionValue: 'HIDE_PROVIDER_FINDER' },
  }),
  {
    path: 'marketing',
    // The loaded list hangs below marketing, so its paths are relative to home/marketing and it
    // shares the root's services.
    loadChildren: () =>
      import('../../signin/marketing/marketing.routes').then((m) => m.marketingRoutes),
  },
  { path: 'finder', loadComponent: loadEmptyScreen },
  { path: 'assistant', loadComponent: loadEmptyScreen },
  { path: 'policies', canActivate: [DataConsentGuard], loadComponent: loadEmptyScreen },
];

/**
 * The last row catches whatever the others leave, so new rows, including the test routes, must
 * stay above it. Its redirect is absolute and drops the channel: /2/unknown goes to /1/login,
 * whereas the relative redirect of the first row turns /2 into /2/login. The row
 * ':policyId/special' stands before home and its first segment matches any text, so it would also
 * take home/special; a child of home cannot use that path.
 */
const channelRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  {
    path: '404',
    loadComponent: loadNotFound,
  },
  {
    path: 'login',
    loadChildren: loadLoginRoutes,
  },
  {
    path: SERVICE_RETRY_PATH,
    canActivate: [LoggedInGuard],
    // The path comes from the constant the guards folder exports, so the route and the code that
    // sends members there cannot drift apart.
    loadComponent: () =>
      import('../layout/service-retry/service-retry.component').then(
        (m) => m.ServiceRetryComponent,
      ),
  },
  injectorAreaRoute('poc'),
  injectorAreaRoute('faq', { canActivate: [LoggedInGuard] }),
  injectorAreaRoute('forgot/password'),
  injectorAreaRoute('register'),
  injectorAreaRoute(':policyId/special', {
    canActivate: [LoggedInGuard],
    resolve: { policies: PoliciesResolver },
  }),
  injectorAreaRoute('SelfEnrolment/:uniqueId', { canActivate: [SelfEnrolmentEntryGuard] }),
  {
    path: 'home',
    canActivate: [LoggedInGuard, AccountTypeGuard],
    resolve: { policies: PoliciesResolver },
    data: { accountTypeId: environment.memberAccountUrl },
    loadComponent: loadHomeFrame,
    children: homeRoutes,
  },
  ...TEST_ROUTES,
  { path: '**', redirectTo: '/1/login' },
];

/**
 * The two redirects must stay above ':id', which matches any first segment and would otherwise
 * read "login" as a channel. Because guards finish before resolvers start, the guards below cannot
 * rely on the config resolved here for the same navigation.
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '1/login' },
  { path: 'login', pathMatch: 'full', redirectTo: '1/login' },
  {
    path: ':id',
    component: CoreComponent,
    resolve: { config: ChannelConfigResolver },
    children: channelRoutes,
  },
];
