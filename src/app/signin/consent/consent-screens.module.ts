import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ContainerModule } from '../../shell/container/container.module';
import { DependantEmailFormComponent } from '../../shell/forms/dependant-email/dependant-email-form.component';
import { IconsModule } from '../../shell/icons/icons.module';
import { LayoutModule } from '../../shell/layout/layout.module';
import { ConsentDependantEmailModalComponent } from './dependant-email-modal/consent-dependant-email-modal.component';
import { ConsentLandingComponent } from './consent-landing/consent-landing.component';
import { ConsentMissingComponent } from './consent-missing/consent-missing.component';
import { SharedMemberConsentModule } from './shared-member-consent.module';

/** The screens of the consent area; the area's module adds the services and the routes. */
@NgModule({
  declarations: [
    ConsentLandingComponent,
    ConsentMissingComponent,
    ConsentDependantEmailModalComponent,
  ],
  imports: [
    CommonModule,
    TranslatePipe,
    LayoutModule,
    IconsModule,
    ContainerModule,
    SharedMemberConsentModule,
    DependantEmailFormComponent,
  ],
  exports: [ConsentLandingComponent, ConsentMissingComponent],
})
export class ConsentScreensModule {}
