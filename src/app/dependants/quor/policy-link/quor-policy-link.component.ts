import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../../../shell/icons/icons.module';

/** The information line with the link to the Quorvita policy page of the public site, in a new window. */
@Component({
  selector: 'quor-policy-link',
  imports: [TranslatePipe, IconsModule],
  template: `
    <p class="quor-policy-link">
      <tw-icon name="info-circle" aria-hidden="true" />
      <span>{{ 'dependant-plan.info.label' | translate }}</span>
      <a
        id="policyLink"
        target="_blank"
        rel="noopener noreferrer"
        [href]="'dependant-plan.quor-policy.link' | translate"
        >{{ 'dependant-plan.info.label.ln1' | translate }}</a
      >
    </p>
  `,
  styles: `
    .quor-policy-link {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
      margin: 16px 0;
    }
    a {
      color: #00695c;
      text-decoration: underline;
      min-height: 24px;
      display: inline-flex;
      align-items: center;
    }
  `,
})
export class QuorPolicyLinkComponent {}
