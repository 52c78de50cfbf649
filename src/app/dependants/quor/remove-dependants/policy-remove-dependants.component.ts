/*
 * Builds one toggle row for each active dependant of the route's policy and sends the ids of the
 * switched-on rows as a single removal request. The first policy from the store fills `rows` and
 * the form array together; from then on toggles travel through the form's value changes into
 * `selected`, which both the emptiness check and the request read. The send lock and the
 * `outcomeUnknown` signal stand between a press and a second request. A success opens a dialog
 * that leads to the dependants list, while a failure either raises a notice or blocks further
 * sending.
 */
import { Component, computed, DestroyRef, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { outcomeUnknown } from '../../../data/gateway/unanswered';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { QUOR_APPLICATION_ID } from '../../../data/quote/dependant-quote.model';
import { titleCase } from '../../../shell/utils/title-case';
import { SendLock } from '../../../shell/forms/send-lock';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { formatDay } from '../../../shell/utils/display-format';
import { injectQuorDialogs } from '../dialog/quor-dialogs';
import { injectQuorNotices } from '../quor-notices';
import { QUOR_CARD_DATE, QUOR_INFO_DATE } from '../quor-format';
import { QuorLeaveTexts, QuorPageComponent } from '../page/quor-page.component';
import { QuorCancelDirective } from '../page/quor-cancel.directive';
import { QuorSubmitDirective } from '../page/quor-submit.directive';
import { activeDependants, injectQuorPolicy } from '../quor-policy';

/**
 * The id travels inside the row, so the selection is read from the form alone, without looking up
 * `rows` by index.
 */
type RemovalRow = FormGroup<{
  selected: FormControl<boolean>;
  memberId: FormControl<number>;
}>;

/** Dependants switched on here leave the policy at its next change date. */
@Component({
  selector: 'app-policy-remove-dependants',
  imports: [
    QuorPageComponent,
    ReactiveFormsModule,
    MatSlideToggleModule,
    TranslatePipe,
    PipesModule,
    QuorCancelDirective,
    QuorSubmitDirective,
  ],
  templateUrl: './policy-remove-dependants.component.html',
  styleUrl: './policy-remove-dependants.component.scss',
})
export class PolicyRemoveDependantsComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly notices = injectQuorNotices();
  private readonly dialogs = injectQuorDialogs();

  protected readonly quorPolicy = injectQuorPolicy();
  readonly policyId = this.quorPolicy.policyId;
  readonly dependantMembers = computed(() =>
    activeDependants(this.quorPolicy.policy(), this.quorPolicy.member()),
  );
  /** Built once from the first list: later store changes do not rebuild the rows. */
  readonly rows = signal<MemberPolicyDetails[]>([]);
  /**
   * Index n here belongs to index n of `rows`, because one effect run fills both from the same
   * list.
   */
  readonly form = new FormArray<RemovalRow>([]);
  readonly removal = new FormGroup({ rows: this.form });
  /**
   * Signal copy of the switched-on ids: form values are not signals, so readers would not be told
   * of a toggle otherwise.
   */
  readonly selected = signal<number[]>([]);
  readonly modalSuccess = signal(false);
  readonly sendLock = new SendLock();
  /** The change got no answer: it may have been made, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly leaveTexts: QuorLeaveTexts = {
    headline: 'policy.remove-dependant.warning-label',
    no: 'policy.remove-dependant.no-btn',
    yes: 'policy.remove-dependant.yes-btn',
  };
  /**
   * Formats the same `lastChangeDate` that the removal request carries, so the day shown is the
   * day sent.
   */
  readonly renewalDate = computed(() =>
    formatDay(this.quorPolicy.policy()?.lastChangeDate, QUOR_INFO_DATE),
  );
  protected readonly titleCase = titleCase;

  constructor() {
    // A null policy ends the run early, but the read is tracked, so the effect runs again when the
    // policy arrives. A policy without other active members still completes the building, with no
    // rows.
    const built = effect(() => {
      if (!this.quorPolicy.policy()) return;
      const dependants = this.dependantMembers();
      for (const dependant of dependants) {
        this.form.push(
          new FormGroup({
            selected: new FormControl(false, { nonNullable: true }),
            memberId: new FormControl(Number(dependant.memberId), { nonNullable: true }),
          }),
        );
      }
      this.rows.set(dependants);
      // The next policy from the store would otherwise push a second set of rows onto the same
      // array.
      built.destroy();
    });
    // With ids 11 and 13 switched on and 12 off, `selected` becomes [11, 13], in row order.
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.selected.set(
        this.form.getRawValue().flatMap((row) => (row.selected ? [row.memberId] : [])),
      );
    });
  }

  emptyForm(): boolean {
    return this.selected().length === 0;
  }

  date(value: string): string {
    return formatDay(value, QUOR_CARD_DATE);
  }

  submitRemoveDependants(): void {
    const policy = this.quorPolicy.policy();
    // `outcomeUnknown` is not reset in this class, so once it is set this guard refuses every
    // later press until the page is built anew.
    if (!policy || this.emptyForm() || this.sendLock.locked() || this.outcomeUnknown()) return;
    this.sendLock
      .send(
        this.policyChanges.removeMembers(
          this.policyId,
          policy.groupId,
          policy.lastChangeDate,
          this.selected(),
          QUOR_APPLICATION_ID,
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.modalSuccess.set(true);
          this.dialogs
            .success('policy.remove-dependant.returnpolicy.btn')
            .subscribe(() => this.toDependants());
        },
        // The imported function `outcomeUnknown` judges the error, and the signal of the same name
        // remembers the verdict. Other errors leave the selection as it is and show the notice.
        error: (error: unknown) => {
          if (outcomeUnknown(error)) this.outcomeUnknown.set(true);
          else this.notices.dependantsNotRemoved(error);
        },
      });
  }

  toDependants(): void {
    void this.router.navigate(['../../dependants'], { relativeTo: this.route });
  }
}
