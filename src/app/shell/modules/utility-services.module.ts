import { NgModule } from '@angular/core';

import { TeskMemberAdapter } from '../../data/member/tesk-member.adapter';
import { HttpClientProviderModule } from '../http/http-client-provider.module';
import { SanitizeHtmlPipe } from '../pipes/sanitize-html.pipe';

/** The part of `UtilitiesModule` that the root imports: the providers that the frame's code uses. */
@NgModule({
  imports: [HttpClientProviderModule],
  providers: [TeskMemberAdapter, SanitizeHtmlPipe],
})
export class UtilityServicesModule {}
