/*
 * Connects one reactive form with the helpers for its lists, panels, extra fields, documents and
 * hospitalisation questions, and turns the result into an invoice draft to emit. The helpers hold
 * references to the same form, so it is created once and later refilled, not replaced. Saved
 * values go in first; types, sub-types and extra answers follow when the treatment types have
 * loaded. Angular's form state is not made of signals, so computed values read formState to be
 * worked out again after a change. Adding or removing a treatment must keep the form array,
 * panels, hospitalisation flags and field entries in step.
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
import { AbstractControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { LocalInvoiceDraft, Treatment } from '../../data/claims/claim-draft.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { LookupService } from '../../data/datalists/lookup.service';
import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { dayjs } from '../../base/dates/dayjs';
import { DocumentSlots, INVOICE_SLOT } from '../document-slot/document-slots';
import { SizeLimitDialogComponent } from '../document-slot/size-limit-dialog.component';
import { DynamicFieldListComponent } from '../dynamic-fields/dynamic-field-list.component';
import { FileUtilsService } from '../files/file-utils.service';
import { InvoiceFiles } from '../invoice-fields/invoice-files';
import { TreatmentPanels } from '../invoice-fields/treatment-panels';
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
import { MULTI_TREATMENT_INVOICE, OTHER_REASON } from '../invoice-fields/invoice-variants';
import { DynamicFieldSets } from './dynamic-field-sets';
import { Hospitalisation } from './hospitalisation';
import { InvoiceLists } from '../invoice-fields/invoice-lists';
import {
  DayBounds,
  multiFormToInvoice,
  multiInvoiceForm,
  MultiTreatmentGroup,
  multiTreatmentGroup,
} from './multiple-treatments.model';
import { TreatmentChoices } from './treatment-choices';

const TREATMENT_TITLE = 'claims.submission.invoice.treatment.title';
/**
 * These five alone decide whether the invoice details count as valid. The literal types let each
 * name index the form's controls.
 */
const INVOICE_FIELDS = [
  'patientId',
  'treatmentCountry',
  'treatmentProviderName',
  'invoiceCurrency',
  'invoiceDate',
] as const;

/**
 * The invoice of every channel but 2: its documents, the invoice details with the country's
 * fields, and one to 20 treatments with the fields and documents each sub-type asks for.
 */
@Component({
  selector: 'invoice-form-multiple-treatments',
  imports: [
    INVOICE_FORM_BLOCKS,
    TREATMENT_LIST_BLOCKS,
    SizeLimitDialogComponent,
    DynamicFieldListComponent,
  ],
  providers: INVOICE_FORM_PROVIDERS,
  templateUrl: './invoice-form-multiple-treatments.component.html',
  styleUrl: './invoice-form-multiple-treatments.component.scss',
  host: { '(document:click)': 'clickout($event)' },
})
export class InvoiceFormMultipleTreatmentsComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly dataLists = inject(DataListService);
  private readonly invoiceFiles = inject(InvoiceFiles);
  private readonly destroyRef = inject(DestroyRef);

  readonly policy = input<Policy | null>(null);
  readonly invoice = input.required<LocalInvoiceDraft>();
  readonly patients = input<MemberPolicyDetails[]>([]);
  readonly compressionCutOff = input<number | null>(null);
  readonly disableSubmitBtn = input(false);
  readonly onSave = output<LocalInvoiceDraft>();
  readonly onCancel = output<LocalInvoiceDraft>();

  readonly variant = MULTI_TREATMENT_INVOICE;
  readonly today = dayjs();
  /**
   * Both limits are taken once, when the component is created: for a today of 2026-01-05 the
   * earliest day is 2021-01-05. Subtracting returns a new dayjs object and leaves today unchanged.
   */
  readonly minDate = this.today.subtract(5, 'year');
  private readonly bounds: DayBounds = {
    minDate: this.minDate,
    today: this.today,
    // A function, because the form is built from these bounds and does not exist yet at this
    // point; each call reads the current date.
    invoiceDate: () => this.form.controls.invoiceDate.value,
  };
  /**
   * Starts empty because the required invoice input cannot be read while fields are initialised;
   * ngOnInit fills it.
   */
  readonly form = multiInvoiceForm({}, this.bounds);
  readonly treatments = this.form.controls.treatments;
  readonly invoiceSlot = INVOICE_SLOT;
  readonly otherReason = OTHER_REASON;

  readonly lists = new InvoiceLists(this.dataLists, this.destroyRef);
  readonly countries = this.lists.countries;
  readonly currencies = this.lists.currencies;
  readonly treatmentTypes = this.lists.treatmentTypes;
  readonly slots = new DocumentSlots(inject(FileUtilsService));
  /**
   * The invoice is handed over as a function for the same reason, and is read when a country's
   * fields arrive, to fill in their saved answers.
   */
  readonly fields = new DynamicFieldSets(
    this.form,
    this.slots,
    this.dataLists,
    inject(LookupService),
    () => this.invoice(),
  );
  readonly hospitalisation = new Hospitalisation(() => this.policy());
  /**
   * The false keeps the id counter when the last treatment is emptied: after ids 0 and 1 are
   * removed, the next one is 2.
   */
  readonly panels = new TreatmentPanels<MultiTreatmentGroup>(
    this.treatments,
    (line) => this.newTreatment(line),
    false,
  );
  readonly choices = new TreatmentChoices(
    this.fields,
    this.hospitalisation,
    this.panels,
    this.treatmentTypes,
    () => this.translate.instant(TREATMENT_TITLE),
    inject(AnalyticsService),
  );
  readonly openInfo = signal<number | null>(null);
  readonly dialogs = new TreatmentDialogState<{ position: number; id: number }>();
  readonly saving = this.invoiceFiles.reading;
  /** Moves on every change of the form, so that the view's checks re-run. */
  readonly formState = formChanges(this.form);

  /**
   * A file without a fileContext belongs to the invoice itself, so one stored file of that kind is
   * enough to show the section in an untouched form.
   */
  readonly invoiceSectionShown = computed(() => {
    this.formState();
    const storedInvoiceFiles = (this.invoice().files ?? []).some((file) => !file.fileContext);
    return this.slots.invoiceHasNewFiles() || this.form.dirty || storedInvoiceFiles;
  });
  readonly invoiceSectionValid = computed(() => {
    this.formState();
    const detailsValid = INVOICE_FIELDS.every((name) => this.form.controls[name].valid);
    // Dirty treatments make this true even when the details are incomplete. That includes restored
    // drafts, whose treatments are marked dirty.
    return (detailsValid && this.slots.invoiceLevelValid()) || this.treatments.dirty;
  });
  /**
   * Documents are checked apart from the form because they have no control in it. The limit on the
   * number of treatments is not part of this; the panels check it when one is added.
   */
  readonly canAddTreatment = computed(() => {
    this.formState();
    return this.treatments.valid && this.slots.allTreatmentsValid();
  });
  readonly isFormValid = saveAllowed(
    this.form,
    this.formState,
    this.slots.readyToSend,
    this.disableSubmitBtn,
    this.saving,
  );
  /** A closed panel shows its error when the treatment or one of its documents is incomplete. */
  readonly panelError = (group: AbstractControl, index: number): boolean => {
    // Documents are looked up by treatment id, not position: with ids 0, 3 and 4, the panel at
    // position 1 asks for those of 3.
    const valid = group.valid && this.slots.treatmentValid(group.value.id);
    return !this.panels.expanded()[index] && group.touched && !valid;
  };
  readonly showTreatmentSectionErrorMessage = computed(() => {
    this.formState();
    // The check is an arrow function, so it keeps its this when handed to some, which also passes
    // the index it needs.
    return this.treatments.controls.some(this.panelError);
  });
  readonly latestTreatmentDay = computed(() => {
    this.formState();
    return this.variant.treatment.latestTreatmentDay(
      this.today,
      readDay(this.form.controls.invoiceDate.value),
    );
  });

  constructor() {
    // Treatment groups get the invoice date through the bounds, and Angular does not recheck them
    // by itself when that neighbouring control changes.
    recheckTreatmentDates(this.form.controls.invoiceDate, this.treatments);
    // Cancels field requests still in flight, so that no answer changes the form after the
    // component is gone.
    this.destroyRef.onDestroy(() => this.fields.destroy());
    effect(() => {
      if (!this.invoiceSectionValid()) return;
      // Only the validity of the invoice section may trigger this. The call reads and sets the
      // open panels, so if it were tracked, a panel being closed would run the effect again.
      untracked(() => this.panels.openLoneIncomplete());
    });
  }

  ngOnInit(): void {
    const invoice = this.invoice();
    // A temporary form turns the draft into control values, and only those are copied. The
    // existing form stays in place for the helpers that refer to it, and the reset leaves it
    // pristine and untouched.
    this.form.reset(multiInvoiceForm(invoice, this.bounds).getRawValue());
    this.slots.load(invoice.files ?? []);
    const stored = invoice.treatments ?? [];
    // Stored ids 0, 3 and 4 give three groups, and the next id will be 5; without stored
    // treatments there is one blank group with id 0.
    this.panels.start(stored);
    stored.forEach((line) => this.panels.raiseMaxId(Number(line.id) || 0));
    // Gives each position its flags from the policy; a saved answer can replace them during the
    // restore.
    this.treatments.controls.forEach((_, position) => this.hospitalisation.offer(position));
    this.lists.load(() => {
      // Without stored treatments nothing is restored, so a new form is not marked dirty or
      // touched.
      if (stored.length) this.defineTreatmentTypes(stored);
    });
  }

  /** Restores the saved treatments' types, fields and answers once the types have arrived. */
  private defineTreatmentTypes(stored: readonly Treatment[]): void {
    const country = this.form.controls.treatmentCountry.value;
    if (country) this.fields.countryChanged(country);
    // The panels added one group per stored line in the same order, so a line's position also
    // finds its group.
    stored.forEach((line, position) =>
      this.choices.restore(this.treatments.at(position), position, line),
    );
    // Dirty passes up to the whole form, which makes the invoice section shown. Touched lets
    // closed panels report missing values, also for fields that arrive later, since their group is
    // already touched.
    this.treatments.markAsDirty();
    this.treatments.markAllAsTouched();
  }

  treatmentCountryChangeEvent(): void {
    const country = this.form.controls.treatmentCountry.value;
    // The former country's fields and answers are removed before the new request is sent.
    if (country) this.fields.countryChanged(country);
  }

  clickout(event: Event): void {
    closeInfoOnClickElsewhere(event, this.openInfo);
  }

  addAnotherTreatment(): void {
    const added = this.panels.add();
    this.dialogs.added(added);
    // The new group is the last one, so the third treatment is position 2. When the list is full
    // nothing was added, and this call would reset the flags of the existing last treatment.
    if (added) this.hospitalisation.offer(this.treatments.length - 1);
  }

  showRemoveTreatmentConfirmation(position: number, id: number): void {
    // Both are kept until the member confirms: the position finds the group, the id finds its
    // fields and documents.
    this.dialogs.askRemoval({ position, id });
  }

  removeTreatment(): void {
    const removal = this.dialogs.confirmRemoval();
    // Without a removal waiting for confirmation there is nothing to do.
    if (!removal) return;
    const { position, id } = removal;
    // Must come before the group leaves the array; afterwards this position would hold the next
    // treatment or none.
    this.fields.forget(this.treatments.at(position), id);
    // Read before the removal: with two treatments the length is 1 afterwards, and the wrong
    // branch below would run.
    const last = this.treatments.length === 1;
    this.panels.remove(position);
    // The last treatment is replaced by a blank one, so its position stays and gets the policy's
    // questions again. Otherwise the flags move down with the treatments behind it.
    if (last) this.hospitalisation.offer(0);
    else this.hospitalisation.removePosition(position);
  }

  addInvoice(): void {
    if (!this.isFormValid()) return;
    // Built before the files are read, so the record holds the values from the moment of saving.
    const record = multiFormToInvoice(
      this.form,
      this.patients(),
      this.countries() ?? [],
      this.fields.taxFields(),
      this.fields.entries(),
    );
    // The draft is emitted only from the callback, once the documents are there; their properties
    // replace those of the same name in the record.
    this.invoiceFiles.readSlots(this.slots, this.compressionCutOff(), (documents) =>
      this.onSave.emit({ ...record, ...documents }),
    );
  }

  cancel(): void {
    // Hands back the draft as it came in, not the values now in the form.
    this.onCancel.emit(this.invoice());
  }

  private newTreatment(line: Partial<Treatment>): MultiTreatmentGroup {
    // The group gets the same bounds object as the form, so its date limits follow the invoice
    // date now entered.
    return multiTreatmentGroup(line, this.translate.instant(TREATMENT_TITLE), this.bounds);
  }
}
