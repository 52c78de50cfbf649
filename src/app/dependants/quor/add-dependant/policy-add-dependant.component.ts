/*
 * Collects one dependant's details, stages them in DependantStagingService and asks the store for
 * a quote over the whole staged list. The route parameter and the service's last edit decide
 * whether the form opens empty or filled, and dependantId carries that decision to next(), which
 * then replaces a staged record or adds one. The request leaves as a dispatched action and its
 * answer comes back through selectQuorQuote: success moves on to the summary, failure stays here.
 * Form validity is not a signal, so formStatus is bumped on changes to let canSubmit follow.
 */
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, filter, take, tap } from 'rxjs';

import { DataListService } from '../../../data/datalists/data-list.service';
import { QUOR_APPLICATION_ID, QUOR_QUOTE_SOURCE } from '../../../data/quote/dependant-quote.model';
import { DependantStagingService } from '../../../data/quote/dependant-staging.service';
import { PremiumDueMember, PremiumDueRequest } from '../../../data/quote/quote.model';
import { SearchableSelectComponent } from '../../../shell/forms/searchable-select/searchable-select.component';
import { SendLock, SendLockDirective } from '../../../shell/forms/send-lock';
import { IconsModule } from '../../../shell/icons/icons.module';
import { provideDatePickers } from '../../../shell/modules/date-picker-labels';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { dayjs, Dayjs } from '../../../base/dates/dayjs';
import {
  CreateQuorDependantQuote,
  ResetQuorDependantQuote,
} from '../../../state/quor-quote/quor-quote.actions';
import { selectQuorQuote } from '../../../state/quor-quote/quor-quote.selectors';
import { formatDay } from '../../../shell/utils/display-format';
import { QUOR_INFO_DATE } from '../quor-format';
import { QuorPageComponent } from '../page/quor-page.component';
import { injectQuorPolicy } from '../quor-policy';
import {
  policyMemberEmailValidator,
  uniqueDependantEmailValidator,
} from '../unique-dependant-email.validator';
import {
  AddDependantForm,
  buildAddDependantForm,
  fillAddDependantForm,
  isAdult,
  stagedDependantOf,
  startDateWindow,
} from './add-dependant-form';

/** One new Quorvita dependant, or a staged one corrected; Next stages it and quotes every staged one. */
@Component({
  selector: 'app-policy-add-dependant',
  imports: [
    QuorPageComponent,
    ReactiveFormsModule,
    MatDatepickerModule,
    TranslatePipe,
    IconsModule,
    PipesModule,
    SendLockDirective,
    SearchableSelectComponent,
  ],
  providers: [provideDatePickers()],
  templateUrl: './policy-add-dependant.component.html',
  styleUrl: './policy-add-dependant.component.scss',
})
export class PolicyAddDependantComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly quorQuoteService = inject(DependantStagingService);

  protected readonly quorPolicy = injectQuorPolicy();
  readonly policyId = this.quorPolicy.policyId;
  readonly todayDate = dayjs().startOf('day');
  readonly enableEmail = signal(false);
  readonly paramPresent = signal(false);
  /**
   * The staged record that next() overwrites; undefined makes next() add a new one. The route
   * subscription sets it, and clearForm() may drop it.
   */
  dependantId: number | undefined;
  readonly quote = this.store.selectSignal(selectQuorQuote);
  readonly countries = toSignal(inject(DataListService).getCountries(), { initialValue: [] });
  readonly quoteLock = new SendLock();
  readonly form = signal<AddDependantForm>(buildAddDependantForm([]));

  readonly window = computed(() => {
    const member = this.quorPolicy.loggedMemberOnPolicy();
    return startDateWindow(
      this.quorPolicy.policy()?.lastChangeDate,
      member?.startDate,
      member?.renewalDate,
    );
  });
  readonly earliestDate = computed(() => this.infoDate(this.window().minDate));
  readonly latestDate = computed(() => this.infoDate(this.window().maxDate));
  /**
   * Only the change of this counter matters, not its value: it tells canSubmit that the form has
   * to be looked at again.
   */
  private readonly formStatus = signal(0);
  /**
   * The comma expression reads formStatus only to depend on it. Without that read, canSubmit would
   * be recomputed only when buildForm() swaps in another form, not while the user types.
   */
  readonly canSubmit = computed(() => (this.formStatus(), this.form().valid));

  constructor() {
    // The router can keep this component while the parameter changes, so the form is rebuilt on
    // each emission rather than once at construction.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const sequenceId = params.get('sequenceId');
      this.paramPresent.set(sequenceId !== null);
      // An id in the URL that is not staged gives undefined. With 1 and 2 staged and 7 in the URL,
      // paramPresent is true and dependantId undefined, so the second branch below opens an empty
      // form instead of falling back to the last edit.
      this.dependantId =
        sequenceId !== null && this.quorQuoteService.isExists(sequenceId)
          ? Number(sequenceId)
          : undefined;
      const lastEdit = this.quorQuoteService.getLastEdit();
      if (this.dependantId !== undefined) {
        this.buildForm(this.quorQuoteService.getDependant(this.dependantId));
      } else if (Number(lastEdit) === 0 || this.paramPresent()) {
        this.buildForm();
      } else {
        // A form shown with a staged dependant edits that one, so Next does not stage it twice.
        const staged = this.quorQuoteService.getDependant(lastEdit);
        // The id is kept only when the record was found; otherwise buildForm() gets undefined and
        // Next adds a new dependant.
        if (staged) this.dependantId = Number(lastEdit);
        this.buildForm(staged);
      }
    });
  }

  /**
   * Makes a new form instead of resetting the old one, because the e-mail validators receive the
   * policy members and staged dependants when the form is built. Without a loaded policy the
   * member list is empty.
   */
  buildForm(dependant?: ReturnType<DependantStagingService['getDependant']>): void {
    const members = this.quorPolicy.policy()?.members ?? [];
    const form = buildAddDependantForm([
      policyMemberEmailValidator(members.map((member) => member.email)),
      uniqueDependantEmailValidator(this.quorQuoteService.getDependants(), dependant),
    ]);
    if (dependant) {
      fillAddDependantForm(form, dependant);
      // Filling the form from code raises no date picker event, so checkEmail() does not run and
      // the e-mail field has to be enabled here.
      if (isAdult(form.controls.dateOfBirth.value)) this.enableEmail.set(true);
    }
    const { minDate, maxDate } = this.window();
    // The comparison is by day: equal dates still leave one day to choose. When the window is
    // empty, the disabled form does not count as valid, so canSubmit stays false and next()
    // returns early.
    if (minDate.isAfter(maxDate, 'day')) form.disable();
    form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formStatus.update((count) => count + 1));
    this.form.set(form);
    this.formStatus.update((count) => count + 1);
  }

  /** A date of birth of 18 years or more asks for the e-mail; a younger one drops it. */
  checkEmail(event: MatDatepickerInputEvent<Dayjs>): void {
    const adult = isAdult(event.value);
    this.enableEmail.set(adult);
    const email = this.form().controls.email;
    if (!adult) email.setValue(null);
    // Touching the control emits no statusChanges, which is why the counter is bumped by hand
    // below.
    email.markAsTouched();
    this.formStatus.update((count) => count + 1);
  }

  /**
   * Stages first and quotes second, because quoteStaged() builds its request from the service's
   * list and not from the form.
   */
  next(): void {
    const form = this.form();
    // The lock check also protects the staged list: a second press during a running quote would
    // add the same new dependant again, since dependantId is still undefined.
    if (!form.valid || this.quoteLock.locked()) return;
    const dependant = stagedDependantOf(form);
    if (this.dependantId !== undefined) {
      this.quorQuoteService.editDependant(this.dependantId, dependant);
      this.quorQuoteService.setLastEdit(this.dependantId);
    } else {
      this.quorQuoteService.addDependant(dependant);
      // getMaxId() has to be read after addDependant(), so that the last edit can point at the
      // record just added.
      this.quorQuoteService.setLastEdit(this.quorQuoteService.getMaxId());
    }
    // When the quote fails, a newly added dependant is taken out again. dependantId is still
    // undefined then, so the next press of Next adds it afresh instead of leaving two copies.
    this.quoteStaged(() =>
      this.quorQuoteService.removeDependant(this.quorQuoteService.getLastEdit()),
    );
  }

  /**
   * With nothing staged this leaves the whole flow and clears its state; otherwise it goes to the
   * summary, quoting again if the store holds no usable quote.
   */
  goBack(): void {
    if (this.quorQuoteService.getLength() === 0) {
      this.quorQuoteService.resetLastEdit();
      this.quorQuoteService.resetDependants();
      this.navigate('dependants', 2);
      return;
    }
    this.quorQuoteService.setLastEdit(this.quorQuoteService.getMaxId());
    const quote = this.quote();
    // The summary needs a quote of the staged list: after a failed one, ask again first.
    if (quote.loaded && !quote.error) this.navigate('dependant-details', 1);
    else this.quoteStaged(() => undefined);
  }

  clearForm(): void {
    // A form only prefilled from the last staged dependant starts a new one once cleared, so the
    // one typed next does not take that dependant's place; a page opened for editing still does.
    if (!this.paramPresent()) this.dependantId = undefined;
    this.buildForm();
  }

  resetQuote(): void {
    this.store.dispatch(ResetQuorDependantQuote());
  }

  /** Quotes every staged dependant; Next stays locked until the answer. */
  private quoteStaged(onFailure: () => void): void {
    // defer() puts off reading the staged list and dispatching until the observable is subscribed
    // to, so both happen as part of the locked send.
    this.quoteLock
      .send(
        defer(() => {
          const policy = this.quorPolicy.policy();
          const members = this.quorQuoteService
            .getDependants()
            .map((staged) => PremiumDueMember.adaptQuor(staged));
          this.store.dispatch(
            CreateQuorDependantQuote({
              payload: new PremiumDueRequest(
                this.policyId,
                policy?.groupId ?? null,
                members,
                QUOR_QUOTE_SOURCE,
                QUOR_APPLICATION_ID,
              ),
            }),
          );
          // select() first emits the state held at that moment. This relies on the create action
          // having cleared `loaded`; otherwise the previous quote would pass the filter and
          // take(1) would accept it as the answer.
          return this.store.select(selectQuorQuote).pipe(
            filter((slice) => slice.loaded),
            take(1),
            tap((slice) => {
              if (slice.error) onFailure();
              else this.navigate('dependant-details', 1);
            }),
          );
        }),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** `levels` up from the page's route, one more when it was opened with a sequence id. */
  private navigate(path: string, levels: number): void {
    // For example, levels 1 on a page opened with a sequence id gives '../../dependant-details';
    // without the id it is '../dependant-details'.
    const up = '../'.repeat(levels + (this.paramPresent() ? 1 : 0));
    void this.router.navigate([`${up}${path}`], { relativeTo: this.route });
  }

  private infoDate(date: Dayjs): string {
    return formatDay(date.format('YYYY-MM-DD'), QUOR_INFO_DATE);
  }
}
