import { Component, computed, input } from '@angular/core';

import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { dayjs } from '../../../base/dates/dayjs';

const COVER_DATE_FORMAT = 'DD MMMM YYYY';

/** "31 December 2027"; nothing for a missing or unreadable date rather than a broken card. */
function coverDate(text: string | null | undefined): string {
  if (!text) return '';
  const day = dayjs(text);
  return day.isValid() ? day.locale('en').format(COVER_DATE_FORMAT) : '';
}

/** One policy on the selection page; the page handles the click on the whole card. */
@Component({
  selector: 'select-policy-card',
  standalone: false,
  templateUrl: './select-policy-card.component.html',
  styleUrl: './select-policy-card.component.scss',
})
export class SelectPolicyCardComponent {
  readonly policy = input.required<Policy>();
  /** The signed-in member's entry on the policy. */
  readonly member = input<MemberPolicyDetails | null>(null);
  readonly active = input(false);

  readonly roleKey = computed(() => {
    const role = this.member()?.role;
    return role ? `select.policy.insurer.role.${role}` : null;
  });

  /** An inactive card starts at the first day the member was ever covered. */
  readonly startDate = computed(() => {
    const entry = this.member();
    return coverDate(this.active() ? entry?.startDate : entry?.firstStartDate);
  });

  readonly endDate = computed(() => {
    const entry = this.member();
    return coverDate(entry?.cancellationDate || entry?.renewalDate);
  });
}
