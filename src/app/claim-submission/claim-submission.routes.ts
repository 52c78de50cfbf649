import { Routes } from '@angular/router';

const loadInvoicePage = () =>
  import('./invoice-page/claim-submission-invoice-page.component').then(
    (m) => m.ClaimSubmissionInvoicePageComponent,
  );

/**
 * The steps inside `app-claim-submission-wrapper`; each screen is its own chunk. The route table adds the
 * Solvaris area after them, from its table of areas with an injector of their own.
 */
export const claimSubmissionRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'payee' },
  {
    path: 'payee',
    loadComponent: () =>
      import('./payee-page/claim-submission-payee-page.component').then(
        (m) => m.ClaimSubmissionPayeePageComponent,
      ),
  },
  {
    path: 'overview/:draftClaimId',
    loadComponent: () =>
      import('./overview-page/claim-submission-overview-page.component').then(
        (m) => m.ClaimSubmissionOverviewPageComponent,
      ),
  },
  { path: 'invoice/:draftClaimId', loadComponent: loadInvoicePage },
  { path: 'invoice/:draftClaimId/:draftInvoiceId', loadComponent: loadInvoicePage },
];
