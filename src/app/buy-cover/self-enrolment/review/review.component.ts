/*
 * Shows the stored enrolment as cards, lets one card at a time be edited in place, and sends the
 * whole enrolment. The cards are computed from the store's slice and the label lists, so they
 * redraw when either changes. Edited dependants wait in a signal of the page until Update
 * dispatches them. A successful submission clears the slice and opens the success dialog; a failed
 * one keeps the slice.
 */
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { forkJoin, take } from 'rxjs';

import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { DataListService } from '../../../data/datalists/data-list.service';
import { outcomeUnknown } from '../../../data/gateway/unanswered';
import { SendLock } from '../../../shell/forms/send-lock';
import { TaxProduct } from '../../../data/datalists/lookup.model';
import { SelfEnrolmentAdapter } from '../../../data/self-enrolment/self-enrolment.adapter';
import { SelfEnrolmentService } from '../../../data/self-enrolment/self-enrolment.service';
import { reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { EnrolmentDependent } from '../../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentActions } from '../../../state/self-enrolment/self-enrolment.actions';
import { SelfEnrolmentState } from '../../../state/self-enrolment/self-enrolment.reducer';
import { selectSelfEnrolment } from '../../../state/self-enrolment/self-enrolment.selectors';
import { EnrolmentSuccessComponent } from '../enrolment-success/enrolment-success.component';
import { EnrolmentRoute, EnrolmentStep } from '../frame/enrolment-step';
import { enterStep } from '../frame/enter-step';
import { buildReviewCards, EditableCard, LabelKind, ReviewCardKind } from './review-cards';

export const SUBMISSION_ERROR_ID = 'Self Enrolment Submission Error';

/**
 * The keys double as label kinds: codeToDescription indexes this record with the kind it is given,
 * so a new kind needs a list under the same name.
 */
interface LabelLists {
  gender: DataListOption[];
  marital: DataListOption[];
  language: DataListOption[];
  country: DataListOption[];
  taxProduct: TaxProduct[];
  canadaProvinces: DataListOption[];
}

/** Step 7: every answer on one page, each card editable in place, and the submission. */
@Component({
  selector: 'review',
  standalone: false,
  templateUrl: './review.component.html',
  styleUrls: ['./review-card.scss', './review.component.scss'],
})
export class ReviewComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * submitForm runs outside the injection context, where takeUntilDestroyed needs the reference
   * passed in.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = inject(MatDialog);
  private readonly notificationService = inject(NotificationService);
  private readonly selfEnrolmentService = inject(SelfEnrolmentService);
  private readonly selfEnrolmentAdapter = inject(SelfEnrolmentAdapter);

  protected readonly enrolment = this.store.selectSignal(selectSelfEnrolment);
  protected readonly openEditor = signal<EditableCard | null>(null);
  /** The list the dependants editor shows; empty each time it opens. */
  protected readonly editedDependants = signal<EnrolmentDependent[]>([]);
  /** Submit sends one enrolment at a time: a double press sends one. */
  protected readonly sendLock = new SendLock();
  /** The submission got no answer: it may have been received, so it is not offered again. */
  protected readonly outcomeUnknown = signal(false);
  /**
   * Null until all six lists have answered, and for good if one fails.
   */
  private readonly labels = signal<LabelLists | null>(null);

  protected readonly hasContent = computed(
    () => !!this.enrolment().userDetails && !!this.enrolment().memberForm,
  );
  /**
   * The callback reads the `labels` signal while the cards are built, so they are built again with
   * texts once the lists arrive.
   */
  protected readonly cards = computed(() =>
    buildReviewCards(this.enrolment(), (kind, code) => this.codeToDescription(kind, code)),
  );

  constructor() {
    enterStep(EnrolmentStep.review);
    // forkJoin waits for each source to complete, so take(1) is needed for a list stream that
    // stays open after its first value. The error handler is there because an unhandled error
    // would be reported globally; the cards then simply show no looked-up texts.
    const lists = inject(DataListService);
    // Labels only once every list has answered; a failed list leaves all of them empty.
    forkJoin({
      gender: lists.getGenders(true).pipe(take(1)),
      marital: lists.getMaritalStatus().pipe(take(1)),
      language: lists.getLanguage().pipe(take(1)),
      country: lists.getCountries().pipe(take(1)),
      taxProduct: lists.getTaxProducts().pipe(take(1)),
      canadaProvinces: lists.getProvincesByCountry('CAN').pipe(take(1)),
    })
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (answers) => this.labels.set(answers), error: () => undefined });
  }

  /**
   * Returns undefined for a missing code, an unknown code or lists not yet loaded. Products match
   * by id after converting the code, so 1 and '1' both find id 1. Provinces convert the option
   * instead: description '24' becomes 24 and matches only the number 24. The other kinds compare
   * the option's value strictly.
   */
  codeToDescription(kind: LabelKind, code: unknown): string | undefined {
    const lists = this.labels();
    if (!lists || code === null || code === undefined) return undefined;
    switch (kind) {
      case 'taxProduct':
        return lists.taxProduct.find((product) => product.id === Number(code))?.description;
      case 'canadaProvinces':
        return lists.canadaProvinces.find((province) => Number(province.description) === code)
          ?.label;
      default:
        return lists[kind].find((option) => option.value === code)?.label;
    }
  }

  /**
   * The policy card has no editor, and returning early also narrows the type to EditableCard. The
   * dependants list is emptied before opening so that deletions from a cancelled edit cannot reach
   * the next Update.
   */
  protected edit(card: ReviewCardKind): void {
    if (card === 'policy') return;
    this.editedDependants.set([]);
    this.openEditor.set(card);
  }

  protected closeEditor(): void {
    this.openEditor.set(null);
  }

  /**
   * Holds the editor's current list without touching the store, which is why Cancel can drop it.
   */
  protected takeDependants(list: EnrolmentDependent[]): void {
    this.editedDependants.set(list);
  }

  /**
   * Stores the held list as a whole, empty included, so the editor must have passed its list to
   * takeDependants before this runs.
   */
  saveDependantForm(): void {
    this.store.dispatch(
      SelfEnrolmentActions.setDependentDetails({ payload: this.editedDependants() }),
    );
  }

  /**
   * Only the dependants are stored from here; for any other card this just closes the editor.
   */
  protected updated(card: EditableCard): void {
    if (card === 'dependant') this.saveDependantForm();
    this.closeEditor();
  }

  protected goBack(): void {
    void this.router.navigate(['..', EnrolmentRoute.dependents], { relativeTo: this.route });
  }

  /**
   * The request is built from the slice before anything is cleared. Once an outcome is unknown the
   * method returns at once, so the same enrolment is not sent twice. An answer arriving after the
   * page is destroyed runs neither handler.
   */
  submitForm(enrolment: SelfEnrolmentState): void {
    if (this.outcomeUnknown()) return;
    const request = this.selfEnrolmentAdapter.createSelfEnrolmentRequest(enrolment);
    this.sendLock
      .send(this.selfEnrolmentService.submitSelfEnrolmentRequest(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The failure of an earlier press (or the central service message) no longer holds.
          this.notificationService.cleanClosableNotifications();
          this.store.dispatch(SelfEnrolmentActions.clearState());
          // disableClose ignores Escape and backdrop clicks, so the user cannot dismiss the
          // message that way.
          this.dialog.open(EnrolmentSuccessComponent, {
            disableClose: true,
            panelClass: 'enrolment-success-panel',
          });
        },
        error: (error: unknown) => {
          // The imported function judges the error, while the signal of the same name remembers
          // the verdict. Returning here skips the failure notification, which would wrongly say
          // that the submission failed.
          if (outcomeUnknown(error)) {
            this.outcomeUnknown.set(true);
            return;
          }
          reportFailure(this.notificationService, error, {
            default: { message: 'selfEnrol.page.submission.error', id: SUBMISSION_ERROR_ID },
          });
        },
      });
  }
}
