import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../../shell/icons/icons.module';
import { PipesModule } from '../../shell/pipes/pipes.module';
import { MemberConsentComponent } from './member-consent/member-consent.component';

/**
 * The consent form `app-shared-member-consent`, for the consent pages and the registration flow.
 * It provides nothing: the importing area provides `ConsentService` and the shared services.
 */
@NgModule({
  declarations: [MemberConsentComponent],
  imports: [CommonModule, TranslatePipe, PipesModule, IconsModule],
  exports: [MemberConsentComponent],
})
export class SharedMemberConsentModule {}
