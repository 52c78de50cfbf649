import { Routes } from '@angular/router';

const loadBankDetails = () =>
  import('./bank-details/bank-details.component').then((m) => m.BankDetailsComponent);
const loadChequeDetails = () =>
  import('./cheque-details/cheque-details.component').then((m) => m.ChequeDetailsComponent);

/** The children of "payment-method" under the home. No providers: the screens use the root's services. */
export const paymentMethodRoutes: Routes = [
  { path: 'bank', loadComponent: loadBankDetails },
  { path: 'bank/:bankId', loadComponent: loadBankDetails },
  { path: 'cheque', loadComponent: loadChequeDetails },
  { path: 'cheque/:chequeId', loadComponent: loadChequeDetails },
];
