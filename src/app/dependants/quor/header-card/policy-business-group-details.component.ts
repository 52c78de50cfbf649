/*
 * Shows a policy and a member's cover details that the parent hands in; it loads nothing itself.
 * Both inputs start as null, so the card can be created before the page has its data.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { titleCase } from '../../../shell/utils/title-case';
import { formatDay } from '../../../shell/utils/display-format';
import { QUOR_CARD_DATE } from '../quor-format';

/** The policy's group, number and the member's cover dates, at the top of the area's pages. */
@Component({
  selector: 'policy-business-group-details',
  imports: [TranslatePipe],
  templateUrl: './policy-business-group-details.component.html',
  styleUrl: './policy-business-group-details.component.scss',
})
export class PolicyBusinessGroupDetailsComponent {
  readonly policy = input<Policy | null>(null);
  readonly loggedMemberOnPolicy = input<MemberPolicyDetails | null>(null);

  protected readonly titleCase = titleCase;
  /**
   * Takes a missing date too and leaves it to `formatDay`, so the template needs no check.
   */
  protected date(value: string | null | undefined): string {
    return formatDay(value, QUOR_CARD_DATE);
  }
}
