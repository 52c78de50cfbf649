import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { PrivacyComponent } from './privacy-page/privacy.component';

const privacyRoutes: Routes = [{ path: '', component: PrivacyComponent }];

/** The privacy page under "home/privacy", loaded on first use with an injector of its own. */
@NgModule({
  declarations: [PrivacyComponent],
  imports: [SharedModule, UtilitiesModule, RouterModule.forChild(privacyRoutes)],
})
export class PrivacyModule {}
