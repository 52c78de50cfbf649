import { Routes } from '@angular/router';

import { environment } from '../../../environments/environment';
import { CoreComponent } from '../core/core.component';
import { AccountTypeGuard } from '../guards/account-type.guard';
import { DataConsentGuard } from '../guards/data-consent.guard';
import { LoggedInGuard } from '../guards/logged-in.guard';
import { PermissionGuard } from '../guards/permission.guard';
import { SectionVisibilityGuard } from '../guards/section-visibility.guard';
import { SelfEnrolmentEntryGuard } from '../guards/self-enrolment-entry.guard';
import { SERVICE_RETRY_PATH } from '../guards/transient-failure';
import { ClaimDraftResolver } from '../resolvers/claim-draft.resolver';
import { PoliciesResolver } from '../resolvers/policies.resolver';
import { SelectPolicyResolver } from '../resolvers/select-policy.resolver';
import { loadNotFound } from '../root/frame-parts';
import { ChannelConfigResolver } from './channel-config.resolver';
import { TEST_ROUTES } from './test-routes';

/**
 * The screens that the table shows directly are each loaded on first use, without an injector of their own,
 * so the first load keeps only the frame and the entry screens. A route whose screen is not built yet loads
 * the empty screen; its own screen replaces this loader.
 */
const loadEmptyScreen = () =>
  import('../layout/empty/empty.component').then((m) => m.EmptyComponent);
const loadBankDetails = () =>
  import('../../claim-submission/payment-method/bank-details/bank-details.component').then(
    (m) => m.BankDetailsComponent,
  );
const loadChequeDetails = () =>
  import('../../claim-submission/payment-method/cheque-details/cheque-details.component').then(
    (m) => m.ChequeDetailsComponent,
  );

// The entry screens: start-up fetches their code early (see entry-screens.ts).
export const loadLoginRoutes = () =>
  import('../../signin/login/login.routes').then((m) => m.loginRoutes);
export const loadHomeFrame = () =>
  import('../../home-policy/home/home.component').then((m) => m.HomeComponent);
export const loadMemberDashboard = () =>
  import('../../home-policy/member-dashboard/member-dashboard.component').then(
    (m) => m.MemberDashboardComponent,
  );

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

const loadAddDependant = () =>
  import('../../dependants/quor/add-dependant/policy-add-dependant.component').then(
    (m) => m.PolicyAddDependantComponent,
  );

const loadPolicyTabs = () =>
  import('../../home-policy/policy/tabs/policy-tabs.component').then((m) => m.PolicyTabsComponent);

const policyRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'yourpolicy' },
  { path: 'yourpolicy', loadComponent: loadPolicyTabs },
  { path: 'dependants', loadComponent: loadPolicyTabs },
  { path: 'documents', loadComponent: loadPolicyTabs },
  { path: 'payments', loadComponent: loadPolicyTabs },
  {
    path: 'make-payment',
    loadComponent: () =>
      import('../../home-policy/policy/payments/make-payment/policy-make-payment.component').then(
        (m) => m.PolicyMakePaymentComponent,
      ),
  },
  {
    path: 'pay-now',
    loadComponent: () =>
      import('../../home-policy/policy/payments/pay-now/policy-paynow-page.component').then(
        (m) => m.PolicyPaynowPageComponent,
      ),
  },
  {
    path: 'update-card',
    loadComponent: () =>
      import('../../home-policy/policy/payments/update-card/policy-update-cc-page.component').then(
        (m) => m.PolicyUpdateCcPageComponent,
      ),
  },
  {
    path: 'quor',
    canActivate: [PermissionGuard],
    data: QUOR_PERMISSION,
    loadComponent: () =>
      import('../../dependants/quor/shell/quor-dependant.component').then(
        (m) => m.QuorDependantComponent,
      ),
    children: [
      { path: 'add-dependant', loadComponent: loadAddDependant },
      { path: 'add-dependant/:sequenceId', loadComponent: loadAddDependant },
      {
        path: 'dependant-details',
        loadComponent: () =>
          import('../../dependants/quor/dependant-details/policy-add-dependant-details.component').then(
            (m) => m.PolicyAddDependantDetailsComponent,
          ),
      },
      {
        path: 'manage-cover',
        loadComponent: () =>
          import('../../dependants/quor/manage-cover/manage-multiple-cover.component').then(
            (m) => m.ManageMultipleCoverComponent,
          ),
      },
      {
        path: 'change-cover',
        loadComponent: () =>
          import('../../dependants/quor/change-cover/change-cover.component').then(
            (m) => m.ChangeCoverComponent,
          ),
      },
      {
        path: 'remove-dependants',
        canActivate: [PermissionGuard],
        data: REMOVE_DEPENDANTS_PERMISSION,
        loadComponent: () =>
          import('../../dependants/quor/remove-dependants/policy-remove-dependants.component').then(
            (m) => m.PolicyRemoveDependantsComponent,
          ),
      },
    ],
  },
  {
    path: 'purchase-affinity-cover',
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'members' },
      {
        path: 'members',
        loadComponent: () =>
          import('../../quorvita-cover/purchase/members/policy-affinity-dependants.component').then(
            (m) => m.PolicyAffinityDependantsComponent,
          ),
      },
      {
        path: 'cover',
        loadComponent: () =>
          import('../../quorvita-cover/purchase/cover/purchase-affinity-cover.component').then(
            (m) => m.PurchaseAffinityCoverComponent,
          ),
      },
      {
        path: 'payment',
        loadComponent: () =>
          import('../../quorvita-cover/purchase/payment-methods/policy-affinity-payment-methods.component').then(
            (m) => m.PolicyAffinityPaymentMethodsComponent,
          ),
      },
      {
        path: 'payment/cc',
        loadComponent: () =>
          import('../../quorvita-cover/purchase/payment-cc/policy-affinity-payment.component').then(
            (m) => m.PolicyAffinityPaymentComponent,
          ),
      },
      {
        path: 'payment/dd',
        loadComponent: () =>
          import('../../quorvita-cover/purchase/payment-dd/policy-affinity-payment-dd.component').then(
            (m) => m.PolicyAffinityPaymentDdComponent,
          ),
      },
    ],
  },
  {
    path: 'update-affinity',
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () =>
          import('../../quorvita-cover/update/entry/policy-affinity-update.component').then(
            (m) => m.PolicyAffinityUpdateComponent,
          ),
      },
      {
        path: 'members',
        loadComponent: () =>
          import('../../quorvita-cover/update/members/policy-edit-dependants.component').then(
            (m) => m.PolicyEditDependantsComponent,
          ),
      },
      {
        path: 'cover',
        loadComponent: () =>
          import('../../quorvita-cover/update/cover/policy-affinity-update-cover.component').then(
            (m) => m.PolicyAffinityUpdateCoverComponent,
          ),
      },
      {
        path: 'summary',
        loadComponent: () =>
          import('../../quorvita-cover/update/summary/policy-affinity-update-summary.component').then(
            (m) => m.PolicyAffinityUpdateSummaryComponent,
          ),
      },
    ],
  },
  {
    path: 'plastic-card-request',
    loadComponent: () =>
      import('../../home-policy/policy/physical-card/physical-card-request.component').then(
        (m) => m.PhysicalCardRequestComponent,
      ),
  },
];

const homeRoutes: Routes = [
  {
    path: '',
    canActivate: [DataConsentGuard],
    loadComponent: loadMemberDashboard,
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
      { path: 'bank', loadComponent: loadBankDetails },
      { path: 'bank/:bankId', loadComponent: loadBankDetails },
      { path: 'cheque', loadComponent: loadChequeDetails },
      { path: 'cheque/:chequeId', loadComponent: loadChequeDetails },
    ],
  },
  {
    path: 'claim-submission',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver, claimDraft: ClaimDraftResolver },
    loadComponent: () =>
      import('../../claim-submission/claim-submission-wrapper/claim-submission-wrapper.component').then(
        (m) => m.ClaimSubmissionWrapperComponent,
      ),
    loadChildren: () =>
      import('../../claim-submission/claim-submission.routes').then((m) => m.claimSubmissionRoutes),
  },
  {
    path: 'policy/:policyId',
    canActivate: [DataConsentGuard],
    resolve: { selectPolicy: SelectPolicyResolver },
    loadComponent: () =>
      import('../../home-policy/policy/page/policy-page.component').then(
        (m) => m.PolicyPageComponent,
      ),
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
  { path: 'finder', loadComponent: loadEmptyScreen },
  { path: 'assistant', loadComponent: loadEmptyScreen },
  { path: 'policies', canActivate: [DataConsentGuard], loadComponent: loadEmptyScreen },
];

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
    loadComponent: () =>
      import('../layout/service-retry/service-retry.component').then(
        (m) => m.ServiceRetryComponent,
      ),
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
    loadComponent: loadHomeFrame,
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
