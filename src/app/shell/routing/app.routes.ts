import { Routes } from '@angular/router';

import { environment } from '../../../environments/environment';
import { CoreComponent } from '../core/core.component';
import { EmptyComponent } from '../layout/empty/empty.component';
import { NotFoundComponent } from '../layout/not-found/not-found.component';
import { AccountTypeGuard } from '../guards/account-type.guard';
import { DataConsentGuard } from '../guards/data-consent.guard';
import { LoggedInGuard } from '../guards/logged-in.guard';
import { PermissionGuard } from '../guards/permission.guard';
import { SectionVisibilityGuard } from '../guards/section-visibility.guard';
import { SelfEnrolmentEntryGuard } from '../guards/self-enrolment-entry.guard';
import { ClaimDraftResolver } from '../resolvers/claim-draft.resolver';
import { PoliciesResolver } from '../resolvers/policies.resolver';
import { SelectPolicyResolver } from '../resolvers/select-policy.resolver';
import { ChannelConfigResolver } from './channel-config.resolver';
import { TEST_ROUTES } from './test-routes';

const QUOR_PERMISSION = {
  permission: ['add_policy_members', 'manage_covers'],
  policyEntityType: 501,
  entityIdKey: 'policyId',
  fromRoot: 3,
};

const REMOVE_DEPENDANTS_PERMISSION = {
  permission: ['remove_policy_members'],
  policyEntityType: 501,
  entityIdKey: 'policyId',
  fromRoot: 3,
};

const claimSubmissionRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'payee' },
  { path: 'payee', component: EmptyComponent },
  { path: 'overview/:draftClaimId', component: EmptyComponent },
  { path: 'invoice/:draftClaimId', component: EmptyComponent },
  { path: 'invoice/:draftClaimId/:draftInvoiceId', component: EmptyComponent },
  {
    path: 'solvaris',
    loadChildren: () =>
      import('../../solvaris-claims/solvaris-claim-submission.module').then(
        (m) => m.SolvarisClaimSubmissionModule,
      ),
  },
];

const policyRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'yourpolicy' },
  { path: 'yourpolicy', component: EmptyComponent },
  { path: 'dependants', component: EmptyComponent },
  { path: 'documents', component: EmptyComponent },
  { path: 'payments', component: EmptyComponent },
  { path: 'make-payment', component: EmptyComponent },
  { path: 'pay-now', component: EmptyComponent },
  { path: 'update-card', component: EmptyComponent },
  {
    path: 'quor',
    canActivate: [PermissionGuard],
    data: QUOR_PERMISSION,
    children: [
      { path: 'add-dependant', component: EmptyComponent },
      { path: 'add-dependant/:sequenceId', component: EmptyComponent },
      { path: 'dependant-details', component: EmptyComponent },
      { path: 'manage-cover', component: EmptyComponent },
      { path: 'change-cover', component: EmptyComponent },
      {
        path: 'remove-dependants',
        canActivate: [PermissionGuard],
        data: REMOVE_DEPENDANTS_PERMISSION,
        component: EmptyComponent,
      },
    ],
  },
  {
    path: 'purchase-affinity-cover',
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'members' },
      { path: 'members', component: EmptyComponent },
      { path: 'cover', component: EmptyComponent },
      { path: 'payment', component: EmptyComponent },
      { path: 'payment/cc', component: EmptyComponent },
      { path: 'payment/dd', component: EmptyComponent },
    ],
  },
  {
    path: 'update-affinity',
    children: [
      { path: '', pathMatch: 'full', component: EmptyComponent },
      { path: 'members', component: EmptyComponent },
      { path: 'cover', component: EmptyComponent },
      { path: 'summary', component: EmptyComponent },
    ],
  },
  { path: 'plastic-card-request', component: EmptyComponent },
];

const homeRoutes: Routes = [
  {
    path: '',
    canActivate: [DataConsentGuard],
    loadComponent: () =>
      import('../../home-policy/member-dashboard/member-dashboard.component').then(
        (m) => m.MemberDashboardComponent,
      ),
  },
  {
    path: 'account',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    loadChildren: () => import('../../account/account.module').then((m) => m.AccountModule),
  },
  {
    path: 'select-policy',
    canActivate: [DataConsentGuard],
    loadChildren: () =>
      import('../../signin/select-policy/select-policy.module').then((m) => m.SelectPolicyModule),
  },
  {
    path: 'claims',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    loadChildren: () => import('../../claims/claims.module').then((m) => m.ClaimsModule),
  },
  {
    path: 'consent',
    loadChildren: () => import('../../signin/consent/consent.module').then((m) => m.ConsentModule),
  },
  { path: 'contact', pathMatch: 'full', redirectTo: 'contact-us' },
  {
    path: 'contact-us',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    loadChildren: () => import('../../help/contact/contact.module').then((m) => m.ContactModule),
  },
  {
    path: 'coverage',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    loadChildren: () => import('../../help/coverage/coverage.module').then((m) => m.CoverageModule),
  },
  {
    path: 'buyCover',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    loadChildren: () => import('../../buy-cover/buy-cover.module').then((m) => m.BuyCoverModule),
  },
  {
    path: 'privacy',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    loadChildren: () => import('../../account/privacy/privacy.module').then((m) => m.PrivacyModule),
  },
  {
    path: 'payment-method',
    canActivate: [DataConsentGuard],
    resolve: { claimDraft: ClaimDraftResolver },
    children: [
      { path: 'bank', component: EmptyComponent },
      { path: 'bank/:bankId', component: EmptyComponent },
      { path: 'cheque', component: EmptyComponent },
      { path: 'cheque/:chequeId', component: EmptyComponent },
    ],
  },
  {
    path: 'claim-submission',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver, claimDraft: ClaimDraftResolver },
    children: claimSubmissionRoutes,
  },
  {
    path: 'policy/:policyId',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    children: policyRoutes,
  },
  {
    path: 'health-assistant',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    loadChildren: () =>
      import('../../help/health-assistant/health-assistant.module').then(
        (m) => m.HealthAssistantModule,
      ),
  },
  {
    path: 'provider-finder',
    canActivate: [SectionVisibilityGuard],
    data: { sectionValue: 'HIDE_PROVIDER_FINDER' },
    loadChildren: () =>
      import('../../help/provider-finder/provider-finder.module').then(
        (m) => m.ProviderFinderModule,
      ),
  },
  {
    path: 'marketing',
    loadChildren: () =>
      import('../../signin/marketing/marketing.routes').then((m) => m.marketingRoutes),
  },
  { path: 'finder', component: EmptyComponent },
  { path: 'assistant', component: EmptyComponent },
  { path: 'policies', canActivate: [DataConsentGuard], component: EmptyComponent },
];

const channelRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  { path: '404', component: NotFoundComponent },
  {
    path: 'login',
    loadChildren: () => import('../../signin/login/login.routes').then((m) => m.loginRoutes),
  },
  { path: 'poc', loadChildren: () => import('../../help/poc/poc.module').then((m) => m.POCModule) },
  {
    path: 'faq',
    canActivate: [LoggedInGuard],
    loadChildren: () => import('../../help/faq/faq.module').then((m) => m.FAQModule),
  },
  {
    path: 'forgot/password',
    loadChildren: () =>
      import('../../signin/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordModule,
      ),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('../../signin/register/register.module').then((m) => m.RegisterModule),
  },
  {
    path: ':policyId/special',
    canActivate: [LoggedInGuard],
    resolve: { policies: PoliciesResolver },
    loadChildren: () =>
      import('../../dependants/special-policy/special-policy.module').then(
        (m) => m.SpecialPolicyModule,
      ),
  },
  {
    path: 'SelfEnrolment/:uniqueId',
    canActivate: [SelfEnrolmentEntryGuard],
    loadChildren: () =>
      import('../../buy-cover/self-enrolment/self-enrolment.module').then(
        (m) => m.SelfEnrolmentModule,
      ),
  },
  {
    path: 'home',
    canActivate: [LoggedInGuard, AccountTypeGuard],
    resolve: { policies: PoliciesResolver },
    data: { accountTypeId: environment.memberAccountUrl },
    loadComponent: () =>
      import('../../home-policy/home/home.component').then((m) => m.HomeComponent),
    children: homeRoutes,
  },
  ...TEST_ROUTES,
  { path: '**', redirectTo: '/1/login' },
];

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
