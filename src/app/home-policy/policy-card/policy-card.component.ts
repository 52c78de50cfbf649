import { formatDate } from '@angular/common';
import {
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { AppConstants, PolicyStatus } from '../../data/constants/app-constants';
import { ReadsAhead } from '../../data/gateway/reads-ahead';
import { Member } from '../../data/member/member.model';
import { ChangeEligibility, PolicyService } from '../../data/policies/policy.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { registerDrawings } from '../../shell/icons/icon-drawing-registration';
import { dayjs } from '../../base/dates/dayjs';
import { localeIdOf } from '../../shell/translation/languages';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { AffinityActions } from '../../state/affinity/affinity.actions';
import { AppState } from '../../state/app.state';
import { BusinessLayouts } from '../policy-card-list/business-line-texts';
import { calendarDate } from './calendar-date';
import { changeEligibilityKey } from '../home/policy-reads-ahead';
import { AREA_ICON_DRAWINGS } from '../home-icon-drawings';
import { escapeHtml } from '../../shell/security/escape-html';

const STUDENT_DATE_FORMAT = 'dd MMMM y';

/** One policy on the dashboard, in the layout of its business line, with the Quorvita actions. */
@Component({
  selector: 'tw-policy-card',
  standalone: false,
  templateUrl: './policy-card.component.html',
  styleUrl: './policy-card.component.scss',
})
export class PolicyCardComponent implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly policyService = inject(PolicyService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly readsAhead = inject(ReadsAhead);
  private readonly language = toSignal(inject(TranslationHandlerService).defaultLanguage, {
    requireSync: true,
  });

  readonly policy = input.required<Policy>();
  readonly loggedInMember = input.required<Member>();
  readonly layout = input<string | null>(null);
  /** Once both eligibility answers are in, or have failed. */
  readonly settled = output();

  readonly channelId = inject(HelpersService).getChannelId();
  readonly dateFormat = AppConstants.DateFormats.DISPLAY_DATE_FORMAT;
  readonly studentLayout = BusinessLayouts.STUDENT_HEALTH;

  constructor() {
    // The card's drawing comes with the home's code, not with the first load.
    registerDrawings(AREA_ICON_DRAWINGS);
  }

  /** The back end's policy reference enters a text shown as HTML: escaped first. */
  readonly referenceForHtml = computed(() => escapeHtml(this.policy().reference));
  readonly cardLayout = computed(() => this.layout() || AppConstants.DEFAULT_LAYOUT);
  readonly loggedMemberOnPolicy = computed(
    () =>
      this.policy().members.find((entry) => entry.memberId === this.loggedInMember().id) ?? null,
  );
  readonly isPolicyholder = computed(
    () => this.loggedMemberOnPolicy()?.role === PolicyStatus.POLICYHOLDER,
  );
  readonly dependants = computed(() =>
    this.policy().members.filter(
      (entry) => entry.memberId !== this.loggedInMember().id && entry.activeOnPolicy,
    ),
  );
  readonly familyNames = computed(() =>
    this.dependants()
      .map((entry) => `${entry.firstName} ${entry.lastName}`)
      .join(', '),
  );
  readonly planType = computed(
    () => this.policy().members.find((entry) => entry.role === PolicyStatus.POLICYHOLDER)?.planType,
  );
  /** Insured until: on channel 1 the day before the last invoicing date, else the policy's end. */
  readonly endDate = computed((): Date | null => {
    const policy = this.policy();
    if (this.channelId !== AppConstants.WORLDWIDE_CHANNEL) return calendarDate(policy.endDate);
    if (policy.lastInvoicingDate) {
      const lastInvoiced = calendarDate(policy.lastInvoicingDate);
      return lastInvoiced && dayjs(lastInvoiced).subtract(1, 'day').toDate();
    }
    return calendarDate(this.loggedMemberOnPolicy()?.renewalDate);
  });
  readonly locale = computed(() => localeIdOf(this.language()));
  readonly endDateText = computed(() => this.format(this.endDate(), this.dateFormat));
  readonly studentStartDate = computed(() =>
    this.format(calendarDate(this.policy().startDate), STUDENT_DATE_FORMAT),
  );
  /** A member who left the policy shows the day of leaving in place of the renewal. */
  readonly studentEndDate = computed(() => {
    const entry = this.loggedMemberOnPolicy();
    return this.format(
      calendarDate(entry?.cancellationDate || entry?.renewalDate),
      STUDENT_DATE_FORMAT,
    );
  });
  readonly statusKey = computed(() => `Policy.Status.${this.policy().status}`);
  readonly policyAddress = computed(() => `/${this.channelId}/home/policy/${this.policy().id}`);

  readonly affinityEligible = signal(false);
  readonly changeEligible = signal<ChangeEligibility | null>(null);
  readonly actionShown = computed(
    () => this.affinityEligible() || !!this.changeEligible()?.changeAllowed,
  );

  private pendingAnswers = 2;

  ngOnInit(): void {
    const policyId = this.policy().id;
    this.policyChanges
      .affinityEligibility(policyId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((eligibility) => {
        this.affinityEligible.set(!!eligibility.topupApplicable);
        // Members kept by an unfinished purchase are dropped, so the next visit asks again.
        if (eligibility.affinityMembersDetails) {
          this.store.dispatch(
            AffinityActions.deleteAllNewPolicyDetails({ id: eligibility.policyId }),
          );
        }
        this.store.dispatch(AffinityActions.deleteEditPolicy());
        this.answerArrived();
      });
    // The home asks for it as soon as the contracts are in; the first card takes that answer.
    this.readsAhead
      .take(changeEligibilityKey(policyId), () => this.policyService.getChangeEligibility(policyId))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (eligibility) => {
          this.changeEligible.set(eligibility);
          this.answerArrived();
        },
        // The central error handling reports it; without an answer there is no change action.
        error: () => this.answerArrived(),
      });
  }

  private format(date: Date | null, pattern: string): string {
    return date ? formatDate(date, pattern, this.locale()) : '';
  }

  private answerArrived(): void {
    this.pendingAnswers -= 1;
    if (this.pendingAnswers === 0) this.settled.emit();
  }
}
