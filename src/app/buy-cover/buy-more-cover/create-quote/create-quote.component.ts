/*
 * Prepares and sends the quote request for additional cover and hands the accepted quote to the
 * parent. On init it counts the policy's spouses and under-age children, puts both counts in the
 * store and builds the form from them. generateQuote freezes the form, sends its values through
 * the send lock and, on an answer, stores the quote and marks the form pristine. The submitted
 * signal then stays true until the member changes something. Because several form updates run with
 * events switched off, formValid has to be set by hand after them.
 */
import {
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged } from 'rxjs';

import { Member } from '../../../data/member/member.model';
import { Policy } from '../../../data/policies/policy.model';
import { QuoteService } from '../../../data/quote/quote.service';
import { SendLock } from '../../../shell/forms/send-lock';
import { reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { Dayjs } from '../../../base/dates/dayjs';
import { PolicyDateUtils } from '../../../shell/utils/policy-date-utils';
import { AppState } from '../../../state/app.state';
import { BuyMoreCoverActions } from '../../../state/buy-more-cover/buy-more-cover.actions';
import {
  BuyCoverQuote,
  BuyCoverQuoteRequest,
  personsForCounts,
} from '../../../data/quote/buy-cover-quote.model';
import {
  endDateForMonths,
  getEndDateMaxDate,
  getEndDateMinDate,
  isUnder18OnStart,
  MAX_COVER_MONTHS,
  wireDay,
} from '../cover-dates';
import { buildQuoteForm, clampCount, MAX_ADULTS, MAX_CHILDREN, QuoteForm } from './quote-form';

/**
 * Role codes compared with each policy member's role by strict equality; a member with another
 * role enters neither count.
 */
const SPOUSE = 'SP';
const CHILD = 'CHI';

/** The quote of the new cover: its end date and head counts, and the premium for them. */
@Component({
  selector: 'app-create-quote',
  standalone: false,
  templateUrl: './create-quote.component.html',
  styleUrl: './create-quote.component.scss',
})
export class CreateQuoteComponent implements OnInit {
  private readonly store = inject(Store<AppState>);
  private readonly quoteService = inject(QuoteService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly startDate = input.required<Dayjs>();
  readonly loggedInMember = input.required<Pick<Member, 'dob'>>();
  readonly policy = input.required<Pick<Policy, 'members' | 'groupId'>>();
  readonly quoteDetails = output<BuyCoverQuote>();

  protected readonly months = PolicyDateUtils.generateMonthsDropdown(MAX_COVER_MONTHS);
  protected readonly maxAdults = MAX_ADULTS;
  protected readonly maxChildren = MAX_CHILDREN;
  protected readonly sendLock = new SendLock();
  protected readonly loading = this.sendLock.locked;
  /**
   * True from the arrival of an answer until the next change to a dirty form.
   */
  protected readonly submitted = signal(false);
  protected readonly generatedQuote = signal<BuyCoverQuote | null>(null);
  protected readonly selectedMonths = signal<number | null>(null);
  protected readonly helpOpen = signal(false);
  /**
   * Signal copy of the form's validity. It is refreshed by the value listener and by enableForm,
   * so code that changes the form silently has to set it too.
   */
  protected readonly formValid = signal(false);
  protected readonly minDate = computed(() => getEndDateMinDate(this.startDate()));
  protected readonly maxDate = computed(() => getEndDateMaxDate(this.startDate()));

  /**
   * Assigned in ngOnInit because the builder needs the inputs, which cannot be read in a field
   * initializer.
   */
  quoteForm!: QuoteForm;

  ngOnInit(): void {
    const start = this.startDate();
    const members = this.policy().members ?? [];
    // The adult count starts at 1 and adds the spouses, so it is never 0, even without a members
    // list. One spouse and children aged 10 and 19 on the start day open the form with 2 adults
    // and 1 child.
    const spouses = members.filter((member) => member.role === SPOUSE).length;
    const eligibleChildren = members.filter(
      (member) => member.role === CHILD && isUnder18OnStart(member.dateOfBirth, start),
    ).length;
    this.store.dispatch(
      BuyMoreCoverActions.setExistingPolicyEligibleChildCount({ payload: eligibleChildren }),
    );
    this.store.dispatch(BuyMoreCoverActions.setExistingPolicyAdultCount({ payload: 1 + spouses }));

    this.quoteForm = buildQuoteForm(start, 1 + spouses, eligibleChildren);
    // A member under 18 on the start day cannot change the head counts. enableForm repeats this
    // lock after each request.
    if (isUnder18OnStart(this.loggedInMember().dob, start)) {
      this.quoteForm.controls.numberOfAdults.disable();
      this.quoteForm.controls.numberOfDependents.disable();
    }
    this.keepInRange(this.quoteForm.controls.numberOfAdults, 1, MAX_ADULTS);
    this.keepInRange(this.quoteForm.controls.numberOfDependents, 0, MAX_CHILDREN);
    this.quoteForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.formValid.set(this.quoteForm.valid);
      // The first change after an answer takes the premium away until the next quote.
      if (this.submitted() && this.quoteForm.dirty) this.submitted.set(false);
    });
    // The listener above hears later changes only, so the starting validity is taken here. It is
    // false at first, as the required end date is still null.
    this.formValid.set(this.quoteForm.valid);
  }

  /** A date picked or typed in the field replaces the months choice. */
  resetMonthDropdown(): void {
    this.selectedMonths.set(null);
  }

  setEndDate(months: string | number): void {
    // A dropdown value of "6" becomes 6. An empty text, 0 or a non-number clears the months choice
    // and leaves the end date as it is.
    const count = Number(months);
    if (!count) {
      this.selectedMonths.set(null);
      return;
    }
    this.selectedMonths.set(count);
    const endDate = this.quoteForm.controls.endDate;
    // Marked first, so the change counts as the member's own.
    endDate.markAsDirty();
    endDate.markAsTouched();
    endDate.setValue(endDateForMonths(this.startDate(), count));
  }

  toggleHelp(): void {
    this.helpOpen.update((open) => !open);
  }

  generateQuote(): void {
    if (this.quoteForm.invalid) return;
    const request = this.quoteRequest();
    // Silent, because the value listener would otherwise read a disabled form as not valid and
    // could take the shown premium away.
    this.quoteForm.disable({ emitEvent: false });
    this.sendLock
      .send(this.quoteService.fetchPolicyQuote(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.takeAnswer(answer as unknown as BuyCoverQuote),
        error: (error: unknown) => {
          // The form opens again with the member's entries and stays dirty, so the request can be
          // repeated.
          this.enableForm();
          reportFailure(this.notifications, error, {
            default: { message: 'fir.generic.error', id: 'buyCoverQuoteError' },
          });
        },
      });
  }

  /**
   * Emits nothing before the first answer or while the send lock is held.
   */
  continueToNext(): void {
    const quote = this.generatedQuote();
    if (quote && !this.loading()) this.quoteDetails.emit(quote);
  }

  private quoteRequest(): BuyCoverQuoteRequest {
    // The raw value includes disabled controls. The plain value would drop the head counts of a
    // member under 18, and the fallbacks below would replace them.
    const value = this.quoteForm.getRawValue();
    const adults = value.numberOfAdults ?? 1;
    const children = value.numberOfDependents ?? 0;
    // The spread comes first so that the named fields win over the form's own, such as the null
    // groupId and startDate. A premium and reference patched in by an earlier answer travel along.
    // The persons list is built from the same two counts that are sent, so they agree.
    return {
      ...value,
      applicationId: 1,
      language: value.language ?? 'US',
      source: value.source ?? 'SOURCE_4',
      quoteId: null,
      startDate: wireDay(this.startDate()),
      endDate: wireDay(value.endDate as Dayjs | string),
      groupId: this.policy().groupId,
      numberOfAdults: adults,
      numberOfDependents: children,
      persons: personsForCounts(adults, children),
    };
  }

  private takeAnswer(answer: BuyCoverQuote): void {
    this.generatedQuote.set(answer);
    // Patched without events, so that the listener does not treat the answer as a change by the
    // member.
    this.quoteForm.patchValue(
      { grossPremium: answer.grossPremium, quoteReference: answer.quoteReference },
      { emitEvent: false },
    );
    this.enableForm();
    // Has to be pristine before submitted turns true; with a dirty form the next value event of
    // whatever origin would clear it.
    this.quoteForm.markAsPristine();
    this.submitted.set(true);
  }

  /**
   * Enabling the group enables each control in it, so the lock on the head counts for a member
   * under 18 is set again afterwards.
   */
  private enableForm(): void {
    this.quoteForm.enable({ emitEvent: false });
    if (isUnder18OnStart(this.loggedInMember().dob, this.startDate())) {
      this.quoteForm.controls.numberOfAdults.disable({ emitEvent: false });
      this.quoteForm.controls.numberOfDependents.disable({ emitEvent: false });
    }
    this.formValid.set(this.quoteForm.valid);
  }

  /**
   * Corrects a count after the control has taken it: 5 adults become 2, an empty field becomes the
   * minimum. The correction fires valueChanges once more, but the value then equals its clamped
   * form and the loop ends.
   */
  private keepInRange(control: QuoteForm['controls']['numberOfAdults'], min: number, max: number) {
    control.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        const inRange = clampCount(value, min, max);
        if (value !== inRange) control.setValue(inRange);
      });
  }
}
