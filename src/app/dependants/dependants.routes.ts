/*
 * Maps the addresses under `quor` to screens that are fetched only when they are visited. The
 * shell component is the parent of the others, so its permission check has to pass before a child
 * is shown. Removing dependants then goes through a second check with requirements of its own. The
 * guard gets what it needs from each route's `data`.
 */
import { Routes } from '@angular/router';

import { PermissionGuard } from '../shell/guards/permission.guard';

const QUOR_PERMISSION = {
  permission: ['add_policy_members', 'manage_covers'],
  policyEntityType: 501,
  entityIdKey: 'policyId',
  fromRoot: 3,
};

/**
 * Read from the child route, after the parent's check has already passed, so
 * `remove_policy_members` is asked for on top of what the parent requires.
 */
const REMOVE_DEPENDANTS_PERMISSION = {
  permission: ['remove_policy_members'],
  policyEntityType: 501,
  entityIdKey: 'policyId',
  fromRoot: 3,
};

/**
 * Shared by the two `add-dependant` paths, so that the address with a `sequenceId` and the one
 * without it lead to the same component.
 */
const loadAddDependant = () =>
  import('./quor/add-dependant/policy-add-dependant.component').then(
    (m) => m.PolicyAddDependantComponent,
  );

/**
 * The dependants and cover screens inside the policy page ("quor" under "policy/:policyId"; `fromRoot`
 * 3 reads `policyId` from that route). No providers: the screens use the root's services.
 */
export const quorRoutes: Routes = [
  {
    path: 'quor',
    canActivate: [PermissionGuard],
    data: QUOR_PERMISSION,
    loadComponent: () =>
      import('./quor/shell/quor-dependant.component').then((m) => m.QuorDependantComponent),
    children: [
      { path: 'add-dependant', loadComponent: loadAddDependant },
      { path: 'add-dependant/:sequenceId', loadComponent: loadAddDependant },
      {
        path: 'dependant-details',
        loadComponent: () =>
          import('./quor/dependant-details/policy-add-dependant-details.component').then(
            (m) => m.PolicyAddDependantDetailsComponent,
          ),
      },
      {
        path: 'manage-cover',
        loadComponent: () =>
          import('./quor/manage-cover/manage-multiple-cover.component').then(
            (m) => m.ManageMultipleCoverComponent,
          ),
      },
      {
        path: 'change-cover',
        loadComponent: () =>
          import('./quor/change-cover/change-cover.component').then((m) => m.ChangeCoverComponent),
      },
      {
        path: 'remove-dependants',
        canActivate: [PermissionGuard],
        data: REMOVE_DEPENDANTS_PERMISSION,
        loadComponent: () =>
          import('./quor/remove-dependants/policy-remove-dependants.component').then(
            (m) => m.PolicyRemoveDependantsComponent,
          ),
      },
    ],
  },
];
