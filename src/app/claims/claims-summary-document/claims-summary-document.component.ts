/*
 * Takes a date range and a language and orders the summary for the first policy that offers it.
 * The policies decide the starting language, so the form is built only once they are in.
 * viewDocument() sends the order, and its outcome opens one of two dialogs or pushes a failure
 * notification. Closing a dialog through its close method builds a new form, whereas clearing
 * resets the present one; both lower toDateFilled again.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { Component, DestroyRef, inject, signal, TemplateRef, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DateAdapter } from '@angular/material/core';
import { Router } from '@angular/router';
import { filter, switchMap, tap } from 'rxjs';

import { ClaimsService } from '../../data/claims/claims.service';
import { ClaimsSummaryOrder } from '../../data/claims/claims-history.model';
import { DateFormats } from '../../base/dates/date-formats';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { injectModals } from '../../shell/ui/modal';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { provideDatePickers } from '../../shell/modules/date-picker-labels';
import { NotificationService } from '../../shell/notifications/notification.service';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { Dayjs, dayjs } from '../../base/dates/dayjs';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { statusOf } from '../../base/http/failure-status';
import { dayOf, dayWithinLimits } from './summary-dates';

const DEFAULT_LANGUAGE = 'pt';
const VSK_LANGUAGE = 'en';
const NOT_FOUND = 404;
const GO_TO_DOCUMENTS_DELAY_MS = 5000;

type SummaryForm = FormGroup<{
  fromDate: FormControl<Dayjs | null>;
  toDate: FormControl<Dayjs | null>;
  language: FormControl<string>;
}>;

/** Orders the summary of the member's closed claims between two dates, filed among the policy's documents. */
@Component({
  selector: 'app-claims-summary-document',
  standalone: false,
  templateUrl: './claims-summary-document.component.html',
  styleUrl: './claims-summary-document.component.scss',
  providers: [provideDatePickers()],
})
export class ClaimsSummaryDocumentComponent {
  private readonly claimsService = inject(ClaimsService);
  private readonly notifications = inject(NotificationService);
  private readonly spinner = inject(SpinnerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = injectModals();

  readonly channelId = inject(HelpersService).getChannelId();
  readonly languages = [
    { value: 'en', display: 'claims_summary.dropdown.english' },
    { value: 'pt', display: 'claims_summary.dropdown.portuguese' },
  ];
  /**
   * Taken once as the page is created, so the date checks keep measuring against that day even if
   * midnight passes while the page is open.
   */
  readonly today = dayjs();
  /** The two date fields; the to-date's earliest day is the from-date. */
  readonly dateFields = [
    { name: 'fromDate', label: 'claims_summary.date_from.label' },
    { name: 'toDate', label: 'claims_summary.date_to.label' },
  ] as const;

  readonly loggedInMember = signal<Member | null>(null);
  readonly isVskPolicy = signal(false);
  /**
   * The policies that offer the report; the first is the one ordered for and the one whose
   * documents are opened.
   */
  readonly qehPolicy = signal<Policy[]>([]);
  /**
   * null until the policies have arrived. Each buildForm() puts a new object here, so a form held
   * from before that is out of date.
   */
  readonly claimSummaryForm = signal<SummaryForm | null>(null);
  readonly showNoClaimsModal = signal(false);
  readonly showProcessDocModal = signal(false);

  /**
   * A required query throws when read before the view exists; both templates are read only when a
   * dialog opens.
   */
  private readonly noClaimsTemplate = viewChild.required<TemplateRef<unknown>>('noClaimsDialog');
  private readonly processDocTemplate =
    viewChild.required<TemplateRef<unknown>>('processDocDialog');
  private dialogRef: DialogRef | null = null;
  /** The to-date was filled since the page opened or the form was last cleared. */
  private toDateFilled = false;

  constructor() {
    const translationHandler = inject(TranslationHandlerService);
    inject(DateAdapter).setLocale(translationHandler.getLocale());
    const policyService = inject(PolicyService);
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        tap((member) => this.loggedInMember.set(member)),
        switchMap((member) => policyService.loadMemberPolicies(member.id)),
        takeUntilDestroyed(),
      )
      .subscribe((policies) => {
        // Has to come before buildForm(), which takes the starting language from it.
        this.isVskPolicy.set(!!policies[0]?.vilmExempt);
        this.qehPolicy.set(
          policies.filter((policy) =>
            Object.hasOwn(policy.tailoredObjects ?? {}, 'CLAIMS_SUMMARY_REPORT'),
          ),
        );
        this.buildForm();
      });
  }

  buildForm(): void {
    const fromDate = new FormControl<Dayjs | null>(null, [
      Validators.required,
      dayWithinLimits(this.today),
    ]);
    // The lower limit is a function, so each check reads the from-date of that moment; a plain
    // value would stay the null of the empty form.
    const toDate = new FormControl<Dayjs | null>(null, [
      Validators.required,
      dayWithinLimits(this.today, () => dayOf(fromDate.value)),
    ]);
    const form: SummaryForm = new FormGroup({
      fromDate,
      toDate,
      language: new FormControl(this.initialLanguage(), {
        nonNullable: true,
        validators: Validators.required,
      }),
    });
    this.toDateFilled = false;
    // A change of one control does not check its sibling again, so the from-date's changes are
    // passed on to the to-date here.
    fromDate.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.validateFromDate(form));
    toDate.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // Emptying the date leaves this true, so a to-date filled and then removed is flagged at the
      // next choice of a from-date.
      if (value) this.toDateFilled = true;
    });
    this.claimSummaryForm.set(form);
  }

  validateFromDate(form: SummaryForm): void {
    const { fromDate, toDate } = form.controls;
    const from = dayOf(fromDate.value);
    if (!from) return;
    // With a from-date of tomorrow, no to-date could lie both on or after it and no later than
    // today, so the to-date is emptied and not flagged.
    if (from.isAfter(this.today, 'day')) {
      toDate.setValue(null);
      return;
    }
    // The verdict on the to-date depends on the new from-date. emitEvent: false keeps the check
    // from announcing a value that has not changed.
    toDate.updateValueAndValidity({ emitEvent: false });
    // From the 10th with a to-date of the 7th, the to-date is marked touched, and showsError()
    // then reports it without a visit to the field. The same day in both is not marked.
    const to = dayOf(toDate.value);
    // A to-date not filled since the page opened or the last clearing is left alone.
    if (this.toDateFilled && (!to || to.isBefore(from, 'day'))) toDate.markAsTouched();
  }

  /**
   * The language does not count, since it is filled from the start.
   */
  isDataEntered(form: SummaryForm): boolean {
    return !!form.controls.fromDate.value || !!form.controls.toDate.value;
  }

  isFormValid(form: SummaryForm): boolean {
    return form.valid;
  }

  showsError(form: SummaryForm, name: 'fromDate' | 'toDate'): boolean {
    const control = form.controls[name];
    return control.touched && control.invalid;
  }

  clearForm(form: SummaryForm): void {
    // Both listeners ignore the emptied dates and stay attached, because the form object is kept.
    // The reset also takes away the touched marks.
    form.reset({ fromDate: null, toDate: null, language: this.initialLanguage() });
    this.toDateFilled = false;
  }

  makePayload(form: SummaryForm): ClaimsSummaryOrder {
    const { fromDate, toDate, language } = form.getRawValue();
    // An unfilled date goes out as empty text, not as null.
    return {
      fromDate: fromDate?.format(DateFormats.WIRE_DATE_FORMAT) ?? '',
      toDate: toDate?.format(DateFormats.WIRE_DATE_FORMAT) ?? '',
      lang: language,
    };
  }

  /** Each click sends a new order. */
  viewDocument(form: SummaryForm): void {
    const policy = this.qehPolicy()[0];
    const member = this.loggedInMember();
    if (!policy || !member) {
      // No policy offers the report: there is nothing to order it for.
      this.technicalFailure();
      return;
    }
    this.claimsService
      .generateClaimsSummaryDocument(this.makePayload(form), policy.id, member.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.openProcessDocModal(),
        error: (error: unknown) => {
          // A 404 is taken to mean that the range holds no claims, so it gets a dialog of its own
          // and not the failure message.
          if (statusOf(error) === NOT_FOUND) {
            this.openNoClaimsModal();
            return;
          }
          this.technicalFailure(error);
        },
      });
  }

  closeNoClaimsModal(): void {
    this.closeDialog();
    this.showNoClaimsModal.set(false);
    this.buildForm();
  }

  /**
   * After a placed order the form starts empty, so the next order needs its dates chosen anew.
   */
  closeProcessDocModal(): void {
    this.closeDialog();
    this.showProcessDocModal.set(false);
    this.buildForm();
  }

  /** The dialog stays open while the spinner shows for five seconds, then the documents tab opens. */
  goToDocs(): void {
    const policy = this.qehPolicy()[0];
    if (!policy) return;
    this.spinner.show();
    const timer = setTimeout(() => {
      this.spinner.hide();
      // For channel 1 and policy 10 this is /1/home/policy/10/documents.
      void this.router.navigate([`/${this.channelId}`, 'home', 'policy', policy.id, 'documents']);
    }, GO_TO_DOCUMENTS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  goBack(): void {
    void this.router.navigate([`/${this.channelId}`, 'home', 'claims', 'list']);
  }

  /**
   * Read at each build and each clear, so an exempt member gets 'en' back and any other member
   * 'pt'.
   */
  private initialLanguage(): string {
    return this.isVskPolicy() ? VSK_LANGUAGE : DEFAULT_LANGUAGE;
  }

  private openNoClaimsModal(): void {
    this.showNoClaimsModal.set(true);
    // A click outside leaves it open; its close icon, Escape and its button close it.
    this.openDialog(this.noClaimsTemplate(), 'noClaimsHeading', true, () =>
      this.closeNoClaimsModal(),
    );
  }

  private openProcessDocModal(): void {
    this.showProcessDocModal.set(true);
    this.openDialog(this.processDocTemplate(), 'processDocHeading', false, () =>
      this.closeProcessDocModal(),
    );
  }

  private openDialog(
    template: TemplateRef<unknown>,
    labelledBy: string,
    keepOnOutsideClick: boolean,
    close: () => void,
  ): void {
    // disableClose turns off the dialog's own Escape and outside click, which would close it
    // without resetting the flag and the form. Escape, and the outside click where it is wanted,
    // are wired by hand to the close callback instead.
    const ref = this.modals.open(template, { disableClose: true, ariaLabelledBy: labelledBy });
    this.dialogRef = ref;
    ref.keydownEvents.subscribe((event) => {
      if (event.key === 'Escape') close();
    });
    if (!keepOnOutsideClick) ref.backdropClick.subscribe(() => close());
  }

  private closeDialog(): void {
    // Without an open dialog this does nothing; dropping the reference keeps a closed one from
    // being closed again.
    this.dialogRef?.close();
    this.dialogRef = null;
  }

  /** Also for a form that cannot be sent: no policy offers the report. */
  private technicalFailure(error: unknown = null): void {
    // One message serves both causes: a missing policy or member passes null, a failed request
    // passes its error.
    reportFailure(this.notifications, error, {
      default: {
        message: 'claims_summary.technical_failure.message',
        id: 'claimsSummaryDocumentFailure',
      },
    });
  }
}
