/*
 * Lets the member choose who a new cover includes, prices that choice and leads on to payment. The
 * quote stored by the previous page is read once; the loader's data then fills the form and the
 * signals. A change of end date marks the price as stale, and each answer from the quote service
 * goes through `takeAnswer`, which replaces the current quote and stores it again. Purchase prices
 * once more, opens the popup and then adds the in-Australia answer to the quote. `quoteForm`
 * exists only after `open`, so the methods that read it must not run earlier.
 */
import { Component, computed, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { forkJoin, map, Observable, of, switchMap, take } from 'rxjs';

import { DateFormats } from '../../../base/dates/date-formats';
import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { MemberDetails } from '../../../data/member/member-details.model';
import { MemberRelation } from '../../../data/member/member-lookups.model';
import {
  BuyCoverQuote,
  BuyCoverQuotePerson,
  BuyCoverQuoteRequest,
  isBuyCoverQuote,
} from '../../../data/quote/buy-cover-quote.model';
import { QuoteService } from '../../../data/quote/quote.service';
import { SendLock } from '../../../shell/forms/send-lock';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { PhoneShell } from '../../../base/phone-shell';
import { DocumentUtilsService } from '../../../shell/utils/document-utils.service';
import { Dayjs, dayjs } from '../../../base/dates/dayjs';
import { AppState } from '../../../state/app.state';
import { BuyMoreCoverActions } from '../../../state/buy-more-cover/buy-more-cover.actions';
import { selectBuyMoreCover } from '../../../state/buy-more-cover/buy-more-cover.selectors';
import { CoverPurchaseComponent } from '../cover-purchase/cover-purchase.component';
import { getEndDateMaxDate, getEndDateMinDate, wireDay } from '../cover-dates';
import { buildQuoteForm, QuoteForm } from '../create-quote/quote-form';
import { PurchaseSuccessComponent } from '../purchase-success/purchase-success.component';
import { MarketingChoice } from './marketing-choice';
import { MemberPageData, MemberPageLoader, OpenedMemberPage } from './member-page-loader';
import { matchQuotePersons, SelectableRelation } from './member-selection';
import { NewCoverDependants, NewCoverEntrySetup } from './new-cover-dependants';
import { selectionPersons, selectionRequest } from './selection-request';

/** The second page of buying more cover: who the new cover includes, and its price. */
@Component({
  selector: 'app-add-member',
  providers: [MemberPageLoader],
  standalone: false,
  templateUrl: './add-member.component.html',
  styleUrl: './add-member.component.scss',
})
export class AddMemberComponent implements OnInit {
  private readonly store = inject(Store<AppState>);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(MemberPageLoader);
  private readonly quoteService = inject(QuoteService);
  private readonly notifications = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly channelId = inject(HelpersService).getChannelId();

  protected readonly page = signal<MemberPageData | null>(null);
  protected readonly memberRelations = signal<SelectableRelation[]>([]);
  protected readonly ineligibleDependants = signal<MemberRelation[]>([]);
  protected readonly quote = signal<BuyCoverQuote | null>(null);
  protected readonly isVisaHolder = signal<boolean | null>(null);
  /**
   * Undefined until a purchase first starts, null from then until the popup's question is
   * answered, then the answer itself.
   */
  protected readonly isResident = signal<'Y' | 'N' | null | undefined>(undefined);
  /**
   * True while the in-Australia answer is being saved; that call does not go through `sendLock`.
   */
  protected readonly updating = signal(false);
  /**
   * Counts come from the latest quote, not from the current ticks, so they lag behind until a new
   * answer arrives.
   */
  protected readonly noOfAdults = computed(
    () => this.quote()?.quoteInformation.numberOfAdults ?? 0,
  );
  protected readonly noOfDependants = computed(
    () => this.quote()?.quoteInformation.numberOfDependents ?? 0,
  );
  /**
   * Reading a required query throws while its component is not rendered, so both are read only in
   * response to an action, never during setup.
   */
  private readonly purchase = viewChild.required(CoverPurchaseComponent);
  private readonly success = viewChild.required(PurchaseSuccessComponent);
  protected readonly marketing = new MarketingChoice();
  protected readonly submitted = signal(false);
  protected readonly recalculationRequired = signal(false);
  protected readonly phones = signal({ generalInqPhoneInside: '', generalInqPhoneOutside: '' });
  protected readonly sendLock = new SendLock();
  protected readonly loading = this.sendLock.locked;
  protected readonly minDate = computed(() => getEndDateMinDate(this.page()?.startDate ?? null));
  protected readonly maxDate = computed(() =>
    getEndDateMaxDate(this.page()?.startDate ?? dayjs().startOf('day')),
  );

  /**
   * Undefined until `open` assigns it; the `!` merely silences the compiler.
   */
  quoteForm!: QuoteForm;
  private readonly loggedOnMember = signal<MemberDetails | null>(null);
  /**
   * Takes the signal itself rather than its value, because the list is still empty here and `open`
   * fills it later.
   */
  protected readonly newDependants = new NewCoverDependants(this.memberRelations);
  readonly newDependantsForm = this.newDependants.form;
  /** What a new entry takes from the page; read only once the page has opened. */
  protected readonly entrySetup = computed((): NewCoverEntrySetup => {
    const page = this.page();
    return {
      startDate: page?.startDate ?? dayjs().startOf('day'),
      policyholder: page?.policy.members.find((entry) => entry.role === 'PH') ?? null,
      residential: this.loggedOnMember()?.addresses.residential ?? null,
    };
  });
  readonly visaHolder = new FormControl<boolean | null>(null);
  private studyLocation: string | null = null;
  private auProvinces: DataListOption[] = [];

  constructor() {
    const phoneShell = inject(PhoneShell);
    const documentUtils = inject(DocumentUtilsService);
    // The services are injected beforehand, as `inject` cannot be called inside the destroy
    // callback. The returned promise is not awaited, so leaving the page does not wait for it.
    this.destroyRef.onDestroy(() => {
      if (phoneShell.isPhone) void documentUtils.getFilesListAndDelete();
    });
    // Editing an entry after an answer hides that answer's premium.
    this.newDependantsForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.submitted.set(false));
  }

  ngOnInit(): void {
    // `take(1)` is essential: `takeAnswer` writes to this same slice, and a lasting subscription
    // would load the whole page again after every price.
    this.store
      .select(selectBuyMoreCover)
      .pipe(take(1))
      .subscribe((slice) => {
        if (!isBuyCoverQuote(slice.extendedPolicyQuote)) {
          // Replaces the history entry, so that Back does not return here only to be redirected
          // again.
          void this.router.navigate(['../quote'], { relativeTo: this.route, replaceUrl: true });
          return;
        }
        const stored = slice.extendedPolicyQuote;
        this.loader
          .load(this.channelId, stored, slice)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (opened) => this.open(opened, stored),
            error: (error: unknown) => this.notifyFailure('buyCoverOpenError', error),
          });
      });
  }

  /**
   * The form control and the signal hold the same answer and have to be set together.
   */
  answerVisaQuestion(answer: boolean): void {
    this.visaHolder.setValue(answer);
    this.isVisaHolder.set(answer);
  }

  /**
   * A disabled form is not `invalid`, so while a quote call has the form disabled only the new
   * entries count here.
   */
  isGetQuoteDisabled(): boolean {
    return this.quoteForm.invalid || !this.newDependants.valid();
  }

  /**
   * The premium shows only after a recalculation's answer; the answers during a purchase set
   * `submitted` to false and keep it hidden.
   */
  protected readonly showPremium = computed(
    () => !this.recalculationRequired() && this.submitted() && this.quote() !== null,
  );

  generateQuote(): void {
    // Must come before the form is disabled: a disabled control never counts as invalid, so the
    // end date's check would pass on a bad date.
    const request = this.createQuoteRequest();
    if (!request) return;
    this.quoteForm.disable({ emitEvent: false });
    this.sendLock
      .send(this.quoteService.fetchPolicyQuote(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.takeAnswer(answer as unknown as BuyCoverQuote),
        error: (error: unknown) => this.failed(error),
      });
  }

  /**
   * The quote request of the current selection; null (and nothing sent) while a new entry or the
   * end date is invalid, whose errors then show.
   */
  createQuoteRequest(): BuyCoverQuoteRequest | null {
    const page = this.page();
    const quote = this.quote();
    // Runs ahead of the condition below, whose short circuit could otherwise skip checking the
    // entries.
    const entriesValid = this.newDependants.check();
    if (!page || !quote || !entriesValid || this.quoteForm.controls.endDate.invalid) {
      // Reached for any of the reasons above; touching the field lets its error show even if the
      // member never entered it.
      this.quoteForm.controls.endDate.markAsTouched();
      return null;
    }
    return selectionRequest({
      form: this.quoteForm,
      groupId: page.policy.groupId,
      startDate: page.startDate,
      quote,
      relations: this.memberRelations(),
      newEntries: this.newDependants.persons(),
      member: this.loggedOnMember(),
      provinces: this.auProvinces,
      studyLocation: this.studyLocation,
      isResident: this.isResident(),
    });
  }

  /** PURCHASE: prices the selection afresh on the quote's persons, then opens the purchase popup. */
  proceedWithCurrentQuote(): void {
    const request = this.createQuoteRequest();
    if (!request) return;
    // Reset only after the request is built. On a first purchase the request is therefore made
    // with undefined, which leaves `currentResident` out, and the popup starts with the question
    // open.
    this.isResident.set(null);
    this.quoteForm.disable({ emitEvent: false });
    // Pricing waits for the deletions and then takes the matched persons in place of those in the
    // request. If a deletion fails, no pricing is sent and `failed` opens the form again.
    this.sendLock
      .send(
        this.processQuotePersons().pipe(
          switchMap((persons) => this.quoteService.fetchPolicyQuote({ ...request, persons })),
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The quote is replaced before the popup opens, so the popup starts from the new price.
          this.takeAnswer(answer as unknown as BuyCoverQuote, false);
          this.purchase().open();
        },
        error: (error: unknown) => this.failed(error),
      });
  }

  /** The in-Australia answer goes onto the quote; its answer is the quote the popup shows. */
  updateQuote(answer: 'Y' | 'N'): void {
    // Set before the request is built, the reverse of `proceedWithCurrentQuote`, because this
    // request has to carry the answer.
    this.isResident.set(answer);
    const request = this.createQuoteRequest();
    if (!request) return;
    this.updating.set(true);
    this.processQuotePersons()
      .pipe(
        switchMap((persons) => this.quoteService.fetchUpdateQuoteDetails({ ...request, persons })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (updated) => {
          this.updating.set(false);
          this.takeAnswer(updated as unknown as BuyCoverQuote, false);
        },
        error: (error: unknown) => {
          this.updating.set(false);
          this.failed(error);
        },
      });
  }

  /** The selection as quote persons with the current quote's ids; persons left over are deleted first. */
  processQuotePersons(): Observable<BuyCoverQuotePerson[]> {
    const quote = this.quote();
    const list = selectionPersons(
      this.loggedOnMember(),
      this.memberRelations(),
      this.newDependants.persons(),
    );
    // For example, if the quote holds the policyholder, a spouse and a child and the spouse is now
    // unticked, the spouse's id is among the deletions and the other two keep theirs.
    const { persons, deletions } = matchQuotePersons(list, quote?.quoteInformation.persons ?? []);
    // `forkJoin` on an empty list completes without a value, and the callers' `switchMap` would
    // then never send the quote; hence the direct `of(persons)`.
    if (!quote || deletions.length === 0) return of(persons);
    // The deletions run side by side and the persons are emitted once, after the last has
    // finished; a single failure fails the whole step.
    return forkJoin(
      deletions.map((personId) =>
        this.quoteService.deletePerson(quote.quoteReference, personId, quote.quoteId),
      ),
    ).pipe(map(() => persons));
  }

  /**
   * Records the choice only; it is saved later, through the callback handed to the success popup.
   */
  setMarketingStaus(ticked: boolean): void {
    this.marketing.set(ticked);
  }

  processPostPaymentTransactionData(paymentResponse: unknown): void {
    const quote = this.quote();
    if (!quote) return;
    // Opens in a later turn, once the event that reported the payment has been handled. The quote
    // is read beforehand, so a change in between does not affect what is shown.
    setTimeout(
      () => this.success().open(quote, paymentResponse, () => this.saveMarketingPreference()),
      0,
    );
  }

  private saveMarketingPreference(): void {
    const memberId = this.page()?.member.id;
    if (memberId !== undefined) this.marketing.save(memberId);
  }

  /**
   * Leaves `recalculationRequired` as it was, so a price that was stale stays marked and the
   * member can try again.
   */
  private failed(error: unknown): void {
    this.quoteForm.enable({ emitEvent: false });
    this.notifyFailure('buyCoverQuoteError', error);
  }

  private notifyFailure(id: string, error: unknown): void {
    reportFailure(this.notifications, error, { default: { message: 'fir.generic.error', id } });
  }

  /** Fills the page from what it read, on the stored quote's end date and counts. */
  private open(opened: OpenedMemberPage, stored: BuyCoverQuote): void {
    const { data, details } = opened;
    this.phones.set(opened.phones);
    // The counts 1 and 0 are only starting values; the patch below overwrites them with those of
    // the stored quote.
    this.quoteForm = buildQuoteForm(data.startDate, 1, 0);
    this.loggedOnMember.set(details);
    this.auProvinces = opened.provinces;
    this.studyLocation = opened.studyLocation;
    this.marketing.take(opened.marketing, opened.preferences);
    this.ineligibleDependants.set(opened.ineligible);
    this.memberRelations.set(opened.relations);
    this.quote.set(stored);
    this.quoteForm.patchValue({
      endDate: dayjs(stored.quoteInformation.endDate, DateFormats.WIRE_DATE_FORMAT, true),
      numberOfAdults: stored.quoteInformation.numberOfAdults,
      numberOfDependents: stored.quoteInformation.numberOfDependents,
    });
    this.quoteForm.markAsPristine();
    // Set after the form is built and filled, so whatever reacts to a page that is no longer null
    // finds the form ready.
    this.page.set(data);
    // Starts after the patch above, so filling in the stored end date does not count as a change.
    this.watchEndDate();
  }

  private watchEndDate(): void {
    let last = wireDay(this.quoteForm.controls.endDate.value as Dayjs);
    this.quoteForm.controls.endDate.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // An empty or invalid value is compared as text such as "null", which equals no day.
        // Clearing the field thus counts as a change, and so does typing the old day again
        // afterwards.
        const day = value && dayjs(value).isValid() ? wireDay(value as Dayjs) : String(value);
        if (day === last) return;
        last = day;
        this.changed();
      });
  }

  /**
   * Hides the old premium at once; it stays hidden until a recalculation is answered.
   */
  protected changed(): void {
    this.recalculationRequired.set(true);
    this.submitted.set(false);
  }

  /**
   * Shared end of every successful quote call. The form is opened and patched without events, so
   * that taking an answer does not look like an edit by the member.
   */
  private takeAnswer(answer: BuyCoverQuote, submitted = true): void {
    this.quoteForm.enable({ emitEvent: false });
    this.quoteForm.patchValue(
      { grossPremium: answer.grossPremium, quoteReference: answer.quoteReference },
      { emitEvent: false },
    );
    this.quoteForm.markAsPristine();
    this.newDependantsForm.markAsPristine();
    this.quote.set(answer);
    this.submitted.set(submitted);
    this.recalculationRequired.set(false);
    // Keeps the store on the latest quote, so opening this page again starts from it and not from
    // the earlier price.
    this.store.dispatch(BuyMoreCoverActions.setExtendedPolicyQuote({ payload: answer }));
  }
}
