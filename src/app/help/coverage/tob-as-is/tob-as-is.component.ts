import {
  Component,
  ElementRef,
  inject,
  input,
  linkedSignal,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, filter, finalize, map, Subject, switchMap } from 'rxjs';

import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { TobService } from '../../../data/tob/tob.service';
import { SpinnerService } from '../../../shell/spinner/spinner.service';
import { decodeTobAnswer } from './decode-tob';

const HIDDEN_CLASS = 'u-hidden';

/** The table of benefits as the back end renders it, for the selected policy and member. */
@Component({
  selector: 'app-tob-as-is',
  standalone: false,
  templateUrl: './tob-as-is.component.html',
  styleUrl: './tob-as-is.component.scss',
})
export class TobAsIsComponent implements OnInit {
  private readonly tobService = inject(TobService);
  private readonly spinner = inject(SpinnerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly container = viewChild<ElementRef<HTMLElement>>('tobContainer');
  private readonly loads = new Subject<{ policy: Policy; memberId: number | undefined }>();

  readonly memberId = input<number | undefined>();
  readonly members = input<MemberPolicyDetails[]>([]);
  readonly fetchIndividualTOB = input<boolean | undefined>();

  /** The member whose table is asked for: the input's, then the one chosen last. */
  readonly currentMemberId = linkedSignal(() => this.memberId());
  readonly selectedPolicy = signal<Policy | null>(null);
  readonly selectedMember = signal<MemberPolicyDetails | null>(null);
  /** Bound as inner HTML, so it passes Angular's sanitiser: scripts and handlers are dropped. */
  readonly tobHtml = signal('');

  constructor() {
    // A later choice replaces a request still on its way, so the table is the last member's.
    this.loads
      .pipe(
        switchMap(({ policy, memberId }) => {
          this.spinner.show();
          return this.tobService
            .loadTobAsIs(memberId, policy.id, policy.groupId, !!this.fetchIndividualTOB())
            .pipe(
              map(decodeTobAnswer),
              catchError(() => EMPTY),
              finalize(() => this.spinner.hide()),
            );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((html) => this.tobHtml.set(html));
  }

  ngOnInit(): void {
    // Inputs are bound by now; the selected policy replays at once.
    this.tobService
      .getSelectedPolicy()
      .pipe(
        filter((policy): policy is Policy => !!policy),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((policy) => this.selectPolicy(policy));
    this.tobService.filterMember
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((member) => this.filterPerMember(member));
  }

  selectPolicy(policy: Policy, member?: MemberPolicyDetails): void {
    if (member) this.currentMemberId.set(member.memberId);
    this.selectedPolicy.set(policy);
    this.loads.next({ policy, memberId: this.currentMemberId() });
  }

  filterPerMember(member: MemberPolicyDetails): void {
    const policy = this.selectedPolicy();
    if (this.fetchIndividualTOB()) {
      if (policy) this.selectPolicy(policy, member);
      return;
    }
    this.selectedMember.set(member);
    const container = this.container()?.nativeElement;
    if (!container) return;
    for (const entry of this.members()) {
      for (const block of container.querySelectorAll(`.insuredPerson-${entry.memberId}`)) {
        block.classList.remove(HIDDEN_CLASS);
        if (entry.memberId !== member.memberId && member.memberId) {
          block.classList.add(HIDDEN_CLASS);
        }
      }
    }
  }
}
