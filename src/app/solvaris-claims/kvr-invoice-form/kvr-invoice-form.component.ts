/*
 * Keeps the state of one editable invoice from the `invoice` input to the `onSave` output.
 * `ngOnInit` copies the stored invoice into the form and the file slots, then loads the lists; the
 * stored treatment can only be put back once those are there. Later picks go through `choices`,
 * which has `fields` clear or load the extra fields held in the same form. `addInvoice` turns form
 * and fields into a record, has the slots' files read and emits both together. Form values are not
 * signals, so the computed values here read `formState` to stay current.
 */
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Injector,
  input,
  OnInit,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { InvoiceDraft } from '../../data/claims/claim-draft.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { LookupService } from '../../data/datalists/lookup.service';
import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { dayjs } from '../../base/dates/dayjs';
import { DocumentSlots, INVOICE_SLOT } from '../../claim-submission/document-slot/document-slots';
import { showAmountAsSent } from '../../claim-submission/amount/typed-amount';
import { InvoiceLists } from '../../claim-submission/invoice-fields/invoice-lists';
import {
  ONE_TREATMENT_INVOICE,
  OTHER_REASON,
} from '../../claim-submission/invoice-fields/invoice-variants';
import { FileUtilsService } from '../../claim-submission/files/file-utils.service';
import { InvoiceFiles } from '../../claim-submission/invoice-fields/invoice-files';
import {
  closeInfoOnClickElsewhere,
  formChanges,
  INVOICE_FORM_PROVIDERS,
  saveAllowed,
} from '../../claim-submission/invoice-fields/invoice-form-state';
import { SubTreatmentChoices } from '../../claim-submission/invoice-fields/sub-treatment-choices';
import { restoreStoredTreatment } from '../../claim-submission/invoice-fields/treatment-types';
import { KvrDynamicFields } from './kvr-dynamic-fields';
import {
  DayRange,
  dropUnofferedStoredCountry,
  followTreatmentDate,
  kvrFormToInvoice,
  KvrInvoiceForm,
  kvrInvoiceForm,
} from './kvr-invoice-form.model';

/**
 * Only this country is checked against the loaded list; a different stored country that the list
 * lacks stays in the form.
 */
const WESTERN_SAHARA = 'ESH';
/** Clicks on any info icon leave the nine info texts as they are. */
const ICON_SELECTOR = '.info-toggle__icon, .dynamic-field__icon, .treatment-fields__info-icon';

/**
 * One invoice of a Solvaris claim with exactly one treatment, with the fields the back end adds
 * for the sub-treatment and the country. It calls no claim endpoint: the host page stores what
 * `onSave` hands over.
 */
@Component({
  selector: 'kvr-invoice-form',
  standalone: false,
  providers: INVOICE_FORM_PROVIDERS,
  templateUrl: './kvr-invoice-form.component.html',
  styleUrl: './kvr-invoice-form.component.scss',
  host: { '(document:click)': 'clickout($event)' },
})
export class KvrInvoiceFormComponent implements OnInit {
  private readonly dataLists = inject(DataListService);
  private readonly invoiceFiles = inject(InvoiceFiles);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly policy = input<Policy | null>(null);
  readonly invoice = input.required<InvoiceDraft>();
  readonly patients = input<MemberPolicyDetails[]>([]);
  readonly compressionCutOff = input<number | null>(null);
  readonly disableSubmitBtn = input(false);
  readonly onSave = output<InvoiceDraft>();
  readonly onCancel = output<InvoiceDraft>();

  readonly variant = ONE_TREATMENT_INVOICE;
  readonly today = dayjs();
  readonly minDate = this.today.subtract(5, 'year');
  /**
   * Shared by the form below and the one built in `ngOnInit`, so both check against the same days.
   * Today is taken once, when the component is created.
   */
  private readonly range: DayRange = { minDate: this.minDate, today: this.today };
  /**
   * Starts from an empty invoice because a required input cannot be read while the class fields
   * are being initialised; `ngOnInit` brings in the stored values.
   */
  readonly form = kvrInvoiceForm({}, this.range);
  readonly controls = this.form.controls;
  readonly invoiceSlot = INVOICE_SLOT;

  readonly lists = new InvoiceLists(this.dataLists, this.destroyRef);
  readonly countries = this.lists.countries;
  readonly currencies = this.lists.currencies;
  readonly treatmentCategories = this.lists.treatmentTypes;
  readonly slots = new DocumentSlots(inject(FileUtilsService));
  /**
   * Class fields are initialised from top to bottom, so this has to stay below `form`, `slots` and
   * `dataLists`. The invoice is passed as a function for the same reason as above: it is read
   * later, when the input has a value.
   */
  readonly fields = new KvrDynamicFields(
    this.form,
    this.slots,
    this.dataLists,
    inject(LookupService),
    () => this.invoice(),
    this.destroyRef,
  );
  readonly choices = new SubTreatmentChoices<KvrInvoiceForm>(
    {
      // A sub-type left behind takes its reason code with it.
      clear: (form) => {
        this.fields.clearAdditionalFields();
        form.controls.masterDiagnosisCode.setValue('');
      },
      load: (typeId, subTypeId) => this.fields.getTreatmentFields(typeId, subTypeId),
      chooseReason: () => this.fields.treatmentReasons(),
    },
    this.treatmentCategories,
    inject(AnalyticsService),
  );
  /** The one open info text of the nine, by index. */
  readonly openInfo = signal<number | null>(null);
  /**
   * Holds the id as text, or null while no sub-type's info is open.
   */
  readonly openSubTypeInfo = signal<string | null>(null);
  /** Set by a press of SAVE INVOICE until the page's own `disableSubmitBtn` has taken over. */
  private readonly pressed = signal(false);
  /** Moves on every change of the form, so that the view's checks re-run. */
  readonly formState = formChanges(this.form);

  /**
   * Reading `formState` is what makes this run again after a pick; the control's value alone would
   * not tell Angular that anything changed.
   */
  readonly subTreatments = computed(() => {
    this.formState();
    return this.choices.subTypesOf(this.controls.treatmentMainCategory.value);
  });
  /**
   * Also becomes true for a stored invoice without a reason code, since `defineTreatmentTypes`
   * gives it this code.
   */
  readonly showOwnWords = computed(() => {
    this.formState();
    return this.controls.masterDiagnosisCode.value === OTHER_REASON;
  });
  readonly isFormValid = saveAllowed(
    this.form,
    this.formState,
    this.slots.readyToSend,
    this.disableSubmitBtn,
    this.invoiceFiles.reading,
    this.pressed,
  );

  constructor() {
    // Runs during the reset in `ngOnInit` too. There the treatment date may first be copied into
    // the invoice date, but `invoiceDate` comes later in the group, so its own stored value is
    // written last and wins.
    this.controls.treatmentDate.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.validateTreatment());
    // The length check of `treatmentReason` depends on this code, and Angular re-runs a control's
    // validators only when that control is updated. Without this, a long text typed as own words
    // would keep its error after another reason is picked.
    this.controls.masterDiagnosisCode.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.controls.treatmentReason.updateValueAndValidity());
    // Waits until the countries have arrived. `untracked` leaves the country list as the only
    // trigger, so a new `invoice` input does not run the check again.
    effect(() => {
      const countries = this.countries();
      if (!countries) return;
      untracked(() =>
        dropUnofferedStoredCountry(this.form, this.invoice(), countries, WESTERN_SAHARA),
      );
    });
  }

  /**
   * The reset has to come before the lists are loaded: their callback sets type, sub-type and
   * reason, which a later reset would wipe.
   */
  ngOnInit(): void {
    const invoice = this.invoice();
    // The second form is built only for its values. Resetting the existing one keeps its controls,
    // so the subscriptions, `controls` and `fields` go on working with the form on the page, which
    // is left pristine and untouched.
    this.form.reset(kvrInvoiceForm(invoice, this.range).getRawValue());
    this.slots.load(invoice.files ?? []);
    this.lists.load(() => this.defineTreatmentTypes());
  }

  /** A stored invoice's type, sub-type and reason, then its sub-treatment's and country's fields. */
  private defineTreatmentTypes(): void {
    const invoice = this.invoice();
    const stored = invoice['treatmentCategory'];
    // Only these three values count as no stored treatment; a code of 0 would go on to the
    // look-up.
    if (stored === undefined || stored === null || stored === '') return;
    const { type, subType } = restoreStoredTreatment(
      this.controls,
      this.treatmentCategories(),
      stored,
    );
    // Without both parts no extra fields are asked for, and the reason code stays as the reset
    // left it.
    if (!type || !subType) return;
    this.fields.getTreatmentFields(String(type.treatmentTypeId), String(subType.subTreatmentId));
    // Without a stored code the stored reason shows as the member's own words.
    const storedCode = invoice['masterDiagnosisCode'];
    // With a reason of "Knee pain" and no code, the code becomes `OTHER_REASON`, so `showOwnWords`
    // turns true and the length limit on the text applies.
    this.controls.masterDiagnosisCode.setValue(
      typeof storedCode === 'string' && storedCode ? storedCode : OTHER_REASON,
    );
    // Nothing in `ngOnInit` asks for the country's extra fields, so those of a stored country are
    // asked for here.
    if (invoice.treatmentCountry) this.fields.treatmentCountryChangeEvent(invoice.treatmentCountry);
  }

  treatmentChanged(typeId: string): void {
    this.choices.treatmentChanged(this.form, typeId);
  }

  subTreatmentChange(subTypeId: string): void {
    this.choices.subTreatmentChange(this.form, subTypeId);
  }

  masterDiagnosisCodeOnChange(code: string): void {
    this.choices.masterDiagnosisCodeOnChange(this.form, code);
  }

  treatmentCountryChangeEvent(): void {
    const country = this.controls.treatmentCountry.value;
    // With no country chosen nothing is asked for, and this method leaves the fields already shown
    // alone.
    if (country) this.fields.treatmentCountryChangeEvent(country);
  }

  validateTreatment(): void {
    followTreatmentDate(this.form, this.today);
  }

  setTwoNumberDecimal(): void {
    showAmountAsSent(this.controls.invoiceAmount);
  }

  /**
   * Ids arrive as number or text, so 11 and "11" must count as the same entry. A second click
   * closes it, and a click on another one replaces it.
   */
  toggleSubTypeInfo(subTypeId: string | number): void {
    const key = String(subTypeId);
    this.openSubTypeInfo.set(this.openSubTypeInfo() === key ? null : key);
  }

  clickout(event: Event): void {
    closeInfoOnClickElsewhere(event, this.openInfo, ICON_SELECTOR);
  }

  addInvoice(): void {
    // Also stops a call that does not come from an enabled button.
    if (!this.isFormValid()) return;
    // Set before the reading starts, because the files come back through a callback and the button
    // must not be free in between.
    this.pressed.set(true);
    // Taken before the files are read, so changes made to the form during the reading do not get
    // into this record.
    const record = kvrFormToInvoice(this.form, {
      patients: this.patients(),
      countries: this.countries() ?? [],
      subTreatments: this.subTreatments(),
      fieldValues: this.fields.recordValues(),
    });
    this.invoiceFiles.readSlots(
      this.slots,
      this.compressionCutOff(),
      ({ files }) => {
        // The files replace the empty list in the record. `afterNextRender` needs the injector
        // because this callback runs outside an injection context. If the reading fails, nothing
        // is emitted and the button is released at once.
        this.onSave.emit({ ...record, files });
        // By the next render the page's `disableSubmitBtn` holds the button.
        afterNextRender(() => this.pressed.set(false), { injector: this.injector });
      },
      () => this.pressed.set(false),
    );
  }

  cancel(): void {
    // Hands back the input object, not the values typed into the form.
    this.onCancel.emit(this.invoice());
  }
}
