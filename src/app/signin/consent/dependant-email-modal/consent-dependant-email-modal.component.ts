/*
 * Listens to a stream of policy members and opens a CDK dialog for the one that arrives. An entry
 * goes through setDependant into the dependant signal, then showEmailModal opens the template;
 * onSaved passes the stored address on to the parent. dialogRef guards against a second dialog,
 * and showModal follows it.
 */
import { Dialog, DialogRef } from '@angular/cdk/dialog';
import {
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, switchMap } from 'rxjs';

import { Member } from '../../../data/member/member.model';
import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { DependantEmailFormLabels } from '../../../shell/forms/dependant-email/dependant-email-form.component';
import { NotificationService } from '../../../shell/notifications/notification.service';

const LABELS: DependantEmailFormLabels = {
  heading: 'Homepage.dependent.no_consent.modal.text',
  submit: 'Homepage.dependent.no_consent.modal.submit_btn',
  cancel: 'Homepage.dependent.no_consent.modal.cancel_btn',
  close: 'Homepage.dependent.no_consent.modal.close',
  success: 'Homepage.dependent.no_consent.modal.success',
  successButton: 'Homepage.dependent.no_consent.modal.success_btn',
  ids: {
    close: 'closeEmailModal',
    error: 'emailIdError',
    inUse: 'emailIdUnique',
    cancel: 'cancelBtn',
    successButton: 'homeButton',
  },
};

/** Asks for the e-mail address of one member of the policy and saves it on the back end. */
@Component({
  selector: 'app-consent-dependant-email-modal',
  standalone: false,
  templateUrl: './consent-dependant-email-modal.component.html',
})
export class ConsentDependantEmailModalComponent {
  private readonly notificationService = inject(NotificationService);
  private readonly dialog = inject(Dialog);
  private readonly destroyRef = inject(DestroyRef);

  /** Each entry published here opens the dialog for that member. */
  readonly emailSelected = input<Observable<MemberPolicyDetails>>(EMPTY);
  readonly loggedInMember = input<Member | null>(null);
  /** The saved address and whose it is; the page lists members without one. */
  readonly emailSaved = output<{ memberId: number; email: string }>();

  protected readonly labels = LABELS;
  readonly showModal = signal(false);
  readonly dependant = signal<MemberPolicyDetails | null>(null);

  private readonly dialogTemplate = viewChild.required<TemplateRef<unknown>>('emailDialog');
  private dialogRef: DialogRef | null = null;

  constructor() {
    // switchMap drops the previous stream when the parent binds another one, so entries from the
    // old one no longer open the dialog.
    toObservable(this.emailSelected)
      .pipe(
        switchMap((entries) => entries),
        takeUntilDestroyed(),
      )
      .subscribe((entry) => this.setDependant(entry));
    // The dialog is rendered in an overlay outside this component's view, so it could outlive the
    // component without this.
    this.destroyRef.onDestroy(() => this.dialogRef?.close());
  }

  setDependant(entry: MemberPolicyDetails): void {
    this.notificationService.cleanClosableNotifications();
    this.dependant.set(entry);
    this.showEmailModal(true);
  }

  showEmailModal(open: boolean): void {
    if (!open) {
      this.dialogRef?.close();
      return;
    }
    // With a dialog already open, a new entry changes only the dependant signal; the same dialog
    // stays.
    if (this.dialogRef) return;
    // disableClose turns off closing by Escape and by a backdrop click. The id and the selector
    // must match elements in the dialog's content.
    this.dialogRef = this.dialog.open(this.dialogTemplate(), {
      disableClose: true,
      ariaLabelledBy: 'dependantEmailHeading',
      autoFocus: '#EmailId',
    });
    this.showModal.set(true);
    // Brings Escape back by hand; a backdrop click stays without effect.
    this.dialogRef.keydownEvents.subscribe((event) => {
      if (event.key === 'Escape') this.showEmailModal(false);
    });
    // Runs for every way of closing. A stale dialogRef would make the guard above refuse the next
    // opening.
    this.dialogRef.closed.subscribe(() => {
      this.dialogRef = null;
      this.showModal.set(false);
    });
  }

  /**
   * Reports to the parent and leaves the dialog open; closing it takes showEmailModal(false) or
   * the end of the component.
   */
  onSaved(entry: MemberPolicyDetails, email: string): void {
    this.emailSaved.emit({ memberId: entry.memberId, email });
  }
}
