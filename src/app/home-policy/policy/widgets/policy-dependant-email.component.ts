/*
 * Offers to record an e-mail address for a dependant and runs the dialog that asks for it. On
 * start it loads the logged-in member's policies to read one setting of the policy shown. An
 * address recorded here is kept in a signal that takes precedence over the dependant's own, so the
 * display changes without touching the store. Opening and closing go through one method, while the
 * clean-up hangs on the dialog's closed event, so it runs however the dialog ends.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { Member } from '../../../data/member/member.model';
import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import {
  DependantEmailFormComponent,
  DependantEmailFormLabels,
} from '../../../shell/forms/dependant-email/dependant-email-form.component';
import { IconsModule } from '../../../shell/icons/icons.module';
import { DateUtilsService } from '../../../base/dates/date-utils.service';
import { injectModals } from '../../../shell/ui/modal';

const LABELS: DependantEmailFormLabels = {
  heading: 'policy.dependant.email-title',
  submit: 'policy.dependant.email-submit',
  cancel: 'policy.dependant.email-skip',
  close: 'policy.dependant.email-skip',
  success: 'policy.dependent.confirmtxt',
  successButton: 'policy.dependent.confirmbutton',
  ids: {
    error: 'emailError',
    inUse: 'emailUnique',
    cancel: 'cancelButton',
    successIcon: 'emailUpdatedIcon',
    successButton: 'confirmButton',
  },
};

/**
 * For a dependant old enough for an account of their own: the request for their e-mail address,
 * and its dialog. A recorded address is this widget's own state: the store's policy record stays as
 * the back end last gave it.
 */
@Component({
  selector: 'tw-policy-dependant-email',
  imports: [TranslatePipe, IconsModule, DependantEmailFormComponent],
  templateUrl: './policy-dependant-email.component.html',
  styleUrl: './policy-dependant-email.component.scss',
})
export class PolicyDependantEmailComponent implements OnInit {
  private readonly policyService = inject(PolicyService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = injectModals();

  readonly dependant = input.required<MemberPolicyDetails>();
  readonly loggedInMember = input<Member | null>(null);
  readonly policyId = input.required<number>();

  protected readonly labels = LABELS;
  /**
   * Stays null until the policies arrive, and also when there is no logged-in member or the policy
   * is not in the list, so null is distinct from false.
   */
  readonly vilmExempt = signal<boolean | null>(null);
  readonly showEmail = signal(false);
  /** The address recorded here, which stands in for the dependant's until the policies reload. */
  readonly providedEmail = signal<string | null>(null);
  /**
   * The dependant's own address is consulted only while nothing has been recorded here. With null
   * in both, or an empty string on the dependant, the result is false.
   */
  readonly hasEmail = computed(() => !!(this.providedEmail() ?? this.dependant().email));
  readonly dependantAge = computed(() => this.dateUtils.dependantAgeOver17(this.dependant()));

  private readonly dialogTemplate = viewChild.required<TemplateRef<unknown>>('emailDialog');
  private dialogRef: DialogRef | null = null;

  constructor() {
    // The dialog lives in an overlay outside this component's element, so it would stay on screen
    // if it were not closed here.
    this.destroyRef.onDestroy(() => this.dialogRef?.close());
  }

  /**
   * The inputs are not yet set in the constructor, and reading the required policyId there would
   * throw, so the load waits until now.
   */
  ngOnInit(): void {
    const member = this.loggedInMember();
    if (!member) return;
    this.policyService
      .loadMemberPolicies(member.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((policies) => {
        const policy = policies.find((candidate) => candidate.id === this.policyId());
        this.vilmExempt.set(policy?.vilmExempt ?? null);
      });
  }

  showEmailModal(open: boolean): void {
    // Closing only asks the dialog to close; the closed handler below resets the reference and the
    // signal.
    if (!open) {
      this.dialogRef?.close();
      return;
    }
    // A second request to open is ignored while a dialog is up, so the address being typed is not
    // lost.
    if (this.dialogRef) return;
    // disableClose keeps a click on the backdrop from discarding the form, but it switches off
    // Escape as well, which is why that key is handled by hand below.
    this.dialogRef = this.modals.open(this.dialogTemplate(), {
      disableClose: true,
      ariaLabelledBy: 'dependantEmailHeading',
      autoFocus: '#EmailId',
    });
    this.showEmail.set(true);
    this.dialogRef.keydownEvents.subscribe((event) => {
      if (event.key === 'Escape') this.showEmailModal(false);
    });
    // Clearing the reference is what allows the dialog to be opened again; otherwise the check
    // above would refuse each later attempt.
    this.dialogRef.closed.subscribe(() => {
      this.dialogRef = null;
      this.showEmail.set(false);
    });
  }
}
