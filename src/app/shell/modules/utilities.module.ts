import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { StepperService } from '../../buy-cover/self-enrolment/stepper/stepper.service';
import { TeskMemberAdapter } from '../../data/member/tesk-member.adapter';
import { ConsentService } from '../../data/preferences/consent.service';
import { MarketingService } from '../../data/preferences/marketing.service';
import { HttpClientProviderModule } from '../http/http-client-provider.module';
import { PipesModule } from '../pipes/pipes.module';
import { PasswordService } from '../../signin/password/password.service';
import { SanitizeHtmlPipe } from '../pipes/sanitize-html.pipe';
import { DateUtilsService } from '../utils/date-utils.service';
import { MathUtilsService } from '../utils/math-utils.service';

/** Utility services of forms and dates, imported beside the shared module. */
@NgModule({
  imports: [HttpClientProviderModule, FormsModule, ReactiveFormsModule, TranslatePipe, PipesModule],
  exports: [FormsModule, ReactiveFormsModule, TranslatePipe, PipesModule],
  providers: [
    MathUtilsService,
    DateUtilsService,
    PasswordService,
    MarketingService,
    ConsentService,
    TeskMemberAdapter,
    SanitizeHtmlPipe,
    StepperService,
  ],
})
export class UtilitiesModule {}
