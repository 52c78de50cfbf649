import { Routes } from '@angular/router';

/** Browser-test build only: probes of what the route table cannot show yet. */
export const TEST_ROUTES: Routes = [
  // An area loaded on first use that makes one request through its own chain.
  {
    path: 'e2e-probe',
    loadChildren: () => import('./e2e-probe/e2e-probe.module').then((m) => m.E2eProbeModule),
  },
  // The quote card-payment block, until its purchase pages host it.
  {
    path: 'e2e-card-payment',
    loadComponent: () =>
      import('./e2e-card-payment/card-payment-probe.component').then(
        (m) => m.CardPaymentProbeComponent,
      ),
  },
];
