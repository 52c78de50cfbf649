/*
 * Bundles the screens for buying more cover in one module and puts their routes in a second one on
 * top. The split lets a test import the screens and their providers without the routes. The route
 * module declares nothing itself: it gets components and services through its import, and an empty
 * path redirects to `quote`. That redirect needs `pathMatch: 'full'`, because an empty path
 * matches as a prefix of every address and would also catch `select-member`.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RouterModule } from '@angular/router';

import { QuoteService } from '../data/quote/quote.service';
import { OshcPolicyDependantsCreateComponent } from '../dependants/dependant-entry/oshc-policy-dependants-create.component';
import { CreditCardComponent } from '../shell/hosted-payment/credit-card/credit-card.component';
import { CardPaymentPendingComponent } from '../shell/hosted-payment/pending/card-payment-pending.component';
import { SendLockDirective } from '../shell/forms/send-lock';
import { IconsModule } from '../shell/icons/icons.module';
import { provideDatePickers } from '../shell/modules/date-picker-labels';
import { PipesModule } from '../shell/pipes/pipes.module';
import { SharedModule } from '../shell/modules/shared.module';
import { UtilitiesModule } from '../shell/modules/utilities.module';
import { AddMemberComponent } from './buy-more-cover/add-member/add-member.component';
import { BuyCoverComponent } from './buy-more-cover/buy-cover/buy-cover.component';
import { CoverMembersComponent } from './buy-more-cover/cover-members/cover-members.component';
import { CoverStartComponent } from './buy-more-cover/cover-start/cover-start.component';
import { CoverPurchaseComponent } from './buy-more-cover/cover-purchase/cover-purchase.component';
import { PurchaseSuccessComponent } from './buy-more-cover/purchase-success/purchase-success.component';
import { CreateQuoteComponent } from './buy-more-cover/create-quote/create-quote.component';
import { EndDateFieldComponent } from './buy-more-cover/end-date-field/end-date-field.component';
import { PolicyWordingService } from './buy-more-cover/policy-wording.service';
import { QuotePremiumComponent } from './buy-more-cover/quote-premium/quote-premium.component';

/**
 * This one list serves as both declarations and exports, so a screen added here is declared and
 * made usable in the templates of importing modules in one step. Only components with `standalone:
 * false` belong in it, as Angular rejects a standalone one among declarations. Standalone pieces
 * such as CreditCardComponent and SendLockDirective go into the module's imports instead.
 */
const BUY_COVER_SCREENS = [
  BuyCoverComponent,
  AddMemberComponent,
  CreateQuoteComponent,
  CoverStartComponent,
  CoverMembersComponent,
  QuotePremiumComponent,
  EndDateFieldComponent,
  CoverPurchaseComponent,
  PurchaseSuccessComponent,
];

/** The buy-more-cover screens with the kit's pieces they use; the tests build on it too. */
@NgModule({
  declarations: BUY_COVER_SCREENS,
  imports: [
    SharedModule,
    UtilitiesModule,
    PipesModule,
    IconsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatDialogModule,
    MatProgressSpinnerModule,
    CreditCardComponent,
    CardPaymentPendingComponent,
    OshcPolicyDependantsCreateComponent,
    SendLockDirective,
  ],
  exports: BUY_COVER_SCREENS,
  providers: [
    ...provideDatePickers(),
    PolicyWordingService,
    // The area's own instance, so quote calls go through the area's interceptors.
    QuoteService,
  ],
})
export class BuyCoverScreensModule {}

/** Buying more student cover, loaded on first use under the home's "buyCover". */
@NgModule({
  imports: [
    BuyCoverScreensModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', redirectTo: 'quote' },
      { path: 'quote', component: BuyCoverComponent },
      { path: 'select-member', component: AddMemberComponent },
    ]),
  ],
})
export class BuyCoverModule {}
