/*
 * Asks for a policy member's e-mail address, sends it to the back end and reports the outcome to
 * the host. Typing updates both a form control, which validates, and a signal, which makes the
 * computed state follow. A submit passes through the send lock and ends in one of three ways:
 * `done` with the `saved` output, the in-use flag kept inside the dialog, or a notification
 * followed by `failed`.
 */
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { Member } from '../../../data/member/member.model';
import { DependantEmailUpdate } from '../../../data/policies/dependant-email-update.model';
import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { IconsModule } from '../../icons/icons.module';
import { reportFailure } from '../../notifications/failure-messages';
import { NotificationService } from '../../notifications/notification.service';
import { EMAIL_VALIDATORS } from '../email.validators';
import { SendLock, SendLockDirective } from '../send-lock';
import { statusOf } from '../../../base/http/failure-status';

const EMAIL_IN_USE = 409;

/** The texts and element ids that tell one host's dialog from another's. */
export interface DependantEmailFormLabels {
  heading: string;
  submit: string;
  cancel: string;
  close: string;
  success: string;
  successButton: string;
  ids: {
    close?: string;
    error: string;
    inUse: string;
    cancel: string;
    successIcon?: string;
    successButton: string;
  };
}

/**
 * The body of a dialog asking for one policy member's e-mail address, which it saves. It is made
 * afresh at each opening, so the field starts empty. The field writes its control from its own
 * events: the form library's directives would grow the chunks that show it.
 */
@Component({
  selector: 'tw-dependant-email-form',
  imports: [TranslatePipe, IconsModule, SendLockDirective],
  templateUrl: './dependant-email-form.component.html',
  styleUrl: './dependant-email-form.component.scss',
})
export class DependantEmailFormComponent {
  private readonly policyService = inject(PolicyService);
  private readonly notificationService = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly dependant = input.required<MemberPolicyDetails>();
  readonly policyId = input.required<number>();
  readonly loggedInMember = input<Member | null>(null);
  readonly labels = input.required<DependantEmailFormLabels>();

  /** The address the back end recorded. */
  readonly saved = output<string>();
  /** A failure other than an address already in use, after its notification. */
  readonly failed = output<void>();
  readonly closed = output<void>();

  /**
   * The shared validator list is readonly, so it is spread into an array of the control's own.
   */
  readonly email = new FormControl('', { nonNullable: true, validators: [...EMAIL_VALIDATORS] });
  readonly touched = signal(false);
  /**
   * Mirrors the control's text, because a change in a form control does not by itself notify
   * signals.
   */
  readonly value = signal('');
  readonly emailInUse = signal(false);
  readonly done = signal(false);
  readonly invalid = computed(() => {
    // Read just to register the dependency. Without it the computed would keep its first result,
    // since `email.invalid` is no signal.
    this.value();
    return this.email.invalid;
  });
  readonly showInvalid = computed(() => this.touched() && this.invalid());
  /**
   * The same two names under several keys: "Ann" and "Lee" give `firstName` and
   * `dependantFirstName` "Ann", and `lastName`, `surname` and `dependantSurName` "Lee".
   */
  readonly names = computed(() => {
    const { firstName, lastName } = this.dependant();
    return {
      firstName,
      lastName,
      surname: lastName,
      dependantFirstName: firstName,
      dependantSurName: lastName,
    };
  });
  protected readonly sendLock = new SendLock();

  private readonly successButton = viewChild<ElementRef<HTMLButtonElement>>('successButton');

  onInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // The control goes first, so that whatever reacts to the signal already finds the new
    // validity.
    this.email.setValue(value);
    this.value.set(value);
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    // A submit with an invalid address, or while the lock is held, sends nothing.
    if (this.email.invalid || this.sendLock.locked()) return;
    // Kept aside so that `saved` reports the address that was sent, even if the field is edited
    // while the request runs.
    const email = this.email.value;
    const update = Object.assign(new DependantEmailUpdate(), {
      email,
      userWhoPerformedChange: this.loggedInMember()?.email ?? '',
      dependantMemberId: this.dependant().memberId,
    });
    // Once the component is destroyed the subscription ends, so a late answer neither emits an
    // output nor shows a notification.
    this.sendLock
      .send(this.policyService.UpdateDependantEmail(update, String(this.policyId())))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.emailInUse.set(false);
          this.done.set(true);
          this.saved.emit(email);
          // Setting `done` changes the view only at the next render, so the button is looked up
          // after it. The injector is passed because this callback runs outside an injection
          // context.
          afterNextRender(() => this.successButton()?.nativeElement.focus(), {
            injector: this.injector,
          });
        },
        error: (error: unknown) => this.onSaveFailed(error),
      });
  }

  private onSaveFailed(error: unknown): void {
    // A conflict can be corrected in the field, so it sets a flag and returns without a
    // notification or `failed`.
    if (statusOf(error) === EMAIL_IN_USE) {
      this.emailInUse.set(true);
      return;
    }
    reportFailure(this.notificationService, error, {
      default: { message: 'fir.generic.error', id: 'dependantEmailUpdateError' },
    });
    this.failed.emit();
  }
}
