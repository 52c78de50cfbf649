import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MemberMarketingModule } from '../member-marketing.module';

/**
 * The member area's "marketing" screen: the form alone. Standalone because the router takes only
 * standalone screens from a lazily loaded route list; its imports provide nothing, so no injector
 * is made for it.
 */
@Component({
  selector: 'app-marketing-page',
  imports: [MemberMarketingModule],
  template: '<app-member-marketing />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketingPageComponent {}
