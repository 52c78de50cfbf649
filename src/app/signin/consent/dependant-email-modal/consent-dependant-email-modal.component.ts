import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { HttpErrorResponse } from '@angular/common/http';
import {
  afterNextRender,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { EMPTY, Observable, switchMap } from 'rxjs';

import { Member } from '../../../data/member/member.model';
import { DependantEmailUpdate } from '../../../data/policies/dependant-email-update.model';
import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import {
  createNotification,
  NotificationType,
} from '../../../shell/notifications/notification.model';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { EMAIL_VALIDATORS } from '../../../shell/forms/email.validators';
import { SendLock } from '../../../shell/forms/send-lock';

const EMAIL_IN_USE = 409;

/** Asks for the e-mail address of one member of the policy and saves it on the back end. */
@Component({
  selector: 'app-consent-dependant-email-modal',
  standalone: false,
  templateUrl: './consent-dependant-email-modal.component.html',
  styleUrl: './consent-dependant-email-modal.component.scss',
})
export class ConsentDependantEmailModalComponent {
  private readonly policyService = inject(PolicyService);
  private readonly notificationService = inject(NotificationService);
  private readonly dialog = inject(Dialog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** Each entry published here opens the dialog for that member. */
  readonly emailSelected = input<Observable<MemberPolicyDetails>>(EMPTY);
  readonly loggedInMember = input<Member | null>(null);
  /** The saved address and whose it is; the page lists members without one. */
  readonly emailSaved = output<{ memberId: number; email: string }>();

  readonly showModal = signal(false);
  readonly emailForm = new FormGroup({
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [...EMAIL_VALIDATORS],
    }),
  });
  readonly dependant = signal<MemberPolicyDetails | null>(null);
  updateEmailRequest = new DependantEmailUpdate();
  readonly emailUpdateError = signal(false);
  readonly successMessage = signal(false);
  protected readonly sendLock = new SendLock();

  private readonly dialogTemplate = viewChild.required<TemplateRef<unknown>>('emailDialog');
  private readonly homeButton = viewChild<ElementRef<HTMLButtonElement>>('homeButton');
  private dialogRef: DialogRef | null = null;

  constructor() {
    toObservable(this.emailSelected)
      .pipe(
        switchMap((entries) => entries),
        takeUntilDestroyed(),
      )
      .subscribe((entry) => this.setDependant(entry));
    this.destroyRef.onDestroy(() => this.dialogRef?.close());
  }

  setDependant(entry: MemberPolicyDetails): void {
    this.emailForm.reset();
    this.notificationService.cleanClosableNotifications();
    this.successMessage.set(false);
    this.emailUpdateError.set(false);
    this.dependant.set(entry);
    this.showEmailModal(true);
  }

  showEmailModal(open: boolean): void {
    if (!open) {
      this.dialogRef?.close();
      return;
    }
    if (this.dialogRef) return;
    this.dialogRef = this.dialog.open(this.dialogTemplate(), {
      disableClose: true,
      ariaLabelledBy: 'dependantEmailHeading',
      autoFocus: '#EmailId',
    });
    this.showModal.set(true);
    this.dialogRef.keydownEvents.subscribe((event) => {
      if (event.key === 'Escape') this.showEmailModal(false);
    });
    this.dialogRef.closed.subscribe(() => {
      this.dialogRef = null;
      this.showModal.set(false);
    });
  }

  onSubmit(): void {
    const entry = this.dependant();
    if (!entry || this.emailForm.invalid || this.sendLock.locked()) return;
    const email = this.emailForm.controls.emailId.value;
    this.updateEmailRequest = Object.assign(new DependantEmailUpdate(), {
      email,
      userWhoPerformedChange: this.loggedInMember()?.email ?? '',
      dependantMemberId: entry.memberId,
    });
    this.sendLock
      .send(
        this.policyService.UpdateDependantEmail(this.updateEmailRequest, String(entry.policyId)),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.emailSaved.emit({ memberId: entry.memberId, email });
          this.emailUpdateError.set(false);
          this.successMessage.set(true);
          afterNextRender(() => this.homeButton()?.nativeElement.focus(), {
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
    this.showEmailModal(false);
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
