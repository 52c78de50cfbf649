import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SharedModule } from '../shell/modules/shared.module';
import { UtilitiesModule } from '../shell/modules/utilities.module';
import { AccountScreensModule } from './account-screens.module';
import { AccountComponent } from './account-page/account.component';

const accountRoutes: Routes = [{ path: '', component: AccountComponent }];

/**
 * The account area under "home/account", loaded on first use with an injector of its own. The
 * shared and utilities modules give it its own marketing, consent, member and password services.
 */
@NgModule({
  imports: [
    SharedModule,
    UtilitiesModule,
    AccountScreensModule,
    RouterModule.forChild(accountRoutes),
  ],
})
export class AccountModule {}
