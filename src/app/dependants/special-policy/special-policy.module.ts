/*
 * Puts the dependants page at the area's root path and the error page under `error`. Both pages
 * are declared here because they are not standalone, and they draw their template parts from the
 * imports. The entry card and the success component are standalone, so they are imported instead
 * of declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { QuoteService } from '../../data/quote/quote.service';
import { IconsModule } from '../../shell/icons/icons.module';
import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { DependantsSuccessComponent } from '../dependants-success/dependants-success.component';
import { SpecialPolicyAddDependantsComponent } from './special-policy-add-dependants.component';
import { SpecialPolicyDependantsComponent } from './special-policy-dependants.component';
import { SpecialPolicyErrorComponent } from './special-policy-error.component';

/**
 * For `error`, the first entry matches as an empty prefix but leaves a segment over and has no
 * children, so the router goes on to the second.
 */
const routes: Routes = [
  { path: '', component: SpecialPolicyDependantsComponent },
  { path: 'error', component: SpecialPolicyErrorComponent },
];

/**
 * The special student-cover policy's pages, one of the `INJECTOR_AREAS`: its quote and member-addition
 * clients are its own, so their requests pass the area's interceptors (no global spinner).
 */
@NgModule({
  declarations: [SpecialPolicyDependantsComponent, SpecialPolicyErrorComponent],
  imports: [
    SharedModule,
    UtilitiesModule,
    IconsModule,
    SpecialPolicyAddDependantsComponent,
    DependantsSuccessComponent,
    RouterModule.forChild(routes),
  ],
  providers: [QuoteService, PolicyChangesService],
})
export class SpecialPolicyModule {}
