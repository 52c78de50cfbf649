/*
 * Holds the reactive form for one invoice, the picker's files and the state of the treatment
 * panels and dialogs. On init it copies the given invoice into the form, starts the panels and
 * loads the lists; from then on computed signals derive what to show and whether saving is
 * allowed. A save takes the record from the form, reads the new files and emits both together,
 * while a cancel emits the invoice as it came in. Form controls are not signals, so the computed
 * values read `formState` first to be run again when the form changes.
 */
import {
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { LocalInvoiceDraft, Treatment } from '../../data/claims/claim-draft.model';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { TreatmentType } from '../../data/datalists/lookup.model';
import { MemberPolicyDetails } from '../../data/policies/policy.model';
import { dayjs } from '../../base/dates/dayjs';
import { showAmountAsSent } from '../amount/typed-amount';
import { SlotTarget } from '../document-slot/document-slots';
import { TreatmentDialogState } from '../treatment-list/treatment-dialog-state';
import { INVOICE_FORM_BLOCKS, TREATMENT_LIST_BLOCKS } from '../invoice-fields/invoice-blocks';
import { readDay } from '../invoice-fields/invoice-days';
import {
  closeInfoOnClickElsewhere,
  formChanges,
  INVOICE_FORM_PROVIDERS,
  recheckTreatmentDates,
  saveAllowed,
} from '../invoice-fields/invoice-form-state';
import { CHANNEL_2_INVOICE } from '../invoice-fields/invoice-variants';
import { PickerItem } from '../../data/claims/picker-item';
import { InvoiceFiles } from '../invoice-fields/invoice-files';
import { TreatmentPanels } from '../invoice-fields/treatment-panels';
import {
  formToInvoice,
  invoiceForm,
  TreatmentGroup,
  treatmentGroup,
} from './zenu-invoice-form.model';

const TREATMENT_TITLE = 'claims.submission.invoice.treatment.title';
/**
 * The details that must be valid before the treatments matter. The treatments are left out,
 * otherwise an incomplete treatment would make this section invalid too.
 */
const INVOICE_FIELDS = [
  'patientId',
  'treatmentCountry',
  'treatmentProviderName',
  'invoiceCurrency',
  'invoiceDate',
] as const;

/**
 * Channel 2's invoice: one picker for all its documents, the invoice details and one to 20
 * treatments. On save it hands the step the invoice with its new files read as upload records.
 */
@Component({
  selector: 'zenu-invoice-form',
  imports: [INVOICE_FORM_BLOCKS, TREATMENT_LIST_BLOCKS],
  providers: INVOICE_FORM_PROVIDERS,
  templateUrl: './zenu-invoice-form.component.html',
  styleUrl: './zenu-invoice-form.component.scss',
  host: { '(document:click)': 'clickout($event)' },
})
export class ZenuInvoiceFormComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly dataLists = inject(DataListService);
  private readonly invoiceFiles = inject(InvoiceFiles);
  private readonly destroyRef = inject(DestroyRef);

  readonly invoice = input.required<LocalInvoiceDraft>();
  readonly patients = input<MemberPolicyDetails[]>([]);
  readonly compressionCutOff = input<number | null>(null);
  readonly disableSubmitBtn = input(false);
  readonly onSave = output<LocalInvoiceDraft>();
  readonly onCancel = output<LocalInvoiceDraft>();

  readonly variant = CHANNEL_2_INVOICE;
  /**
   * Taken once per component, so the oldest day, the validators and the later checks all count
   * from the same day.
   */
  readonly today = dayjs().startOf('day');
  readonly minDate = this.today.subtract(5, 'year');
  /**
   * Built empty because a required input cannot be read yet while fields are initialised;
   * `ngOnInit` fills it. The fields below that use the form or its treatments have to stay after
   * it.
   */
  readonly form = invoiceForm({}, this.minDate, this.today);
  readonly treatments = this.form.controls.treatments;

  readonly countries = signal<DataListOption[] | null>(null);
  readonly currencies = signal<DataListOption[] | null>(null);
  readonly treatmentTypes = signal<TreatmentType[] | null>(null);

  readonly files = signal<PickerItem[]>([]);
  readonly deletedFilesIds = signal<string[]>([]);
  readonly filesValid = signal(false);
  /** The one picker's reports, into the form's own state. */
  readonly invoiceFilesSlot: SlotTarget = {
    existingFiles: () => this.invoice().files,
    // A report may carry only some of its parts. An absent part leaves its signal as it was, and
    // validity is compared with undefined because false is a real value.
    report: ({ files, deletedFiles, isValid }) => {
      if (files) this.files.set(files);
      if (deletedFiles) this.deletedFilesIds.set(deletedFiles);
      if (isValid !== undefined) this.validationFileUpload(isValid);
    },
    checkSize: () => undefined,
  };
  readonly openInfo = signal<number | null>(null);
  readonly panels = new TreatmentPanels(this.treatments, (line) => this.newTreatment(line));
  readonly dialogs = new TreatmentDialogState<number>();
  readonly saving = this.invoiceFiles.reading;
  /** Moves on every change of the form, so that the view's checks re-run. */
  readonly formState = formChanges(this.form);

  /**
   * Shown once there is a new file, an edit or a stored file, so an untouched new invoice starts
   * with the picker alone.
   */
  readonly invoiceSectionShown = computed(() => {
    this.formState();
    return this.files().length > 0 || this.form.dirty || !!this.invoice().files?.length;
  });
  /**
   * Once a treatment has been edited the result stays true, even if a detail is emptied again.
   * Saving is still held back by `isFormValid`.
   */
  readonly invoiceSectionValid = computed(() => {
    this.formState();
    const detailsValid = INVOICE_FIELDS.every((name) => this.form.controls[name].valid);
    return (detailsValid && this.filesValid()) || this.treatments.dirty;
  });
  readonly everyTreatmentValid = computed(() => {
    this.formState();
    return this.treatments.valid;
  });
  /**
   * Also depends on `saving`, so it turns false while files are being read and a second save
   * cannot start.
   */
  readonly isFormValid = saveAllowed(
    this.form,
    this.formState,
    this.filesValid,
    this.disableSubmitBtn,
    this.saving,
  );
  /**
   * An arrow function, so it keeps `this` when handed to the list as an input or to `some` below,
   * which passes the same group and index.
   */
  readonly panelError = (group: AbstractControl, index: number) =>
    this.panels.showsError(group as TreatmentGroup, index);
  readonly showTreatmentSectionErrorMessage = computed(() => {
    this.formState();
    return this.treatments.controls.some(this.panelError);
  });
  /**
   * Reads the invoice date through `formState`, so a changed invoice date moves the bound.
   */
  readonly latestTreatmentDay = computed(() => {
    this.formState();
    return this.variant.treatment.latestTreatmentDay(
      this.today,
      readDay(this.form.controls.invoiceDate.value),
    );
  });

  constructor() {
    // A treatment date is validated against another control, the invoice date, and Angular does
    // not re-run its validators by itself when that one changes.
    recheckTreatmentDates(this.form.controls.invoiceDate, this.treatments);
    // The first treatment opens by itself when the section first shows it incomplete.
    effect(() => {
      // Only the section's validity should trigger this effect. Signals read while opening the
      // panel are untracked; otherwise a member closing that panel could make the effect run
      // again.
      if (!this.invoiceSectionValid()) return;
      untracked(() => this.panels.openLoneIncomplete());
    });
  }

  ngOnInit(): void {
    const invoice = this.invoice();
    // A second form is built only for its converted values. Resetting the existing form keeps its
    // validators and the listeners attached to it, and leaves it pristine. The treatments are not
    // part of this step; `start` adds them next, when the invoice date they are checked against is
    // already set.
    this.form.reset(invoiceForm(invoice, this.minDate, this.today).getRawValue());
    const stored = invoice.treatments ?? [];
    this.panels.start(stored);
    this.dataLists.getCountries().subscribe((list) => this.countries.set(list));
    this.dataLists.loadCurrencyList().subscribe((list) => this.currencies.set(list));
    this.dataLists.getTreatmentCategory().subscribe((list) => this.treatmentTypes.set(list));
    // A complete stored invoice is marked dirty so that its treatments count as reached at once.
    // `filesValid` is still false until the picker reports, so the details alone would not be
    // enough.
    if (this.form.valid && stored.length) {
      this.treatments.markAsDirty();
      this.treatments.markAllAsTouched();
    }
  }

  validationFileUpload(valid: boolean): void {
    this.filesValid.set(valid);
  }

  clickout(event: Event): void {
    closeInfoOnClickElsewhere(event, this.openInfo);
  }

  /** A treatment date after today is emptied; one after the invoice date shows its error at once. */
  validateTreatment(group: TreatmentGroup): void {
    const control = group.controls.treatmentDate;
    // An empty date leaves here and is left to the required check. The comparison is by day: if
    // today is 10 March, 11 March is emptied and 10 March goes on to the next check.
    const day = readDay(control.value);
    if (!day) return;
    if (day.isAfter(this.today, 'day')) control.setValue(null);
    else if (day.isAfter(this.latestTreatmentDay(), 'day')) control.markAsTouched();
  }

  setTwoNumberDecimal(group: TreatmentGroup): void {
    showAmountAsSent(group.controls.treatmentAmount);
  }

  /** The panel's title: the chosen type's description as the list gives it. */
  chooseTreatmentType(group: TreatmentGroup): void {
    // Ids are compared as text because the control holds a string. Without a match, or before the
    // list has arrived, the translated general title is used.
    const chosen = this.treatmentTypes()?.find(
      (type) => String(type.treatmentTypeId) === group.controls.treatmentCategory.value,
    );
    group.controls.treatmentName.setValue(
      chosen?.treatmentTypeDesc ?? this.translate.instant(TREATMENT_TITLE),
    );
  }

  addAnotherTreatment(): void {
    // `add` returns false when the list is full, which opens the dialog instead of adding a row.
    this.dialogs.added(this.panels.add());
  }

  showRemoveTreatmentConfirmation(index: number): void {
    this.dialogs.askRemoval(index);
  }

  removeTreatment(): void {
    const index = this.dialogs.confirmRemoval();
    // Compared with null because position 0 is a valid answer and would fail a plain truth test.
    if (index !== null) this.panels.remove(index);
  }

  addInvoice(): void {
    if (!this.isFormValid()) return;
    const invoice = this.invoice();
    // The record and the file lists are taken before reading starts, so edits made during the read
    // do not change what is emitted.
    const record = formToInvoice(this.form, this.patients(), this.countries() ?? []);
    const removed = this.deletedFilesIds();
    const stored = invoice.files ?? [];
    // With doc-1 stored and deleted, `kept` is empty and `deletedFileIds` is ["doc-1"]. Ids that
    // match no stored file are dropped.
    const kept = stored.filter((file) => !removed.includes(file.id));
    const deletedFileIds = stored
      .filter((file) => removed.includes(file.id))
      .map((file) => file.id);
    // Nothing is emitted if a file cannot be read. Leaving the form ends the subscription, so a
    // late read does not save either; the destroy reference is passed because this runs outside an
    // injection context.
    this.invoiceFiles
      .read(this.files(), this.compressionCutOff())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((newFiles) =>
        this.onSave.emit({ ...record, files: [...kept, ...newFiles], deletedFileIds }),
      );
  }

  cancel(): void {
    this.onCancel.emit(this.invoice());
  }

  /**
   * The invoice date is passed as a function, so the validator sees its current value and not the
   * one from when the row was built.
   */
  private newTreatment(line: Partial<Treatment>): TreatmentGroup {
    return treatmentGroup(
      line,
      this.translate.instant(TREATMENT_TITLE),
      this.minDate,
      this.today,
      () => this.form.controls.invoiceDate.value,
    );
  }
}
