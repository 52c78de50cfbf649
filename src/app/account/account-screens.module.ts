import { DialogModule } from '@angular/cdk/dialog';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NgxMaskDirective } from 'ngx-mask';

import { SharedMemberDetailsComponent } from '../dependants/personal-details/shared-member-details.component';
import { SendLockDirective } from '../shell/forms/send-lock';
import { IconsModule } from '../shell/icons/icons.module';
import { LayoutModule } from '../shell/layout/layout.module';
import { PipesModule } from '../shell/pipes/pipes.module';
import { MemberMarketingModule } from '../signin/marketing/member-marketing.module';
import { PasswordBlocksModule } from '../signin/password/password-blocks.module';
import { AccountDialogsComponent } from './account-dialogs/account-dialogs.component';
import { AccountComponent } from './account-page/account.component';
import { MemberChangePasswordModalComponent } from './change-password/member-change-password-modal.component';
import { AccountDeleteModalComponent } from './delete-account/account-delete-modal.component';
import { SharedDetailsAddressComponent } from './details-address/shared-details-address.component';
import { AccountDialogComponent } from './dialog/account-dialog.component';
import { UpdateEmailPromptComponent } from './email-confirmation/update-email-prompt.component';
import { AccountLoginDetailsComponent } from './login-details/account-login-details.component';
import { AccountPersonalDetailsComponent } from './personal-details/account-personal-details.component';
import { KvrAccountInfoComponent } from './kvr-account-info/kvr-account-info.component';
import { SharedKvrMemberChangeInfoModalComponent } from './kvr-change-info/kvr-member-change-info-modal.component';
import { MemberMarketingChangePreferencesComponent } from './marketing-preferences/member-marketing-change-preferences.component';
import { MemberPolicyCardComponent } from './member-policy/member-policy-card.component';
import { MemberPolicyComponent } from './member-policy/member-policy.component';
import { NgInitDirective } from './oshc-account-edit/ng-init.directive';
import { OshcAccountInfoEditComponent } from './oshc-account-edit/oshc-account-info-edit.component';
import { OshcAccountInfoComponent } from './oshc-account-info/oshc-account-info.component';

/** The screens and dialogs of the account area. It provides nothing: the area's module does. */
@NgModule({
  declarations: [
    AccountComponent,
    AccountDialogComponent,
    AccountDialogsComponent,
    AccountDeleteModalComponent,
    AccountLoginDetailsComponent,
    AccountPersonalDetailsComponent,
    KvrAccountInfoComponent,
    MemberChangePasswordModalComponent,
    MemberMarketingChangePreferencesComponent,
    MemberPolicyCardComponent,
    MemberPolicyComponent,
    OshcAccountInfoComponent,
    OshcAccountInfoEditComponent,
    SharedKvrMemberChangeInfoModalComponent,
    UpdateEmailPromptComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    RouterModule,
    TranslatePipe,
    DialogModule,
    IconsModule,
    LayoutModule,
    PipesModule,
    MemberMarketingModule,
    PasswordBlocksModule,
    SendLockDirective,
    NgInitDirective,
    NgxMaskDirective,
    SharedDetailsAddressComponent,
    SharedMemberDetailsComponent,
  ],
  exports: [
    AccountComponent,
    AccountLoginDetailsComponent,
    AccountPersonalDetailsComponent,
    KvrAccountInfoComponent,
    OshcAccountInfoComponent,
    OshcAccountInfoEditComponent,
    SharedKvrMemberChangeInfoModalComponent,
  ],
})
export class AccountScreensModule {}
