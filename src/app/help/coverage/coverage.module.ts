import { NgModule } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule } from '@angular/router';

import { SendLockDirective } from '../../shell/forms/send-lock';
import { IconsModule } from '../../shell/icons/icons.module';
import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { BenefitCheckerComponent } from './benefit-checker/benefit-checker.component';
import { FilterSearchResponsePipe } from './benefit-checker/filter-search-response.pipe';
import { CoverageComponent } from './coverage-page/coverage.component';
import { TobAsIsComponent } from './tob-as-is/tob-as-is.component';
import { TobSuppressedComponent } from './tob-suppressed/tob-suppressed.component';

/** The benefits page; `SharedModule` gives the area its own `TobService`, shared by the page and its views. */
@NgModule({
  declarations: [
    CoverageComponent,
    TobAsIsComponent,
    TobSuppressedComponent,
    BenefitCheckerComponent,
    FilterSearchResponsePipe,
  ],
  imports: [
    SharedModule,
    UtilitiesModule,
    IconsModule,
    SendLockDirective,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    RouterModule.forChild([{ path: '', component: CoverageComponent }]),
  ],
})
export class CoverageModule {}
