import { DialogModule } from '@angular/cdk/dialog';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IconsModule } from '../shell/icons/icons.module';
import { SharedModule } from '../shell/modules/shared.module';
import { UtilitiesModule } from '../shell/modules/utilities.module';
import { MemberMarketingModule } from '../signin/marketing/member-marketing.module';
import { PasswordBlocksModule } from '../signin/password/password-blocks.module';
import { AccountDialogsComponent } from './account-dialogs/account-dialogs.component';
import { AccountComponent } from './account-page/account.component';
import { MemberChangePasswordModalComponent } from './change-password/member-change-password-modal.component';
import { AccountDeleteModalComponent } from './delete-account/account-delete-modal.component';
import { AccountDialogComponent } from './dialog/account-dialog.component';
import { KvrAccountInfoComponent } from './kvr-account-info/kvr-account-info.component';
import { SharedKvrMemberChangeInfoModalComponent } from './kvr-change-info/kvr-member-change-info-modal.component';
import { MemberMarketingChangePreferencesComponent } from './marketing-preferences/member-marketing-change-preferences.component';
import { MemberPolicyCardComponent } from './member-policy/member-policy-card.component';
import { MemberPolicyComponent } from './member-policy/member-policy.component';

const accountRoutes: Routes = [{ path: '', component: AccountComponent }];

/**
 * The account area under "home/account", loaded on first use with an injector of its own. The
 * shared and utilities modules give it its own marketing, consent, member and password services.
 */
@NgModule({
  declarations: [
    AccountComponent,
    AccountDialogComponent,
    AccountDialogsComponent,
    AccountDeleteModalComponent,
    KvrAccountInfoComponent,
    MemberChangePasswordModalComponent,
    MemberMarketingChangePreferencesComponent,
    MemberPolicyCardComponent,
    MemberPolicyComponent,
    SharedKvrMemberChangeInfoModalComponent,
  ],
  imports: [
    SharedModule,
    UtilitiesModule,
    DialogModule,
    IconsModule,
    MemberMarketingModule,
    PasswordBlocksModule,
    RouterModule.forChild(accountRoutes),
  ],
})
export class AccountModule {}
