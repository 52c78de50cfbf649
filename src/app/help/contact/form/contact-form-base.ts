/*
 * Loads the member with their policies, builds the contact form from them once, and sends the
 * typed message. Each emission of the loads passes through `takeMemberAndPolicies`, which settles
 * the chosen policy before the form is built or its `policyId` updated. A subclass supplies the
 * group through `buildGroup`, usually starting from `sharedControls`. Sending combines the form's
 * value with the member and the chosen policy; success clears old notices and opens one
 * confirmation, whose closing leads back to the helplines.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  computed,
  DestroyRef,
  Directive,
  inject,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { filter, map, switchMap } from 'rxjs';

import { PolicyStatus } from '../../../data/constants/app-constants';
import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { ContactForm, Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { injectModals } from '../../../shell/ui/modal';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { FailureMessages, reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';

export const SUBJECT_MAX_LENGTH = 50;
export const COMMENT_MAX_LENGTH = 2000;
export const EMAIL_MAX_LENGTH = 254;

/** The controls both forms hold; channel 1 adds `language`. */
export interface ContactControls {
  name: FormControl<string>;
  email: FormControl<string>;
  policyId: FormControl<string>;
  /**
   * Optional, so the value read from a form without it has no `language`; the cast in
   * `submitContactUs` passes that undefined along.
   */
  language?: FormControl<string>;
  subject: FormControl<string>;
  comment: FormControl<string>;
}

export type ContactFormGroup = FormGroup<ContactControls>;

const CONTACT_US_ERROR: FailureMessages = {
  default: { message: 'fir.generic.error', id: 'contactUsError' },
};

/**
 * What the two contact forms share: the member and the policy in force, the form's start values,
 * sending and the confirmation. Each form builds its own group and may add its own lists.
 */
@Directive()
export abstract class ContactFormBase {
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly notifications = inject(NotificationService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = injectModals();
  /**
   * The subclass's template must contain `#successModal`: a required query throws when it is read
   * without a match, which here would happen only after a message was sent.
   */
  private readonly successModal = viewChild.required<TemplateRef<unknown>>('successModal');
  /**
   * Null means that no confirmation is open; `openSuccessModal` relies on this to avoid a second
   * one.
   */
  private successRef: DialogRef | null = null;
  protected readonly destroyRef = inject(DestroyRef);

  readonly channelId = inject(HelpersService).getChannelId();
  readonly subjectMaxLength = SUBJECT_MAX_LENGTH;
  readonly commentMaxLength = COMMENT_MAX_LENGTH;
  readonly emailMaxLength = EMAIL_MAX_LENGTH;

  readonly loggedInMember = signal<Member | null>(null);
  readonly policyList = signal<Policy[]>([]);
  readonly selectedPolicy = signal<Policy | null>(null);
  readonly showSuccessModal = signal(false);
  /**
   * Null until both the member and the policies have arrived, and never replaced once set.
   */
  readonly form = signal<ContactFormGroup | null>(null);
  /** Channel 2's query types; null on a form that has none. */
  readonly queryTypes = signal<DataListOption[] | null>(null);

  /** The form's value, read by the counters. */
  readonly formValue = toSignal(
    toObservable(this.form).pipe(
      filter((group): group is ContactFormGroup => !!group),
      switchMap((group) => group.valueChanges),
    ),
  );
  /**
   * `valueChanges` emits nothing for the start values, so until the first change the length comes
   * from the control itself. An emptied subject is '' and not null, so it counts as 0 without
   * falling back.
   */
  readonly subjectLength = computed(
    () => (this.formValue()?.subject ?? this.form()?.controls.subject.value ?? '').length,
  );
  readonly commentLength = computed(
    () => (this.formValue()?.comment ?? this.form()?.controls.comment.value ?? '').length,
  );

  /**
   * `switchMap` drops the policies of an earlier member when a new one arrives, so a member is
   * never paired with another's policies.
   */
  constructor() {
    this.memberService
      .loadMember()
      .pipe(
        filter((member): member is Member => !!member),
        switchMap((member) =>
          this.policyService
            .loadMemberPolicies(member.id)
            .pipe(map((policies) => ({ member, policies }))),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ member, policies }) => this.takeMemberAndPolicies(member, policies));
    this.destroyRef.onDestroy(() => this.successRef?.close());
  }

  /**
   * Called once, with '' as `policyId` unless exactly one policy is in force. The loading starts
   * in the base constructor, so if it answers at once this runs before the subclass's own field
   * initialisers; an implementation must not depend on them.
   */
  protected abstract buildGroup(member: Member, policyId: string): ContactFormGroup;

  /**
   * Changes the signal alone; the form's `policyId` control is not written here.
   */
  selectPolicy(policy: Policy): void {
    this.selectedPolicy.set(policy);
  }

  /** Every press sends: the button is not locked while a message is on its way. */
  submitContactUs(): void {
    const form = this.form();
    const member = this.loggedInMember();
    if (!form || !member) return;
    const value = form.getRawValue();
    // The order matters: `policyId` follows the spread, so the id of `selectedPolicy` replaces the
    // control's value, and no selection gives ''.
    const message: ContactForm = {
      ...value,
      language: value.language as string,
      customerNo: member.id,
      policyId: String(this.selectedPolicy()?.id ?? ''),
      languageCode: this.translationHandler.defaultLanguage.value,
    };
    // Leaving the page ends the subscription, so an answer that comes later opens no confirmation
    // and shows no error.
    this.memberService
      .submitContactUs(message)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // A failure of an earlier press (or the central service message) no longer holds.
          this.notifications.cleanClosableNotifications();
          this.openSuccessModal();
        },
        error: (error: unknown) => reportFailure(this.notifications, error, CONTACT_US_ERROR),
      });
  }

  /**
   * Closing the dialog also resets `successRef`, through the `closed` subscription made when it
   * was opened.
   */
  closeSuccessModal(): void {
    this.showSuccessModal.set(false);
    this.successRef?.close();
    void this.router.navigate(['../helpline'], { relativeTo: this.route });
  }

  scrollTop(element: HTMLElement): void {
    element.scrollTop = 0;
  }

  /** Controls shared by both forms, with their start values and checks. */
  protected sharedControls(member: Member, policyId: string) {
    // `subject` is not among these controls, so `buildGroup` has to add it, along with `language`
    // where the form has one. An empty `policyId` fails its required check.
    return {
      name: new FormControl(`${member.firstName} ${member.surname}`, {
        nonNullable: true,
        validators: Validators.required,
      }),
      email: new FormControl(member.email ?? '', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      policyId: new FormControl(policyId, { nonNullable: true, validators: Validators.required }),
      comment: new FormControl('', { nonNullable: true, validators: Validators.required }),
    };
  }

  private takeMemberAndPolicies(member: Member, policies: readonly Policy[]): void {
    this.loggedInMember.set(member);
    // Policies of another status are dropped first, so one in force beside two others still counts
    // as a single choice and is preselected.
    const inForce = policies.filter((policy) => policy.status === PolicyStatus.IN_FORCE);
    this.policyList.set(inForce);
    // With several policies in force none is chosen, so the form stays invalid and sends nothing.
    if (inForce.length === 1) this.selectPolicy(inForce[0]);
    else this.selectedPolicy.set(null);
    // The form is built once; later values keep what the member typed.
    if (!this.form()) {
      this.form.set(this.buildGroup(member, String(this.selectedPolicy()?.id ?? '')));
    } else {
      // Only the policy id follows a later emission; name and e-mail keep their values even if the
      // member's data changed.
      this.form()!.controls.policyId.setValue(String(this.selectedPolicy()?.id ?? ''));
    }
  }

  /** However many presses went through, one confirmation shows. */
  private openSuccessModal(): void {
    // Two presses that both succeed reach this twice; the second finds the reference set and
    // returns.
    if (this.successRef) return;
    this.showSuccessModal.set(true);
    const successRef = this.modals.open(this.successModal(), {
      disableClose: true,
      ariaLabelledBy: 'contactSuccessText',
    });
    this.successRef = successRef;
    successRef.closed.subscribe(() => {
      // The comparison ensures that a dialog clears only its own reference, not that of one opened
      // after it.
      if (this.successRef === successRef) this.successRef = null;
    });
  }
}
