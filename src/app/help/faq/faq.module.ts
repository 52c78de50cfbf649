/*
 * Bundles the FAQ page with its answer and vote components, and routes to the page at the module's
 * own root path.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { RouterModule } from '@angular/router';

import { IconsModule } from '../../shell/icons/icons.module';
import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { FaqAnswerComponent } from './faq-answer/faq-answer.component';
import { FaqInfoComponent } from './faq-info/faq-info.component';
import { FaqComponent } from './faq-page/faq.component';
import { FaqService } from './faq.service';

/**
 * The service is listed here because its decorator registers it nowhere by itself. Without this
 * entry, creating the page would fail for want of a provider.
 */
@NgModule({
  declarations: [FaqComponent, FaqAnswerComponent, FaqInfoComponent],
  imports: [
    SharedModule,
    UtilitiesModule,
    IconsModule,
    MatButtonModule,
    MatExpansionModule,
    RouterModule.forChild([{ path: '', component: FaqComponent }]),
  ],
  providers: [FaqService],
})
export class FAQModule {}
