import { Component, computed, inject, input } from '@angular/core';

import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { lastSignedInMember } from '../last-member';

const STUDENT_LAYOUT = 'STUDENT_HEALTH';
const DEFAULT_LAYOUT = 'KVR';

/** One policy of the account page's list, leading to its your-policy tab. */
@Component({
  selector: 'member-policy-card',
  standalone: false,
  templateUrl: './member-policy-card.component.html',
  styleUrl: './member-policy-card.component.scss',
})
export class MemberPolicyCardComponent {
  private readonly member = lastSignedInMember(inject(MemberService));
  private readonly channelId = inject(HelpersService).getChannelId();

  readonly policy = input.required<Policy>();

  protected readonly isStudent = computed(
    () => (this.policy().layout || DEFAULT_LAYOUT) === STUDENT_LAYOUT,
  );
  /** The member's own entry on the policy, which gives region and plan. */
  private readonly ownEntry = computed(() => {
    const memberId = this.member()?.id;
    return this.policy().members.find((entry) => entry.memberId === memberId) ?? null;
  });
  protected readonly regionOfCover = computed(() => this.ownEntry()?.regionOfCover ?? '');
  protected readonly planType = computed(() => this.ownEntry()?.planType ?? '');
  /** The your-policy tab of the policy area. */
  protected readonly yourPolicyLink = computed(() => [
    '/',
    String(this.channelId),
    'home',
    'policy',
    String(this.policy().id),
    'yourpolicy',
  ]);
}
