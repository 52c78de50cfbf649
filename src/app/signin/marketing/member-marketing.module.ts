import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../shell/pipes/pipes.module';
import { MemberMarketingComponent } from './member-marketing/member-marketing.component';

/**
 * The marketing form `app-member-marketing`. It provides nothing, so the member area (loaded with the
 * portal), the registration flow and the account area may all import it.
 */
@NgModule({
  declarations: [MemberMarketingComponent],
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, PipesModule],
  exports: [MemberMarketingComponent],
})
export class MemberMarketingModule {}
