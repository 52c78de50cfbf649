import { Routes } from '@angular/router';

const loadPolicyTabs = () =>
  import('./policy/tabs/policy-tabs.component').then((m) => m.PolicyTabsComponent);

/**
 * The children of the policy page: its tabs and payment screens, then `hosted` (the routes of the areas
 * whose screens the page shows), then the member card request. No providers: the screens use the root's services.
 */
export function policyPageRoutes(hosted: Routes): Routes {
  return [
    { path: '', pathMatch: 'full', redirectTo: 'yourpolicy' },
    { path: 'yourpolicy', loadComponent: loadPolicyTabs },
    { path: 'dependants', loadComponent: loadPolicyTabs },
    { path: 'documents', loadComponent: loadPolicyTabs },
    { path: 'payments', loadComponent: loadPolicyTabs },
    {
      path: 'make-payment',
      loadComponent: () =>
        import('./policy/payments/make-payment/policy-make-payment.component').then(
          (m) => m.PolicyMakePaymentComponent,
        ),
    },
    {
      path: 'pay-now',
      loadComponent: () =>
        import('./policy/payments/pay-now/policy-paynow-page.component').then(
          (m) => m.PolicyPaynowPageComponent,
        ),
    },
    {
      path: 'update-card',
      loadComponent: () =>
        import('./policy/payments/update-card/policy-update-cc-page.component').then(
          (m) => m.PolicyUpdateCcPageComponent,
        ),
    },
    ...hosted,
    {
      path: 'plastic-card-request',
      loadComponent: () =>
        import('./policy/physical-card/physical-card-request.component').then(
          (m) => m.PhysicalCardRequestComponent,
        ),
    },
  ];
}
