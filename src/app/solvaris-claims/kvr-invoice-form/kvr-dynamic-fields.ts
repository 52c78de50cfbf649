import { computed, DestroyRef, signal } from '@angular/core';
import { catchError, EMPTY } from 'rxjs';

import { InvoiceDraft } from '../../data/claims/claim-draft.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { LookupService } from '../../data/datalists/lookup.service';
import { AdditionalTreatmentField, TreatmentReason } from '../../data/datalists/lookup.model';
import { DocumentSlots, SlotTarget } from '../../claim-submission/document-slot/document-slots';
import {
  addAnswerControl,
  byDisplayOrder,
  carriesAnswer,
  FieldHost,
  FieldKinds,
  recordValue,
} from '../../claim-submission/dynamic-fields/dynamic-field.model';
import { LatestRequests } from '../../claim-submission/dynamic-fields/latest-requests';

export type FieldSet = 'treatment' | 'tax';

const DUE_DATE = 'estimatedDueDate';
const TAX_ANSWER_KINDS: readonly string[] = [FieldKinds.TEXTBOX, FieldKinds.DATE];
/** Tax fields with a drawing; their TEXTBOX and DATE fields get an input so that they can be filled. */
const DRAWN_TAX_KINDS: readonly string[] = [
  FieldKinds.HTML,
  FieldKinds.TEXT,
  FieldKinds.BLOB,
  ...TAX_ANSWER_KINDS,
];

const isDueDate = (field: AdditionalTreatmentField) =>
  field.fieldType === FieldKinds.DATE && field.fieldId === DUE_DATE;

export interface DrawnField {
  field: AdditionalTreatmentField;
  set: FieldSet;
}

/**
 * The fields the back end adds to the one-treatment invoice: the sub-treatment's, with its
 * reasons, and the country's. A newer choice (or a cleared one) cancels the request in flight, so
 * a late answer never adds fields beside the newer choice's. A control or document slot shared by
 * both sets belongs to the set that added it first, and only that set removes it.
 */
export class KvrDynamicFields {
  readonly additionalTreatmentFields = signal<AdditionalTreatmentField[]>([]);
  readonly taxFields = signal<AdditionalTreatmentField[]>([]);
  readonly treatmentReasons = signal<TreatmentReason[]>([]);
  /** Open help texts of TEXTBOX and DATE fields, by field id; independent of each other. */
  readonly toggleAdditionalFields = signal<Record<string, boolean>>({});

  /** In the order drawn: the estimated due date, the country's fields, the sub-treatment's. */
  readonly drawnFields = computed<DrawnField[]>(() => {
    const treatment = this.additionalTreatmentFields();
    const entries = (set: FieldSet, fields: AdditionalTreatmentField[]) =>
      fields.map((field) => ({ field, set }));
    return [
      ...entries('treatment', treatment.filter(isDueDate)),
      ...entries(
        'tax',
        this.taxFields().filter((field) => DRAWN_TAX_KINDS.includes(field.fieldType)),
      ),
      ...entries(
        'treatment',
        treatment.filter((field) => !isDueDate(field)),
      ),
    ];
  });

  /** The fields as drawn, each with the document slot its picker reports into. */
  readonly drawnFieldList = computed(() => this.drawnFields().map((drawn) => drawn.field));
  private readonly slotsOfDrawn = computed(() => {
    const targets = new Map<AdditionalTreatmentField, SlotTarget>();
    for (const { field, set } of this.drawnFields()) {
      const key = String(field.fieldId);
      const slot = this.slots.target(key);
      targets.set(field, {
        ...slot,
        report: (patch) => {
          // Validity goes by the set that owns the slot; what the picker holds goes as reported.
          const { isValid, ...held } = patch;
          if (Object.keys(held).length) slot.report(held);
          if (isValid !== undefined) this.reportValidity(set, field, isValid);
        },
      });
    }
    return targets;
  });
  readonly slotOf = (field: AdditionalTreatmentField): SlotTarget =>
    this.slotsOfDrawn().get(field) ?? this.slots.target(String(field.fieldId));

  private readonly owners = new Map<string, FieldSet>();
  private readonly requests = new LatestRequests<FieldSet>();

  constructor(
    private readonly host: FieldHost,
    private readonly slots: DocumentSlots,
    private readonly dataLists: DataListService,
    private readonly lookup: LookupService,
    private readonly savedInvoice: () => InvoiceDraft,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.requests.cancelAll());
  }

  getTreatmentFields(typeId: string, subTypeId: string): void {
    this.toggleAdditionalFields.set({});
    // A failed look-up adds nothing; the central notice reports it, and the next choice asks again.
    const request = this.dataLists
      .getTreatmentDetails(typeId, subTypeId)
      .pipe(catchError(() => EMPTY));
    this.requests.send('treatment', request, (details) => {
      this.treatmentReasons.set(details?.treatmentReasons ?? []);
      const fields = details?.additionalTreatmentFields ?? [];
      fields.forEach((field) => this.add('treatment', field));
      this.additionalTreatmentFields.set(byDisplayOrder(fields));
    });
  }

  /** Drops the sub-treatment's fields with their answers, queued files and stored files. */
  clearAdditionalFields(): void {
    this.requests.cancel('treatment');
    this.remove('treatment', this.additionalTreatmentFields());
    this.additionalTreatmentFields.set([]);
    this.toggleAdditionalFields.set({});
  }

  treatmentCountryChangeEvent(country: string): void {
    this.clearTaxFields();
    const request = this.lookup.getTreatmentFields(country).pipe(catchError(() => EMPTY));
    this.requests.send('tax', request, (details) => {
      const fields = details?.additionalTreatmentFields ?? [];
      fields.forEach((field) => this.add('tax', field));
      this.taxFields.set(byDisplayOrder(fields));
    });
  }

  clearTaxFields(): void {
    this.requests.cancel('tax');
    this.remove('tax', this.taxFields());
    this.taxFields.set([]);
  }

  toggleAdditionalInfoText(fieldId: string | number): void {
    this.toggleAdditionalFields.update((open) => ({ ...open, [fieldId]: !open[fieldId] }));
  }

  /**
   * A picker's validity as its slot keeps it: an optional treatment document never blocks; a tax
   * document slot follows its picker from the first report on.
   */
  reportValidity(set: FieldSet, field: AdditionalTreatmentField, valid: boolean): void {
    const key = String(field.fieldId);
    if (this.owners.get(key) !== set) return;
    this.slots.report(key, { isValid: set === 'tax' ? valid : valid || !field.mandatory });
  }

  /** The record's members of the answer fields, dates as "YYYY-MM-DD" and toggles as booleans. */
  recordValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    const answers = [
      ...this.taxFields().filter((field) => TAX_ANSWER_KINDS.includes(field.fieldType)),
      ...this.additionalTreatmentFields().filter(carriesAnswer),
    ];
    for (const field of answers) {
      const control = this.host.get(String(field.fieldId));
      if (control) values[String(field.fieldId)] = recordValue(field, control.value) ?? '';
    }
    return values;
  }

  private add(set: FieldSet, field: AdditionalTreatmentField): void {
    const key = String(field.fieldId);
    if (this.owners.has(key)) return;
    if (field.fieldType === FieldKinds.BLOB) {
      // Kept strict: the slot's validity is what reportValidity says, starting from "optional".
      this.slots.add(key, true, key);
      this.slots.report(key, { isValid: !field.mandatory });
      this.owners.set(key, set);
      return;
    }
    if (set === 'tax' && !TAX_ANSWER_KINDS.includes(field.fieldType)) return;
    if (!carriesAnswer(field) || this.host.contains(key)) return;
    addAnswerControl(this.host, field, this.savedInvoice()[key]);
    this.owners.set(key, set);
    if (field.fieldType !== FieldKinds.TOGGLE_BUTTON)
      this.toggleAdditionalFields.update((open) => ({ ...open, [key]: false }));
  }

  private remove(set: FieldSet, fields: readonly AdditionalTreatmentField[]): void {
    for (const field of fields) {
      const key = String(field.fieldId);
      if (this.owners.get(key) !== set) continue;
      this.owners.delete(key);
      if (field.fieldType === FieldKinds.BLOB) this.slots.drop(key);
      else this.host.removeControl(key);
    }
  }
}
