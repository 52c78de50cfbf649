import { Component, inject } from '@angular/core';

import { AppConstants } from '../../data/constants/app-constants';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';

/** Shown instead of the dependants page for a special policy that is partly cancelled. */
@Component({
  // The area's routes name the page by this selector.
  selector: 'error',
  standalone: false,
  template: `
    <tw-title id="specialPolicyerror" [desktopTitle]="'policy.special.error.title' | translate" />
    <div class="special-error">
      <p class="special-error__message" role="note">
        <strong>{{ 'policy.special.error.message.title' | translate }}</strong>
        <br />
        {{ 'policy.special.error.message.desc' | translate }}
      </p>
    </div>
  `,
  styles: `
    .special-error {
      max-width: 960px;
      margin: 24px auto;
      padding: 0 16px;
    }
    .special-error__message {
      padding: 16px;
      border-left: 4px solid #00696e;
      background: #e6f0f1;
    }
  `,
})
export class SpecialPolicyErrorComponent {
  constructor() {
    inject(TranslationHandlerService).useChannelSet(AppConstants.STUDENT_CHANNEL);
  }
}
