/*
 * Shows a special policy with the dependants being entered for it, and adds them in two chained
 * requests. The policy flows from the store through `readPolicy` into signals and fields, which
 * decide what links show and which dates a new entry gets. `list` owns the entries, and its array
 * is also the form's `members`, so the role rules and the sent value describe the same data. After
 * a successful addition a completion flag is stored for the tab and a dialog opens; `clearMembers`
 * then empties the list and asks for the policies again.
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
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { delay, filter, map, switchMap, take } from 'rxjs';

import { AppConstants } from '../../data/constants/app-constants';
import { DateFormats } from '../../base/dates/date-formats';
import { PortalConstants } from '../../data/constants/portal-constants';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { PremiumDueRequest } from '../../data/quote/quote.model';
import { QuoteService } from '../../data/quote/quote.service';
import { injectModals } from '../../shell/ui/modal';
import { provideDatePickers } from '../../shell/modules/date-picker-labels';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { dayjs } from '../../base/dates/dayjs';
import { UrlTrackerService } from '../../shell/utils/url-tracker.service';
import { selectMember } from '../../state/member/member.selectors';
import { selectPolicies } from '../../state/policies/policies.selectors';
import { DependantRole } from '../dependant-roles';
import {
  canAddDependants,
  coverEndOf,
  dateBoundsOf,
  DependantRow,
  isPolicyActive,
  policyholderOf,
  toDependantRow,
} from '../dependant-rows';
import { NewDependantList } from '../new-dependant-list';
import {
  NewDependant,
  newDependantGroup,
  premiumDueMembers,
  sanitizeMembers,
} from '../new-dependants';
import { canAddChild, canAddSpouse, canSubmit } from './special-policy-rules';

const QUOTE_SOURCE = 'SOURCE_4';
const RELOAD_DELAY_MS = 1000;

/** The special policy's page: the member enters the dependants the cover is for, before the home. */
@Component({
  selector: 'app-oshc-special-policy-dependants',
  standalone: false,
  providers: [UrlTrackerService, provideDatePickers()],
  templateUrl: './special-policy-dependants.component.html',
  styleUrl: './special-policy-dependants.component.scss',
})
export class SpecialPolicyDependantsComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly quoteService = inject(QuoteService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly policyService = inject(PolicyService);
  private readonly memberService = inject(MemberService);
  private readonly notificationService = inject(NotificationService);
  private readonly modals = injectModals();

  /**
   * Taken from the route's `policyId`; it selects the policy in the store and goes into both
   * requests.
   */
  readonly contractId: number;
  readonly list = new NewDependantList();
  /**
   * `members` is the list's own array, not a copy: adding or removing through `list` changes this
   * form's value and validity directly.
   */
  readonly form = new FormGroup({
    contractId: new FormControl<number>(0),
    groupId: new FormControl<number | string | null>(null),
    source: new FormControl(QUOTE_SOURCE),
    coverType: new FormControl(''),
    members: this.list.array,
  });
  readonly loading = signal(false);
  /**
   * Undefined until the store delivers policies, null when none of them has the route's id.
   */
  readonly policy = signal<Policy | null | undefined>(undefined);
  readonly rows = signal<DependantRow[]>([]);
  /** The distinct roles among the new dependants. */
  readonly types = computed(() => [...new Set(this.list.roles())]);
  protected readonly familyStatus = computed(() => this.policy()?.familyStatus ?? '');
  protected readonly canAdd = computed(() => {
    const holder = policyholderOf(this.rows());
    return canAddDependants(holder) && isPolicyActive(holder);
  });
  /**
   * With status 'DF', a spouse already entered hides both links, while a first child hides only
   * this one. With 'MF', this link goes once a spouse is entered, and the child link goes at ten
   * children.
   */
  protected readonly showSpouseLink = computed(
    () => this.canAdd() && canAddSpouse(this.familyStatus(), this.list.roles()),
  );
  protected readonly showChildLink = computed(
    () => this.canAdd() && canAddChild(this.familyStatus(), this.list.roles()),
  );
  /**
   * No negation is missing here: `canSubmit` answers true while the entries are incomplete. With
   * 'MF', a spouse alone gives true and keeps Save disabled; a spouse and a child give false.
   */
  protected readonly saveDisabled = computed(() =>
    canSubmit(this.familyStatus(), this.list.roles()),
  );
  protected readonly minDate = signal<ReturnType<typeof dateBoundsOf>['minDate'] | null>(null);

  private member: Member | null = null;
  /**
   * A plain field, read at the moment an entry is created, so a later policy update does not
   * change the end date of entries already made.
   */
  private coverEnd = '';
  private successRef: DialogRef | null = null;
  private readonly successTemplate = viewChild.required<TemplateRef<unknown>>('successDialog');

  constructor() {
    inject(TranslationHandlerService).useChannelSet(AppConstants.STUDENT_CHANNEL);
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    this.contractId = Number(urlTracker.getURLValue());
    this.form.controls.contractId.setValue(this.contractId);
    // A single reading: the member in the store when the page is built is the one passed to each
    // new entry.
    this.store
      .select(selectMember)
      .pipe(take(1))
      .subscribe((member) => (this.member = member));
    // The store emits as soon as it is subscribed to, so `contractId` must be set before this. The
    // subscription stays open, and later policy updates run `readPolicy` again.
    this.store
      .select(selectPolicies)
      .pipe(
        filter((policies): policies is Policy[] => policies !== null),
        map((policies) => policies.find((policy) => policy.id === this.contractId) ?? null),
        takeUntilDestroyed(),
      )
      .subscribe((policy) => this.readPolicy(policy));
    // The dialog is not part of this component's view, so leaving the page would not close it
    // without this.
    this.destroyRef.onDestroy(() => this.successRef?.close());
  }

  /**
   * The start date is the policy's own start in wire format, or null before a policy is known. The
   * end date comes from the last policy that `readPolicy` took in.
   */
  createDependant(role: DependantRole): void {
    const policy = this.policy();
    this.list.add(
      newDependantGroup({
        role,
        member: this.member,
        policyholder: policyholderOf(this.rows()),
        startDate: policy ? dayjs(policy.startDate).format(DateFormats.WIRE_DATE_FORMAT) : null,
        fixedStartDate: true,
        endDate: this.coverEnd,
      }),
    );
  }

  delete(group: FormGroup): void {
    this.list.remove(group);
  }

  /** Premium due, then the addition; `loading` keeps a second press from starting a second chain. */
  submit(): void {
    if (this.loading()) return;
    // Touching the controls makes their errors visible, since Angular Material and similar fields
    // hide the errors of untouched controls.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.loading.set(true);
    // `getRawValue` includes disabled controls, which `value` would leave out of the request.
    const raw = this.form.getRawValue();
    const entries = raw.members as NewDependant[];
    // The premium is asked for with the present rows and the new entries together, whereas the
    // addition further down sends the new entries alone.
    const request = new PremiumDueRequest(
      this.contractId,
      raw.groupId,
      premiumDueMembers(this.rows(), entries),
      QUOTE_SOURCE,
    );
    // The addition needs the `id` of the premium answer, so the two run in sequence. If the
    // premium request fails, nothing is added and its error reaches the same handler as a failed
    // addition.
    this.quoteService
      .create(request)
      .pipe(
        switchMap((answer) =>
          this.policyChanges.addMembersToPolicy(
            this.contractId,
            raw.groupId ?? '',
            answer.id,
            undefined,
            sanitizeMembers(entries),
            null,
            AppConstants.STUDENT_CHANNEL,
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.loading.set(false);
          this.rememberCompleted();
          this.successRef = this.modals.open(this.successTemplate(), {
            disableClose: true,
            ariaLabelledBy: 'dependantsUpdatedHeading',
          });
        },
        // The entries stay in the form, and with `loading` back to false the member can press
        // again.
        error: (error: unknown) => {
          this.loading.set(false);
          reportFailure(this.notificationService, error, {
            default: { message: 'fir.generic.error', id: 'symptomCheckerError' },
          });
        },
      });
  }

  /**
   * Empties the entries, closes the dialog and asks the server for the policies one second after
   * the member is known. `take(1)` keeps a later member value from starting another reload, and
   * the reload's answer is not used here.
   */
  clearMembers(navigate: boolean): void {
    this.list.clear();
    this.successRef?.close();
    this.memberService
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        take(1),
        delay(RELOAD_DELAY_MS),
        switchMap((member) => this.policyService.loadPoliciesFromServer(member.id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    if (navigate) {
      void this.router.navigateByUrl(`/2/home/policy/${this.contractId}/yourpolicy`);
    }
  }

  /** The entries as the success dialog lists them. */
  protected addedEntries(): NewDependant[] {
    return this.list.values();
  }

  /** The home stops sending the member here for the rest of the tab's life. */
  private rememberCompleted(): void {
    // Access to `sessionStorage` can throw, for instance when the browser blocks storage. Catching
    // it here lets the caller go on to open the success dialog.
    try {
      sessionStorage.setItem(PortalConstants.SPECIAL_POLICY_FLAG_KEY, '1');
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * A null policy only updates the signal; rows, dates and form values keep their last state. In
   * the rows, `endDate` comes after the spread, so the renewal date replaces whatever end date the
   * conversion gave.
   */
  private readPolicy(policy: Policy | null): void {
    this.policy.set(policy);
    if (!policy) return;
    // The special policy's members are covered to its renewal.
    this.rows.set(
      policy.members.map((entry) => ({ ...toDependantRow(entry), endDate: entry.renewalDate })),
    );
    const bounds = dateBoundsOf(policy);
    this.minDate.set(bounds.minDate);
    this.coverEnd = coverEndOf(bounds.maxDate);
    // `patchValue` touches just these two controls, so the entries already typed into `members`
    // survive a policy update.
    this.form.patchValue({ groupId: policy.groupId, coverType: policy.familyStatus });
  }
}
