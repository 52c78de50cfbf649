import { Routes } from '@angular/router';

/** Browser-test build only: an area loaded on first use that makes one request through its own chain. */
export const TEST_ROUTES: Routes = [
  {
    path: 'e2e-probe',
    loadChildren: () => import('./e2e-probe/e2e-probe.module').then((m) => m.E2eProbeModule),
  },
];
