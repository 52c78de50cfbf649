import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { StepperService } from '../../buy-cover/self-enrolment/stepper/stepper.service';
import { FileUtilsService } from '../../claim-submission/files/file-utils.service';
import { ConsentService } from '../../data/preferences/consent.service';
import { MarketingService } from '../../data/preferences/marketing.service';
import { PasswordService } from '../../signin/password/password.service';
import { PipesModule } from '../pipes/pipes.module';
import { DateUtilsService } from '../../base/dates/date-utils.service';
import { MathUtilsService } from '../utils/math-utils.service';
import { UtilityServicesModule } from './utility-services.module';

/**
 * Utility services of forms and dates, imported beside the shared module. The services listed here
 * rather than in `UtilityServicesModule` are ones the root makes on first use (`providedIn: 'root'`), so
 * that their code (the date library among it) is not in the first load; every area gets its own.
 */
@NgModule({
  imports: [UtilityServicesModule, FormsModule, ReactiveFormsModule, TranslatePipe, PipesModule],
  exports: [FormsModule, ReactiveFormsModule, TranslatePipe, PipesModule],
  providers: [
    MathUtilsService,
    FileUtilsService,
    DateUtilsService,
    PasswordService,
    MarketingService,
    ConsentService,
    StepperService,
  ],
})
export class UtilitiesModule {}
