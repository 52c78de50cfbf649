import { Routes } from '@angular/router';

/**
 * Browser-test build only: an area loaded on first use that makes one request through its own chain,
 * and the seed of a claim draft as a finished payee step leaves it.
 */
export const TEST_ROUTES: Routes = [
  {
    path: 'e2e-probe',
    loadChildren: () => import('./e2e-probe/e2e-probe.module').then((m) => m.E2eProbeModule),
  },
  {
    path: 'e2e-claim-draft',
    loadComponent: () =>
      import('../../claim-submission/testing/claim-draft-seed.component').then(
        (m) => m.ClaimDraftSeedComponent,
      ),
  },
];
