/*
 * Loads a member's edit record, decides from its eligibility which flow applies, and turns the
 * choice of persons into a priced change for the summary. Opening runs from eligibilityOf through
 * open to withDetails, whose result lands in step; until then, and after a refusal or a failed
 * read, step stays null and submit does nothing. membersChange takes over the form array and sets
 * the flag that submit checks. submit sends the choice through the lock, stores price and persons,
 * and only then moves to the summary.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, forkJoin, map, Observable, of, switchMap, take } from 'rxjs';

import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import { ChangeEligibility, PolicyService } from '../../../data/policies/policy.service';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { SendLock, SendLockDirective } from '../../../shell/forms/send-lock';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { UpdateRegisterTermsComponent } from '../register-terms/update-register-terms.component';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AffinityEdit } from '../../../data/policy-changes/policy-changes.model';
import { AppState } from '../../../state/app.state';
import { injectPurchaseNotices } from '../../purchase/purchase-notices';
import { MemberEntry } from '../../shared/affinity.model';
import {
  ListMembersComponent,
  SelectedMember,
} from '../../shared/list-members/list-members.component';
import {
  additionStartDate,
  arrangePersons,
  choiceChanged,
  withinNewMemberWindow,
} from '../affinity-update';
import { ChosenEntry, injectMembersSubmit, MembersStep } from './edit-dependants-submit';

/** The members page of the Quorvita update: who of the base policy is on the cover. */
@Component({
  selector: 'policy-edit-dependants',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    LayoutModule,
    PipesModule,
    ListMembersComponent,
    SendLockDirective,
    UpdateRegisterTermsComponent,
  ],
  templateUrl: './policy-edit-dependants.component.html',
  styleUrl: '../../purchase/purchase-page.scss',
})
export class PolicyEditDependantsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly memberServiceV2 = inject(MemberServiceV2);
  private readonly policyService = inject(PolicyService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly notices = injectPurchaseNotices();
  private readonly membersSubmit = injectMembersSubmit();
  private readonly homeLink = ['/', String(inject(HelpersService).getChannelId()), 'home'];
  /**
   * Null until the first membersChange; chosen() gives an empty list until then.
   */
  private members: FormArray<MemberEntry> | null = null;

  readonly sendLock = new SendLock();
  readonly step = signal<MembersStep | null>(null);
  readonly selectedMembers = signal<SelectedMember[]>([]);
  readonly affinityFormDependents = new FormGroup({});
  readonly membersValidChanged = signal(false);

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so the chain is built in
   * the constructor.
   */
  constructor() {
    const memberId = this.memberServiceV2.getMemberId();
    this.policyChanges
      .getAffinityEdit(memberId)
      .pipe(
        take(1),
        switchMap((edit) => this.open(edit)),
        takeUntilDestroyed(),
      )
      // A failed read while opening leaves the form out; the central notice tells the member.
      .subscribe({ next: (step) => this.step.set(step), error: () => undefined });
  }

  /**
   * The first array passed in is the one kept: later calls only recompute validity and do not swap
   * the control, so callers must go on changing that same array.
   */
  membersChange(members: FormArray<MemberEntry>): void {
    if (!this.members) {
      this.members = members;
      // Joining the group makes the array's validity count towards affinityFormDependents.valid.
      // The cast is needed because the group is typed as having no controls.
      (this.affinityFormDependents as FormGroup).addControl('members', members);
    }
    this.affinityFormDependents.updateValueAndValidity();
    const step = this.step();
    // True only when the form is valid and the chosen members differ from those of the current
    // cover, so an unchanged choice cannot be submitted. It is false as well while step is still
    // null.
    this.membersValidChanged.set(
      !!step &&
        this.affinityFormDependents.valid &&
        choiceChanged(
          this.chosen().map((entry) => entry.member),
          step.edit.affinity,
        ),
    );
  }

  /**
   * Price and persons are dispatched before the navigation, so the state is already filled when
   * the summary opens. On an error neither dispatch runs and the page stays where it is.
   */
  submit(): void {
    const step = this.step();
    if (!step || !this.membersValidChanged()) return;
    this.sendLock.send(this.membersSubmit.submit(step, this.chosen())).subscribe({
      next: (priced) => {
        this.store.dispatch(
          AffinityActions.setQuoteAndMembersToEdit({
            payload: priced.quoteInfo,
            selectedCover: priced.coverCode,
          }),
        );
        this.store.dispatch(
          AffinityActions.setSelectedMembersEdit({
            members: step.membersDetails,
            persons: priced.persons,
            deleted: priced.deleted,
          }),
        );
        void this.router.navigate(['../summary'], { relativeTo: this.route });
      },
      // The choice stays; what the first phase wrote stays written.
      error: (error: unknown) => this.notices.quoteError(error),
    });
  }

  /**
   * The flow can be passed in because open and withDetails cancel before step is set, when the
   * default would be undefined and lead to the parent route. 'outRenew' goes home, any other value
   * goes one level up.
   */
  cancel(flow = this.step()?.flow): void {
    this.store.dispatch(AffinityActions.resetEditMemberDetails());
    if (flow === 'outRenew') void this.router.navigate(this.homeLink);
    else void this.router.navigate(['..'], { relativeTo: this.route });
  }

  /**
   * getRawValue() also includes disabled controls, which the plain value would drop. An entry
   * without a member yields an empty list that flatMap removes, so three entries with one empty
   * give two results.
   */
  private chosen(): ChosenEntry[] {
    return (this.members?.controls ?? []).flatMap((entry) => {
      const { member, thirdParty, email } = entry.getRawValue();
      return member ? [{ member, thirdParty, email }] : [];
    });
  }

  /**
   * An effective date on the record means the eligibility is already known, and no request is
   * made. Missing flags then count as false.
   */
  private eligibilityOf(edit: AffinityEdit): Observable<ChangeEligibility> {
    if (edit.effectiveDate) {
      return of({
        changeAllowed: !!edit.isChangeAllowed,
        effectiveDate: edit.effectiveDate,
        effectiveFromRenewal: !!edit.isEffectiveFromRenewal,
      });
    }
    return this.policyService.getChangeEligibility(edit.affinity.id);
  }

  /**
   * Three ways out: a priced change from the renewal opens as 'edit', an allowed change before the
   * renewal opens as 'outRenew', and the rest leaves the page. EMPTY completes without a value, so
   * step is not set in that last case.
   */
  private open(stored: AffinityEdit): Observable<MembersStep> {
    return this.eligibilityOf(stored).pipe(
      switchMap((eligibility) => {
        const offered = this.policyChanges.getAffinityListOfMembers(stored);
        if (eligibility.changeAllowed && eligibility.effectiveFromRenewal && stored.quoteInfo) {
          return this.withDetails(stored, 'edit', offered);
        }
        if (eligibility.changeAllowed && !eligibility.effectiveFromRenewal) {
          this.store.dispatch(AffinityActions.setEligibilityDetails({ payload: eligibility }));
          // A copy carries the fresh eligibility, so the step works with it while the record
          // passed in stays unchanged.
          const edit: AffinityEdit = {
            ...stored,
            effectiveDate: eligibility.effectiveDate,
            isChangeAllowed: eligibility.changeAllowed,
            isEffectiveFromRenewal: eligibility.effectiveFromRenewal,
          };
          const now = new Date();
          // Persons already on the cover stay. A new one stays only while the start date in the
          // base policy lies within the window; a person not found there is checked with null. One
          // shared now judges them all by the same moment.
          const kept = offered.filter(
            (person) =>
              !person.isNewBaseMember ||
              withinNewMemberWindow(
                edit.base?.members.find((member) => member.memberId === person.partnerId)
                  ?.startDate ?? null,
                now,
              ),
          );
          return this.withDetails(edit, 'outRenew', kept);
        }
        // No change allowed, or a change from the renewal not priced yet (as after a reload).
        this.cancel(eligibility.changeAllowed ? 'edit' : 'outRenew');
        return EMPTY;
      }),
    );
  }

  private withDetails(
    edit: AffinityEdit,
    flow: MembersStep['flow'],
    persons: MembersStep['persons'],
  ): Observable<MembersStep> {
    // No Quorvita cover beside a base policy gives nobody to offer: nothing to work on here.
    if (persons.length === 0) {
      // This check must come before forkJoin, which completes without a value for an empty list
      // and would leave the page blank without navigating away.
      this.cancel(flow);
      return EMPTY;
    }
    // forkJoin keeps the order of persons in its result and emits once all reads are done; a
    // single failed read fails the whole opening.
    return forkJoin(
      persons.map((person) =>
        this.memberServiceV2.getMember(person.partnerId, [person.includedInPolicy]),
      ),
    ).pipe(
      map((membersDetails) => {
        const holder = persons.find((person) => person.insuredType === 'PH');
        // Set before the step is emitted, so the earlier choice is there when the form appears.
        // Removed persons are included next to the selected ones.
        this.selectedMembers.set([...(edit.selectedEditPersons ?? []), ...(edit.deleted ?? [])]);
        return {
          edit,
          flow,
          persons: arrangePersons(persons, membersDetails),
          membersDetails,
          policyHolder: membersDetails.find(
            (details) => String(details.id) === String(holder?.partnerId),
          ),
          latestVersionStartDate:
            flow === 'edit' ? (edit.effectiveDate ?? '') : additionStartDate(edit),
        };
      }),
    );
  }
}
