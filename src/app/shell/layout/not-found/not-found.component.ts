import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LayoutModule } from '../layout.module';

/** The screen of an address that leads nowhere; loaded on first use, like every other screen. */
@Component({
  selector: 'tw-not-found',
  imports: [TranslatePipe, LayoutModule],
  template: `
    <div class="tw-not-found">
      <tw-title
        id="loginTitle"
        [desktopTitle]="'notFound.title' | translate"
        [description]="'notFound.description' | translate"
      />
    </div>
  `,
  styles: `
    .tw-not-found {
      padding: 64px 0;
    }
    @media (max-width: 576px) {
      .tw-not-found {
        padding: 24px 0;
      }
    }
  `,
})
export class NotFoundComponent {}
