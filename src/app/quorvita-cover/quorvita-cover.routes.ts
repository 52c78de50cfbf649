/*
 * Maps the addresses of two flows to screens, each fetched by its own dynamic import when the
 * router first needs it. Neither parent entry has a component, so the chosen child appears
 * directly in the surrounding page's outlet. The purchase has no screen at its bare address and
 * redirects to `members`, whereas the update shows an entry screen there.
 */
import { Routes } from '@angular/router';

/** The Quorvita purchase and update inside the policy page. No providers: the screens use the root's services. */
export const quorvitaCoverRoutes: Routes = [
  {
    path: 'purchase-affinity-cover',
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'members' },
      {
        path: 'members',
        // First screen of the purchase, since the redirect above leads here from the bare address.
        // The property read in `then` must match the name the module exports.
        loadComponent: () =>
          import('./purchase/members/policy-affinity-dependants.component').then(
            (m) => m.PolicyAffinityDependantsComponent,
          ),
      },
      {
        path: 'cover',
        loadComponent: () =>
          import('./purchase/cover/purchase-affinity-cover.component').then(
            (m) => m.PurchaseAffinityCoverComponent,
          ),
      },
      {
        path: 'payment',
        loadComponent: () =>
          import('./purchase/payment-methods/policy-affinity-payment-methods.component').then(
            (m) => m.PolicyAffinityPaymentMethodsComponent,
          ),
      },
      {
        path: 'payment/cc',
        // The `payment` entry has no children, so it cannot take the second segment of
        // `payment/cc` and the router goes on to this sibling. The payment screens therefore
        // replace one another instead of nesting.
        loadComponent: () =>
          import('./purchase/payment-cc/policy-affinity-payment.component').then(
            (m) => m.PolicyAffinityPaymentComponent,
          ),
      },
      {
        path: 'payment/dd',
        loadComponent: () =>
          import('./purchase/payment-dd/policy-affinity-payment-dd.component').then(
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
        // Full matching ties this screen to the bare `update-affinity` address.
        loadComponent: () =>
          import('./update/entry/policy-affinity-update.component').then(
            (m) => m.PolicyAffinityUpdateComponent,
          ),
      },
      {
        path: 'members',
        loadComponent: () =>
          import('./update/members/policy-edit-dependants.component').then(
            (m) => m.PolicyEditDependantsComponent,
          ),
      },
      {
        path: 'cover',
        loadComponent: () =>
          import('./update/cover/policy-affinity-update-cover.component').then(
            (m) => m.PolicyAffinityUpdateCoverComponent,
          ),
      },
      {
        path: 'summary',
        loadComponent: () =>
          import('./update/summary/policy-affinity-update-summary.component').then(
            (m) => m.PolicyAffinityUpdateSummaryComponent,
          ),
      },
    ],
  },
];
