import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LayoutModule } from '../../../shell/layout/layout.module';
import { MemberMarketingModule } from '../member-marketing.module';

/**
 * The member area's "marketing" screen: the page banner and the form. Standalone because the router
 * takes only standalone screens from a lazily loaded route list; its imports provide nothing, so no
 * injector is made for it.
 */
@Component({
  selector: 'app-marketing-page',
  imports: [MemberMarketingModule, LayoutModule, TranslatePipe],
  template: `
    <tw-title id="marketingTitle" [desktopTitle]="'Marketing.title' | translate" />
    <div class="marketing-page"><app-member-marketing /></div>
  `,
  styles: `
    :host {
      display: block;
    }

    .marketing-page {
      max-width: 960px;
      margin: 0 auto;
      padding: 24px 16px 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketingPageComponent {}
