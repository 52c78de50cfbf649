import { DialogRef } from '@angular/cdk/dialog';
import { HttpErrorResponse } from '@angular/common/http';
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { Member } from '../../../data/member/member.model';
import { DependantEmailUpdate } from '../../../data/policies/dependant-email-update.model';
import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { EMAIL_VALIDATORS } from '../../../shell/forms/email.validators';
import { SendLock, SendLockDirective } from '../../../shell/forms/send-lock';
import { IconsModule } from '../../../shell/icons/icons.module';
import {
  createNotification,
  NotificationType,
} from '../../../shell/notifications/notification.model';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { DateUtilsService } from '../../../shell/utils/date-utils.service';
import { injectModals } from '../shared/modal';

const EMAIL_IN_USE = 409;

/**
 * For a dependant old enough for an account of their own: the request for their e-mail address,
 * and its dialog. A recorded address is this widget's own state: the store's policy record stays as
 * the back end last gave it. The field writes its control from its own events: the form library's
 * directives would grow the first load.
 */
@Component({
  selector: 'tw-policy-dependant-email',
  imports: [TranslatePipe, IconsModule, SendLockDirective],
  templateUrl: './policy-dependant-email.component.html',
  // The dialog looks as the consent pages' e-mail dialog does.
  styleUrls: [
    '../../../signin/consent/dependant-email-modal/consent-dependant-email-modal.component.scss',
    './policy-dependant-email.component.scss',
  ],
})
export class PolicyDependantEmailComponent implements OnInit {
  private readonly policyService = inject(PolicyService);
  private readonly notificationService = inject(NotificationService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly modals = injectModals();

  readonly dependant = input.required<MemberPolicyDetails>();
  readonly loggedInMember = input<Member | null>(null);
  readonly policyId = input.required<number>();

  readonly emailForm = new FormGroup({
    emailId: new FormControl('', { nonNullable: true, validators: [...EMAIL_VALIDATORS] }),
  });
  readonly vilmExempt = signal<boolean | null>(null);
  readonly showEmail = signal(false);
  readonly emailUpdateError = signal(false);
  readonly emailUpdated = signal(false);
  /** The address recorded here, which stands in for the dependant's until the policies reload. */
  readonly providedEmail = signal<string | null>(null);
  readonly hasEmail = computed(() => !!(this.providedEmail() ?? this.dependant().email));
  readonly dependantAge = computed(() => this.dateUtils.dependantAgeOver17(this.dependant()));
  protected readonly sendLock = new SendLock();

  private readonly dialogTemplate = viewChild.required<TemplateRef<unknown>>('emailDialog');
  private readonly confirmButton = viewChild<ElementRef<HTMLButtonElement>>('confirmButton');
  private dialogRef: DialogRef | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => this.dialogRef?.close());
  }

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
    if (!open) {
      this.dialogRef?.close();
      return;
    }
    if (this.dialogRef) return;
    this.dialogRef = this.modals.open(this.dialogTemplate(), {
      disableClose: true,
      ariaLabelledBy: 'dependantEmailHeading',
      autoFocus: '#EmailId',
    });
    this.showEmail.set(true);
    this.dialogRef.keydownEvents.subscribe((event) => {
      if (event.key === 'Escape') this.showEmailModal(false);
    });
    this.dialogRef.closed.subscribe(() => {
      this.dialogRef = null;
      this.showEmail.set(false);
    });
  }

  onEmailInput(event: Event): void {
    this.emailForm.controls.emailId.setValue((event.target as HTMLInputElement).value);
  }

  onSubmitEvent(event: Event): void {
    event.preventDefault();
    this.onSubmit();
  }

  onSubmit(): void {
    const dependant = this.dependant();
    if (this.emailForm.invalid || this.sendLock.locked()) return;
    const email = this.emailForm.controls.emailId.value;
    const update = Object.assign(new DependantEmailUpdate(), {
      email,
      userWhoPerformedChange: this.loggedInMember()?.email ?? '',
      dependantMemberId: dependant.memberId,
    });
    this.sendLock
      .send(this.policyService.UpdateDependantEmail(update, String(this.policyId())))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.providedEmail.set(email);
          this.emailUpdateError.set(false);
          this.emailUpdated.set(true);
          afterNextRender(() => this.confirmButton()?.nativeElement.focus(), {
            injector: this.injector,
          });
        },
        error: (error: unknown) => this.onSaveFailed(error),
      });
  }

  private onSaveFailed(error: unknown): void {
    if (error instanceof HttpErrorResponse && error.status === EMAIL_IN_USE) {
      this.emailUpdateError.set(true);
      return;
    }
    this.notificationService.pushNotification(
      createNotification(
        'fir.generic.error',
        NotificationType.ERROR,
        'dependantEmailUpdateError',
        true,
      ),
    );
  }
}
