/*
 * Fills a form with the member's details once, at construction, and on `update` sends the member
 * record and the contact details together. A successful send is followed by a pause, a reload of
 * the member and then the success state; a failed one ends in a notification. `loading` is held
 * from the start of `update` to its outcome and blocks a second call meanwhile. `cache` is what
 * closing puts back into the form: first the loaded values, after a save the sent ones. The timers
 * and requests started here end with the component.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, inject, input, linkedSignal, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MAT_DATE_FORMATS } from '@angular/material/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Store } from '@ngrx/store';
import { provideNgxMask } from 'ngx-mask';
import { forkJoin, map, switchMap, timer } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { ChannelCodes } from '../../data/constants/app-constants';
import { MemberDetails } from '../../data/member/member-details.model';
import { MemberServiceV2 } from '../../data/member/member-v2.service';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { UserService } from '../../data/preferences/user.service';
import {
  DOCUMENT_MEMBER_FIELDS,
  PersonalDetailsUtils,
} from '../../dependants/personal-details/personal-details-utils';
import { DMY_DATE_FORMATS } from '../../shell/forms/dmy-date-formats';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../base/tokens';
import { AppState } from '../../state/app.state';
import { selectSelectPolicyPolicies } from '../../state/select-policy/select-policy.selectors';
import {
  EMAIL_CONFIRMATION_PARAM,
  placeholderEmails,
} from '../email-confirmation/email-confirmation-road';
import { accountEditForm, AccountEditValue, formValueOf, savedRecordOf } from './account-edit-form';

/**
 * How long `loading` stays set for an invalid form before its fields are marked as touched.
 */
const INVALID_SPINNER_MS = 500;
const RELOAD_DELAY_MS = 600;
/**
 * Pause between closing and putting the cached values back; until it ends the form still holds
 * what was typed.
 */
const RESTORE_DELAY_MS = 500;
const NO_SCROLL = 'no-scroll';
const ERROR_TEXT = 'Account.details.modal.error';
const ERROR_ID = 'updateDetailsError';

/**
 * The channel-2 account edit dialog: identity, mobile number, home and postal address and e-mail,
 * saved as the member record and the contact details of every policy together. It works on copies:
 * the store's member changes only through the reload after a save.
 */
@Component({
  selector: 'app-oshc-account-info-edit',
  standalone: false,
  templateUrl: './oshc-account-info-edit.component.html',
  styleUrl: './oshc-account-info-edit.component.scss',
  providers: [{ provide: MAT_DATE_FORMATS, useValue: DMY_DATE_FORMATS }, provideNgxMask()],
})
export class OshcAccountInfoEditComponent {
  private readonly memberServiceV2 = inject(MemberServiceV2);
  private readonly memberService = inject(MemberService);
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly show = input(false);
  readonly showChange = output<boolean>();

  readonly fields = DOCUMENT_MEMBER_FIELDS;
  readonly form = accountEditForm(inject(PersonalDetailsUtils));
  /**
   * Null without a token; `saved` then skips the e-mail confirmation.
   */
  readonly userId = inject(JwtStore).getToken()?.userId ?? null;
  readonly defaultEmailList = placeholderEmails(inject(ENVIRONMENT).defaultEmail_channel2);
  /** The dialog is open from `show` until it closes itself. */
  protected readonly open = linkedSignal(() => this.show());
  readonly loading = signal(false);
  /**
   * Set once a save and its reload have ended, cleared by `close`, so a reopened dialog does not
   * start in the success state.
   */
  readonly success = signal(false);
  /** What closing restores; empty until the member's details arrive. */
  cache: Record<string, unknown> = {};
  /** Whether the member's details were read: without them a save would send blank names. */
  private readonly detailsLoaded = signal(false);

  /**
   * A missing parameter and an empty one both count as false.
   */
  readonly emailConfirmationRequired = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((params) => !!params.get(EMAIL_CONFIRMATION_PARAM)),
    ),
    { initialValue: false },
  );
  protected readonly routeParams = toSignal(inject(ActivatedRoute).params);
  /**
   * A null policy list from the store is read as an empty one.
   */
  protected readonly motrPolicies = toSignal(
    inject<Store<AppState>>(Store)
      .select(selectSelectPolicyPolicies)
      .pipe(map((policies) => (policies ?? []).filter(isMotrPolicy))),
  );

  constructor() {
    // `takeUntilDestroyed()` without an argument works here because the constructor is an
    // injection context; the calls in the methods further down have to pass `destroyRef`.
    this.memberServiceV2
      .getMember()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (record) => {
          // The cache is filled before the form, so form and cache start out from the same values.
          // The flag comes last, as it is what lets `update` send anything.
          this.cache = formValueOf(record);
          this.form.patchValue(this.cache);
          this.detailsLoaded.set(true);
        },
        // The central error handling tells of an unavailable service; the form stays as built.
        error: () => undefined,
      });
    // The body outlives the component: if the dialog is destroyed while open, without `close`, the
    // page would otherwise stay unscrollable.
    this.destroyRef.onDestroy(() => this.document.body.classList.remove(NO_SCROLL));
  }

  /** Passport and nationality of a member with a MOTR policy are shown, sent, and not changed. */
  init(motrPolicies: readonly Policy[], _params?: Params): void {
    // With an empty list both fields stay editable. A disabled control drops out of the form's
    // `value` but not of `getRawValue()`, and it no longer counts for validity. Nothing in this
    // class enables the two again.
    if (motrPolicies.length === 0) return;
    this.form.controls.personal.get('passportNumber')?.disable();
    this.form.controls.personal.get('nationality')?.disable();
  }

  /**
   * Compares the exact text, including case and spaces. A null e-mail does not count as a
   * placeholder.
   */
  hasDefaultEmail(): boolean {
    const email = this.form.controls.email.value;
    return email !== null && this.defaultEmailList.includes(email);
  }

  update(raw: AccountEditValue, event: Event): void {
    // A second click during a running save ends here. From the next line on, each way out has to
    // clear `loading` again: the invalid branch does so in its timer, the others in `failed` or
    // `showSaved`.
    if (this.loading()) return;
    this.loading.set(true);
    if (this.form.invalid) {
      event.preventDefault();
      // Marking the fields as touched is what lets `emailErrors` return something for a field the
      // user never entered.
      this.later(INVALID_SPINNER_MS, () => {
        this.form.markAllAsTouched();
        this.form.markAsDirty();
        this.loading.set(false);
      });
      return;
    }
    // Reached when the details are still on their way or failed to load; the user gets the same
    // message as for a failed save, and no request goes out.
    if (!this.detailsLoaded()) {
      this.failed();
      return;
    }
    const record = savedRecordOf(raw);
    // Emits once, after both requests have completed. The first error goes straight to `failed`
    // and drops the subscription to the other request.
    forkJoin([
      this.memberServiceV2.putMemberDetails(record.id, record),
      this.memberServiceV2.postMemberContactDetails(
        record.id,
        MemberDetails.adapt(record).addresses,
      ),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.saved(raw),
        error: (error: unknown) => this.failed(error),
      });
  }

  /**
   * The restore reads `cache` when the timer fires, not when the dialog closes, so a save that
   * finishes within those 500 ms is what gets put back.
   */
  close(): void {
    this.open.set(false);
    this.document.body.classList.remove(NO_SCROLL);
    this.success.set(false);
    this.showChange.emit(false);
    this.later(RESTORE_DELAY_MS, () => this.form.patchValue(this.cache));
  }

  /**
   * A format error outranks a missing value, and an error of another kind gives null. An untouched
   * field reports nothing, even when invalid.
   */
  protected emailErrors(): string | null {
    const email = this.form.controls.email;
    if (!email.touched || !email.errors) return null;
    if (email.hasError('pattern') || email.hasError('maxlength')) return 'format';
    return email.hasError('required') ? 'required' : null;
  }

  private saved(sent: AccountEditValue): void {
    // Confirmation needs the address parameter in the route, a real e-mail instead of a
    // placeholder, and a known user.
    if (this.emailConfirmationRequired() && !this.hasDefaultEmail() && this.userId !== null) {
      this.userService.confirmUserEmail(this.userId);
    }
    // The timer fires once, so there is one reload. `takeUntilDestroyed` stands last in the pipe
    // and so ends the reload as well as the wait.
    timer(RELOAD_DELAY_MS)
      .pipe(
        switchMap(() => this.memberService.loadMemberFromServer()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.showSaved(sent),
        // The details are saved; only the shown copy is behind.
        error: () => this.showSaved(sent),
      });
  }

  private showSaved(sent: AccountEditValue): void {
    this.loading.set(false);
    this.success.set(true);
    // What was saved: a dialog closed while saving has had its loaded values put back meanwhile.
    this.cache = structuredClone(sent) as Record<string, unknown>;
    // Example: the dialog is closed right after `update`. At 500 ms the old values return to the
    // form; the save ends at 600 ms at the earliest, and this patch replaces them with the sent
    // ones. An open dialog already shows them.
    if (!this.open()) this.form.patchValue(this.cache);
  }

  /** Also when the loaded details are missing, before anything is sent. */
  private failed(error: unknown = null): void {
    // Frees the form for another try; what the user typed stays in it.
    this.loading.set(false);
    reportFailure(this.notificationService, error, {
      default: { message: ERROR_TEXT, id: ERROR_ID },
    });
  }

  /**
   * Runs the action once after the delay, or not at all if the component is destroyed first.
   */
  private later(delay: number, action: () => void): void {
    timer(delay).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(action);
  }
}

function isMotrPolicy(policy: Policy): boolean {
  return policy.insurerName === ChannelCodes.MOTR;
}
