/*
 * Shows the region of cover held by the member entry passed in, with no request of its own.
 * Without a member or a region the text is empty, and the policy id only builds the element's id.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MemberPolicyDetails } from '../../../data/policies/policy.model';

/** The member's region of cover on the policy. */
@Component({
  selector: 'tw-policy-region',
  imports: [TranslatePipe],
  template: `
    <p class="policy-widget">
      <span class="policy-widget__label">{{ 'policy-summary.region.text' | translate }}</span>
      <span [id]="'region-' + policyId()">{{ member()?.regionOfCover ?? '' }}</span>
    </p>
  `,
  styleUrl: './policy-widget.scss',
})
export class PolicyRegionComponent {
  readonly policyId = input.required<number>();
  readonly member = input<MemberPolicyDetails | null>(null);
}
