/*
 * Shows the descriptions of the covers one member has on one policy. On init it reads both inputs
 * once, asks the policy service for the covers and puts them in the signal the template loops
 * over, so a later change of either input loads nothing new.
 */
import { Component, inject, input, OnInit, signal, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { CoverDetails, MemberPolicyDetails } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { warnFailure } from '../../../shell/utils/failure-log';

/** The member's covers on the policy, loaded once when the widget is created. */
@Component({
  selector: 'tw-policy-plans',
  imports: [TranslatePipe],
  template: `
    <div class="policy-widget policy-widget--block">
      <span class="policy-widget__label">{{ 'policy-summary.health-care.text' | translate }}</span>
      <ul class="policy-widget__list">
        @for (cover of covers(); track $index) {
          <li [id]="'cover-' + $index">{{ cover.coverDescription }}</li>
        }
      </ul>
    </div>
  `,
  styleUrl: './policy-widget.scss',
})
export class PolicyPlansComponent implements OnInit {
  private readonly policyService = inject(PolicyService);
  /**
   * Held as a field because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly policyId = input.required<number>();
  readonly member = input<MemberPolicyDetails | null>(null);
  readonly covers = signal<CoverDetails[]>([]);

  ngOnInit(): void {
    const member = this.member();
    // Without a member there is no id to ask with, so no request goes out and the list stays
    // empty.
    if (!member) return;
    this.policyService
      .loadMemberCoversForPolicy(member.memberId, this.policyId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (covers) => this.covers.set(covers), error: warnFailure('Covers') });
  }
}
