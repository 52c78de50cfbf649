/*
 * Shows the priced change held in the edit record and sends it once confirmed. The constructor
 * reads the record, withEligibility fills in missing eligibility, and start either accepts it into
 * affinityPolicyEdit or leaves the page. Persons, cover, dates and flow are all computed from that
 * one signal. confirm picks the request by flow and ends in one of three states: success, a notice
 * with CONFIRM available again, or an unknown outcome that is not offered again.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, map, Observable, of, switchMap, take } from 'rxjs';

import { AppConstants } from '../../../data/constants/app-constants';
import { outcomeUnknown } from '../../../data/gateway/unanswered';
import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import { PolicyService } from '../../../data/policies/policy.service';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { SendLock, SendLockDirective } from '../../../shell/forms/send-lock';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { dayjs } from '../../../base/dates/dayjs';
import { UpdateRegisterTermsComponent } from '../register-terms/update-register-terms.component';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AffinityEdit } from '../../../data/policy-changes/policy-changes.model';
import { AppState } from '../../../state/app.state';
import { injectPurchaseNotices } from '../../purchase/purchase-notices';
import { AffinityFlow } from '../../shared/affinity.model';
import { AffinitySummaryComponent } from '../../shared/affinity-summary/affinity-summary.component';
import { additionMembers, coverOfPersons, renewalChangeBody } from '../affinity-update';
import { AffinityUpdateSuccessComponent } from '../success/affinity-update-success.component';
import { OutcomeUnknownComponent } from '../../../shell/layout/outcome-unknown/outcome-unknown.component';

/** The last page of the Quorvita update: the priced change, its confirmation and the outcome. */
@Component({
  selector: 'policy-affinity-update-summary',
  imports: [
    OutcomeUnknownComponent,
    TranslatePipe,
    MatButton,
    IconsModule,
    LayoutModule,
    PipesModule,
    SendLockDirective,
    UpdateRegisterTermsComponent,
    AffinitySummaryComponent,
    AffinityUpdateSuccessComponent,
    RouterLink,
  ],
  templateUrl: './policy-affinity-update-summary.component.html',
  styleUrl: './policy-affinity-update-summary.component.scss',
})
export class PolicyAffinityUpdateSummaryComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly policyService = inject(PolicyService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly notices = injectPurchaseNotices();
  private readonly channelId = inject(HelpersService).getChannelId();
  private readonly homeLink = ['/', String(this.channelId), 'home'];

  readonly sendLock = new SendLock();
  /** The edit record with the eligibility this page works on; the store's record stays as it is. */
  readonly affinityPolicyEdit = signal<AffinityEdit | null>(null);
  readonly effectiveDate = signal('');
  readonly updatedSuccess = signal(false);
  /** The change got no answer: it may have been made, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly persons = computed(() => this.affinityPolicyEdit()?.selectedEditPersons ?? []);
  /**
   * People who join with this change, as opposed to those already on the cover.
   */
  readonly newPersonsAdded = computed(() =>
    this.persons().filter((person) => person.isNewBaseMember),
  );
  readonly currency = computed(() => this.affinityPolicyEdit()?.quoteInfo?.currency ?? '');
  /**
   * A missing percentage counts as 0, so taxes are mentioned only for a rate above zero.
   */
  readonly isIncludingTaxes = computed(
    () => Number(this.affinityPolicyEdit()?.quoteInfo?.iptPercentage ?? 0) > 0,
  );
  /**
   * May find no cover; confirm then sends nothing.
   */
  readonly selecteCover = computed(() =>
    coverOfPersons(this.persons(), this.affinityPolicyEdit()?.selectedCover),
  );
  /**
   * Both flags must be set: a change that is not allowed does not count as one from the renewal.
   */
  readonly fromRenewal = computed(() => {
    const edit = this.affinityPolicyEdit();
    return !!edit?.isChangeAllowed && !!edit.isEffectiveFromRenewal;
  });
  /**
   * 'summary' needs a quote as well; the rest, including the time before the edit is loaded, falls
   * to 'summaryOutRenew'.
   */
  readonly flow = computed<AffinityFlow>(() =>
    this.fromRenewal() && this.affinityPolicyEdit()?.quoteInfo ? 'summary' : 'summaryOutRenew',
  );
  readonly startDate = computed(() => this.affinityPolicyEdit()?.quoteInfo?.startDate ?? '');
  /**
   * The cover renews on the day after the quote ends: 2026-12-31 gives 2027-01-01. Without an end
   * date it stays empty.
   */
  readonly renewalDate = computed(() => {
    const endDate = this.affinityPolicyEdit()?.quoteInfo?.endDate;
    return endDate ? dayjs(endDate).add(1, 'day').format('YYYY-MM-DD') : '';
  });

  /**
   * take(1) works on a single snapshot, so later changes of the record, such as its removal after
   * success, do not restart the page. takeUntilDestroyed() needs the injection context of the
   * constructor.
   */
  constructor() {
    const memberId = inject(MemberServiceV2).getMemberId();
    this.policyChanges
      .getAffinityEdit(memberId)
      .pipe(
        take(1),
        switchMap((edit) => this.withEligibility(edit)),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (edit) => this.start(edit),
        error: () => this.errorMessage(),
      });
  }

  /**
   * From the renewal the whole cover is updated with one body for all persons; before it only the
   * new members are added, starting on the start date of the quote.
   */
  confirm(): void {
    const edit = this.affinityPolicyEdit();
    const cover = this.selecteCover();
    if (!edit || !cover) return;
    const { affinity } = edit;
    // Built only when the lock lets it through: a press while sending asks for nothing.
    const change = defer(() =>
      this.fromRenewal()
        ? this.policyChanges.updateAffinityPolicy(affinity.id, renewalChangeBody(edit, cover.code))
        : this.policyChanges.addMembersToPolicy(
            affinity.id,
            affinity.groupId,
            null,
            false,
            additionMembers(edit, cover.code, this.startDate()),
            null,
            AppConstants.WORLDWIDE_CHANNEL,
          ),
    );
    this.sendLock.send(change).subscribe({
      next: () => {
        // The page goes on showing persons and dates after the stored edit is deleted, because
        // affinityPolicyEdit holds its own reference. Clearing that signal here would empty the
        // success view.
        this.updatedSuccess.set(true);
        this.store.dispatch(AffinityActions.deleteEditPolicy());
      },
      // The edit stays as it was, so CONFIRM sends the same change again; unless no answer came.
      error: (error: unknown) => {
        // An unanswered change may already be in force, so it sets the flag instead of raising the
        // notice that invites another try.
        if (outcomeUnknown(error)) this.outcomeUnknown.set(true);
        else this.errorMessage();
      },
    });
  }

  /** Where the member sees whether the change was made. */
  policyAddress(edit: AffinityEdit): string {
    // Uses the id of the cover being changed: channel 1 and policy 30 give
    // /1/home/policy/30/yourpolicy.
    return `/${this.channelId}/home/policy/${edit.affinity.id}/yourpolicy`;
  }

  errorMessage(): void {
    this.notices.quoteError();
  }

  /**
   * start passes the edit in because the signal is still null at that point; with the default, a
   * change before the renewal would go one level up instead of home.
   */
  cancel(edit = this.affinityPolicyEdit()): void {
    const beforeRenewal = !!edit?.isChangeAllowed && !edit.isEffectiveFromRenewal;
    this.store.dispatch(AffinityActions.resetEditMemberDetails());
    if (beforeRenewal) void this.router.navigate(this.homeLink);
    else void this.router.navigate(['..'], { relativeTo: this.route });
  }

  /** A priced edit carries its eligibility; an unpriced one asks the back end. */
  private withEligibility(edit: AffinityEdit): Observable<AffinityEdit> {
    // The quote was made under the stored eligibility, so the two are kept together and no request
    // is made.
    if (edit.quoteInfo) return of(edit);
    // The result is a new object with only the three eligibility fields replaced; the record
    // passed in is left alone.
    return this.policyService.getChangeEligibility(edit.affinity.id).pipe(
      map((eligibility) => ({
        ...edit,
        isChangeAllowed: eligibility.changeAllowed,
        effectiveDate: eligibility.effectiveDate,
        isEffectiveFromRenewal: eligibility.effectiveFromRenewal,
      })),
    );
  }

  /**
   * Both a quote and at least one person are required; an empty list counts as none. A rejected
   * edit never reaches the signal, so the computed values keep their empty defaults while the page
   * navigates away.
   */
  private start(edit: AffinityEdit): void {
    // Opened by address, after a reload or after success: the flow starts again.
    if (!edit.quoteInfo || !edit.selectedEditPersons?.length) {
      this.cancel(edit);
      return;
    }
    this.affinityPolicyEdit.set(edit);
    this.effectiveDate.set(edit.effectiveDate ?? '');
  }
}
