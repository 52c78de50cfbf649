/*
 * Shows a member's start and renewal dates on a policy, both formatted by the shared displayDate.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { displayDate } from '../shared/display-date';

/** The member's start and renewal dates on the policy. */
@Component({
  selector: 'tw-policy-date',
  imports: [TranslatePipe],
  template: `
    <p class="policy-widget">
      <span class="policy-widget__label">{{ 'policy-summary.start-date.text' | translate }}</span>
      <span [id]="'startDate-' + policyId()">{{ date(member()?.startDate, 'd MMM y') }}</span>
    </p>
    <p class="policy-widget">
      <span class="policy-widget__label">{{ 'policy-summary.renewal-date.text' | translate }}</span>
      <span [id]="'renewalDate-' + policyId()">{{ date(member()?.renewalDate, 'd MMM y') }}</span>
    </p>
  `,
  styleUrl: './policy-widget.scss',
})
export class PolicyDateComponent {
  /**
   * Becomes part of the element ids, as in startDate-10, which keeps them apart when several
   * policies are on one page.
   */
  readonly policyId = input.required<number>();
  /**
   * With null, the labels remain and both dates are empty, because displayDate turns a missing
   * value into an empty string.
   */
  readonly member = input<MemberPolicyDetails | null>(null);
  /**
   * A template can reach only members of its class, so the imported function is exposed as a
   * field.
   */
  protected readonly date = displayDate;
}
