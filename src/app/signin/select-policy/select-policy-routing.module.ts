/*
 * Routes the empty path, relative to wherever the module is mounted, to the policy selection page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectPolicyComponent } from './select-policy/select-policy.component';

const routes: Routes = [{ path: '', component: SelectPolicyComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectPolicyRoutingModule {}
