/*
 * Shows a dependant's date of birth through the shared displayDate, under a label that stays when
 * the date is missing.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { displayDate } from '../shared/display-date';

/** A dependant's date of birth. */
@Component({
  selector: 'tw-policy-dependant-dob',
  imports: [TranslatePipe],
  template: `
    <p class="policy-widget">
      <span class="policy-widget__label">{{ 'policy-summary.dependant-dob' | translate }}</span>
      <span [id]="'date-of-birth-' + policyId()">{{
        date(dependant()?.dateOfBirth, 'd MMM y')
      }}</span>
    </p>
  `,
  styleUrl: './policy-widget.scss',
})
export class PolicyDependantDobComponent {
  /**
   * Completes the element id; two dependants shown for the same policy would get the same one.
   */
  readonly policyId = input.required<number>();
  readonly dependant = input<MemberPolicyDetails | null>(null);
  /**
   * Held as a field so that the template can call it.
   */
  protected readonly date = displayDate;
}
