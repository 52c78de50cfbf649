import { Component, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { dayjs } from '../../../base/dates/dayjs';
import { AppState } from '../../../state/app.state';
import { SelectPolicyActions } from '../../../state/select-policy/select-policy.actions';
import { selectSelectPolicy } from '../../../state/select-policy/select-policy.selectors';
import { PoliciesByForce, filterMember, filterPolicies } from '../filter-policies';

const NO_POLICIES: PoliciesByForce = { inForce: [], outOfForce: [] };

/** The choice among the member's policies, grouped by whether they are in force. */
@Component({
  selector: 'select-policy',
  standalone: false,
  templateUrl: './select-policy.component.html',
  styleUrl: './select-policy.component.scss',
})
export class SelectPolicyComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);
  private readonly memberService = inject(MemberService);

  /** The start of the local day the page opened on. */
  private readonly today = dayjs().startOf('day');

  readonly selection = this.store.selectSignal(selectSelectPolicy);
  private readonly member: Signal<Member | null>;

  /** Filled from every slice value that counts several policies; refilled when the member arrives. */
  private readonly byForce = computed(() => {
    const selection = this.selection();
    const member = this.member();
    if (!selection?.multiplePolicies || !member) return NO_POLICIES;
    return filterPolicies(selection.policies ?? [], member.id, this.today);
  });
  readonly inForcePolicies = computed(() => this.byForce().inForce);
  readonly outOfForcePolicies = computed(() => this.byForce().outOfForce);

  constructor() {
    // No policy counts as chosen while the member is choosing; the stored copy keeps the last choice.
    this.store.dispatch(SelectPolicyActions.resetPolicyEvaluated());
    this.member = toSignal(this.memberService.loadMember(), { initialValue: null });
  }

  filterMember(policy: Policy): MemberPolicyDetails | null {
    const member = this.member();
    return member ? filterMember(policy, member.id) : null;
  }

  selectPolicy(policyId: number): void {
    this.store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: policyId } }));
    void this.router.navigateByUrl(`/${this.helpers.getChannelId()}/home`);
  }
}
