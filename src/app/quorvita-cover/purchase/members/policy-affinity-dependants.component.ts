/*
 * Collects contact details, a residence address and the members to cover, sends the contact part
 * to the server and keeps the rest in the state. Construction starts one chain: the member, then
 * the first policy, then its eligibility, which `start` uses to fill the form and set `step`. The
 * rows of members arrive separately through `membersChange` and join the same form, so their
 * validity counts too. `submit` needs both sides to be ready; it posts the contact details,
 * updates the tax details if there are any, dispatches the choice and only then navigates.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, map, Observable, of, switchMap, take } from 'rxjs';

import { ValidationPatterns } from '../../../data/constants/validation';
import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { DataListService } from '../../../data/datalists/data-list.service';
import { Member } from '../../../data/member/member.model';
import { MemberServiceV2 } from '../../../data/member/member-v2.service';
import { MemberService } from '../../../data/member/member.service';
import {
  AffinityEligibility,
  AffinityQuotePerson,
} from '../../../data/policy-changes/policy-changes.model';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { InfoToggleComponent } from '../../../shell/ui/info-toggle.component';
import { injectModals } from '../../../shell/ui/modal';
import { SendLock, SendLockDirective } from '../../../shell/forms/send-lock';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AppState } from '../../../state/app.state';
import { dayjs } from '../../../base/dates/dayjs';
import { MemberEntry, titleCase } from '../../shared/affinity.model';
import {
  ListMembersComponent,
  SelectedMember,
} from '../../shared/list-members/list-members.component';
import {
  AffinityContactForm,
  chosenMembers,
  contactRecords,
  taxDetailsOf,
} from '../affinity-purchase';
import { injectPurchaseNotices } from '../purchase-notices';

const ADDRESS_VALIDATORS = [Validators.pattern(ValidationPatterns.ADDRESS_LINE_PATTERN)];

/** What the page works on once the policy and its eligibility are known. */
interface MembersStep {
  policy: Policy;
  eligibility: AffinityEligibility;
  persons: AffinityQuotePerson[];
}

/** First step of the Quorvita purchase: contact and residence details and the members to cover. */
@Component({
  selector: 'policy-affinity-dependants',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    RouterLink,
    MatButton,
    IconsModule,
    LayoutModule,
    PipesModule,
    InfoToggleComponent,
    ListMembersComponent,
    SendLockDirective,
  ],
  templateUrl: './policy-affinity-dependants.component.html',
  styleUrl: '../purchase-page.scss',
})
export class PolicyAffinityDependantsComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly memberService = inject(MemberService);
  private readonly memberServiceV2 = inject(MemberServiceV2);
  private readonly policyService = inject(PolicyService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly notices = injectPurchaseNotices();
  private readonly modals = injectModals();
  /**
   * A required view query throws when read before the view exists, so it is read only in `start`,
   * at the end of the loading chain.
   */
  private readonly newJoinerTemplate = viewChild.required<TemplateRef<unknown>>('newJoiner');
  private dialogRef: DialogRef | null = null;

  readonly homeLink = ['/', String(inject(HelpersService).getChannelId()), 'home'];
  readonly titleCase = titleCase;
  readonly addressLines = [
    { name: 'addressLine1', label: 'purchase_affinity_cover.member.address.res' },
    { name: 'addressLine2', label: 'purchase_affinity_cover.member.address.line2' },
    { name: 'addressLine3', label: 'purchase_affinity_cover.member.address.line3' },
    { name: 'addressLine4', label: 'purchase_affinity_cover.member.address.line4' },
  ] as const;
  readonly sendLock = new SendLock();
  /**
   * Called from a field initializer because `toOptions` needs an injection context for its
   * `takeUntilDestroyed()`.
   */
  readonly countries = toOptions(inject(DataListService).getCountries());
  readonly countryFilter = signal('');
  /**
   * The filter is trimmed and compared in lower case: ' GER ' becomes 'ger' and matches 'Germany'.
   * A blank filter gives the whole list, and a list still loading counts as empty.
   */
  readonly filteredCountries = computed(() => {
    const filter = this.countryFilter().trim().toLowerCase();
    const all = this.countries() ?? [];
    return filter ? all.filter((option) => option.label.toLowerCase().includes(filter)) : all;
  });
  readonly openInfo = signal<number | null>(null);
  /** The member loaded from the server; undefined while loading, null when it failed. */
  readonly member = signal<Member | null | undefined>(undefined);
  /**
   * Stays null while loading, when there is no member id or policy, and when the top-up is not
   * applicable; `submit` does nothing in those cases.
   */
  readonly step = signal<MembersStep | null>(null);
  readonly selectedMembers = signal<SelectedMember[]>([]);
  /**
   * A signal copy of `form.valid`, which is a plain property: it has to be refreshed by
   * `updateValidity` for `canConfirm` to see a change.
   */
  readonly formValid = signal(false);

  /**
   * The controls are non-nullable, so missing server values must be turned into '' before they are
   * patched in. `addressType` starts as 'R' and is not prefilled from the member. A `members`
   * control is added at run time and is therefore absent from the declared type.
   */
  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.maxLength(ValidationPatterns.EMAIL_MAX_LENGTH),
        Validators.pattern(ValidationPatterns.EMAIL_PATTERN),
        Validators.email,
      ],
    }),
    phone: new FormControl('', {
      nonNullable: true,
      validators: Validators.pattern(ValidationPatterns.PHONE_PATTERN),
    }),
    addressLine1: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, ...ADDRESS_VALIDATORS],
    }),
    addressLine2: new FormControl('', { nonNullable: true, validators: ADDRESS_VALIDATORS }),
    addressLine3: new FormControl('', { nonNullable: true, validators: ADDRESS_VALIDATORS }),
    addressLine4: new FormControl('', { nonNullable: true, validators: ADDRESS_VALIDATORS }),
    countryCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    addressType: new FormControl('R', { nonNullable: true }),
    treatmentGuaranteeEmail: new FormControl('', { nonNullable: true }),
  });
  private members: FormArray<MemberEntry> | null = null;

  constructor() {
    this.form.statusChanges.pipe(takeUntilDestroyed()).subscribe(() => this.updateValidity());
    // The error handler sits before `switchMap`, so it covers the member request alone: a failure
    // becomes null and the policy is still loaded with the id that `MemberService` holds.
    this.memberService
      .loadMemberFromServer()
      .pipe(
        take(1),
        map((member): Member | null => member),
        // The page goes on without the member's details.
        catchError(() => of(null)),
        switchMap((member) => {
          // Set before the policy is loaded, because `start` reads it to prefill the form. A null
          // also ends the undefined loading state that `canConfirm` waits for.
          this.member.set(member);
          const memberId = member?.id ?? this.memberService.getMemberId();
          // `EMPTY` completes without a value, so `start` does not run when no id is known.
          return memberId === null ? EMPTY : this.loadStep(memberId);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((step) => this.start(step));
    inject(DestroyRef).onDestroy(() => this.dialogRef?.close());
  }

  /**
   * The first array received is attached and kept; later calls only refresh the validity. The
   * caller must therefore keep passing the same array.
   */
  membersChange(members: FormArray<MemberEntry>): void {
    if (!this.members) {
      this.members = members;
      // The cast is needed because `members` is not among the typed controls. Once added, an
      // invalid row makes the whole form invalid.
      (this.form as FormGroup).addControl('members', members);
    }
    this.form.updateValueAndValidity();
    this.updateValidity();
  }

  /** Errors show once a field is touched. */
  shows(name: keyof typeof this.form.controls, error: string): boolean {
    const control = this.form.controls[name];
    return control.touched && control.hasError(error);
  }

  submit(): void {
    // Beyond `canConfirm`, two things are checked here: a loaded step, whose policy id is
    // dispatched, and a member id, which may come from the service if the member failed to load.
    const step = this.step();
    const memberId = this.member()?.id ?? this.memberService.getMemberId();
    if (!step || memberId === null || !this.canConfirm()) return;
    // The rows are taken out of the raw value, since `contactRecords` is given the contact and
    // address fields only.
    const { members: _members, ...values } = this.form.getRawValue() as AffinityContactForm & {
      members?: unknown;
    };
    const records = contactRecords(values);
    const tax = taxDetailsOf(values.countryCode);
    // `canConfirm` has already ruled out a null array, so the fallback to an empty list only
    // satisfies the type.
    const chosen = chosenMembers(this.members?.controls ?? []);
    // The order of operators matters: `catchError` comes before `switchMap`, so only a failed
    // contact post is swallowed. A failed tax update reaches the error handler below, and then
    // nothing is dispatched and the page stays.
    this.sendLock
      .send(
        this.memberServiceV2.postMemberContactDetails(memberId, records).pipe(
          // The flow goes on whether the contact details were taken or not.
          catchError(() => of(null)),
          switchMap((): Observable<unknown> =>
            tax ? this.memberServiceV2.updateMemberTax(memberId, tax) : of(null),
          ),
        ),
      )
      .subscribe({
        next: () => {
          // Dispatched before navigating, so the state has been given the members and the address
          // by the time the cover route opens. The address is the first of the contact records
          // just sent.
          this.store.dispatch(
            AffinityActions.setNewMemberAddress({
              id: step.policy.id,
              payload: { members: chosen, address: records[0] },
            }),
          );
          void this.router.navigate(['../cover'], { relativeTo: this.route });
        },
        error: (error: unknown) => this.notices.quoteError(error),
      });
  }

  /**
   * A null member passes, as its load has finished, while undefined does not. With a failed load,
   * a valid form and the rows attached, the result is true.
   */
  canConfirm(): boolean {
    return this.formValid() && this.member() !== undefined && this.members !== null;
  }

  closeNewJoiner(): void {
    this.dialogRef?.close();
  }

  private updateValidity(): void {
    this.formValid.set(this.form.valid);
  }

  /**
   * Emits one step at most, and completes without a value when the member has no policy.
   */
  private loadStep(memberId: number): Observable<MembersStep> {
    return this.policyService.loadMemberPolicies(memberId).pipe(
      take(1),
      switchMap((policies) => {
        // The first policy of the list, as the home screen's cards show it.
        const policy = policies[0];
        if (!policy) return EMPTY;
        // Entries no longer active on the policy are left out: three entries with one inactive
        // give two persons.
        const persons = policy.members
          .filter((entry) => entry.activeOnPolicy)
          .map((entry) =>
            this.policyChanges.convertToPerson(entry, false, policy.id, policy.id, null),
          );
        return this.policyChanges.affinityEligibility(policy.id).pipe(
          take(1),
          map((eligibility) => ({ policy, eligibility, persons })),
        );
      }),
    );
  }

  private start(step: MembersStep): void {
    // Without an applicable top-up the form is not prefilled and the step remains null, which
    // keeps `submit` from sending.
    if (!step.eligibility.topupApplicable) {
      this.step.set(null);
      return;
    }
    this.selectedMembers.set(
      (step.eligibility.affinityMembersDetails?.members ?? []) as SelectedMember[],
    );
    const member = this.member();
    if (member) {
      // `patchValue` changes just the named controls, and its status event refreshes `formValid`
      // through the constructor's subscription.
      this.form.patchValue({
        email: member.email ?? '',
        treatmentGuaranteeEmail: member.treatmentGuaranteeEmail ?? '',
        phone: member.phone ?? '',
        addressLine1: member.addressLine1 ?? '',
        addressLine2: member.addressLine2 ?? '',
        addressLine3: member.addressLine3 ?? '',
        addressLine4: member.addressLine4 ?? '',
        countryCode: member.countryCode ?? '',
      });
    }
    // Set after the selection and the form values, so whatever reacts to the step finds both in
    // place.
    this.step.set(step);
    if (isNewJoiner(step))
      this.dialogRef = this.modals.open(this.newJoinerTemplate(), {
        disableClose: true,
        ariaLabelledBy: 'new-joiner-title',
      });
  }
}

/** A new joiner whose base cover started in another year than the top-up is told how to backdate. */
function isNewJoiner({ policy, eligibility }: MembersStep): boolean {
  if (!eligibility.newJoiner || !eligibility.topupStartDate || !policy.startDate) return false;
  // Only the years are compared: cover from 2025-03-01 with a top-up from 2026-01-01 opens the
  // dialog, cover from 2026-02-01 does not. A missing date on either side also means no dialog.
  return dayjs(policy.startDate).year() !== dayjs(eligibility.topupStartDate).year();
}

/**
 * The signal is null while loading, then the list, or an empty list after a failure, so a caller
 * can tell waiting from having nothing to offer.
 */
function toOptions(options$: Observable<DataListOption[]>) {
  const options = signal<DataListOption[] | null>(null);
  options$.pipe(takeUntilDestroyed()).subscribe({
    next: (list) => options.set(list),
    error: () => options.set([]),
  });
  return options.asReadonly();
}
