import { signal } from '@angular/core';
import { catchError, EMPTY } from 'rxjs';

import { Treatment } from '../../data/claims/claim-draft.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { LookupService } from '../../data/datalists/lookup.service';
import { AdditionalTreatmentField } from '../../data/datalists/lookup.model';
import {
  addAnswerControl,
  byDisplayOrder,
  FieldHost,
  fieldSlotKey,
  FieldKinds,
  removeAnswerControls,
} from '../dynamic-fields/dynamic-field.model';
import { DocumentSlots, SlotTarget } from '../document-slot/document-slots';
import { LatestRequests } from '../dynamic-fields/latest-requests';
import {
  MultiInvoiceForm,
  MultiTreatmentGroup,
  TreatmentDetailsEntry,
} from './multiple-treatments.model';

const emptyEntry = (index: number, selectedReason = ''): TreatmentDetailsEntry => ({
  index,
  additionalFields: [],
  selectedReason,
  treatmentReasons: [],
});

/**
 * The fields the back end adds: the country's to the invoice, each sub-type's to its treatment,
 * with the sub-type's reasons. A newer choice replaces the request in flight, so a late answer
 * never adds fields to another country or sub-type.
 */
export class DynamicFieldSets {
  readonly entries = signal<TreatmentDetailsEntry[]>([emptyEntry(0)]);
  readonly taxFields = signal<AdditionalTreatmentField[]>([]);
  /** Help texts of the extra fields, by field id; they stay open until their icon closes them. */
  readonly fieldHelp = signal<Record<string, boolean>>({});
  /** By treatment group; the country's under null. */
  private readonly requests = new LatestRequests<MultiTreatmentGroup | null>();
  private readonly slotFinders = new Map<
    number | undefined,
    (field: AdditionalTreatmentField) => SlotTarget
  >();

  constructor(
    private readonly form: MultiInvoiceForm,
    private readonly slots: DocumentSlots,
    private readonly dataLists: DataListService,
    private readonly lookup: LookupService,
    private readonly savedInvoice: () => Record<string, unknown>,
  ) {}

  entryOf(treatmentId: number): TreatmentDetailsEntry | undefined {
    return this.entries().find((entry) => entry.index === treatmentId);
  }

  /** The document slots of the fields of a treatment, or of the invoice's country without an id. */
  slotOf(treatmentId?: number): (field: AdditionalTreatmentField) => SlotTarget {
    let find = this.slotFinders.get(treatmentId);
    if (!find) {
      find = (field) => this.slots.target(fieldSlotKey(field, treatmentId));
      this.slotFinders.set(treatmentId, find);
    }
    return find;
  }

  countryChanged(country: string): void {
    this.removeFields(this.taxFields(), this.form as FieldHost);
    this.taxFields.set([]);
    // A failed look-up gives that country no fields; the next choice asks again.
    const request = this.lookup.getTreatmentFields(country).pipe(catchError(() => EMPTY));
    this.requests.send(null, request, (details) => {
      const fields = byDisplayOrder(details?.additionalTreatmentFields);
      fields.forEach((field) => this.addField(field, this.form as FieldHost, this.savedInvoice()));
      this.taxFields.set(fields);
    });
  }

  /** Asks for the sub-type's reasons and fields; `saved` restores a saved treatment's answers. */
  loadTreatmentFields(
    typeId: string,
    subTypeId: string,
    group: MultiTreatmentGroup,
    saved?: Treatment,
  ): void {
    this.fieldHelp.set({});
    const request = this.dataLists.getTreatmentDetails(typeId, subTypeId);
    this.requests.send(group, request, (details) => {
      const treatmentId = group.controls.id.value;
      const fields = byDisplayOrder(details?.additionalTreatmentFields);
      fields.forEach((field) => this.addField(field, group as FieldHost, saved, treatmentId));
      const reasons = details?.treatmentReasons ?? [];
      const known = this.entryOf(treatmentId);
      this.entries.update((entries) =>
        known
          ? entries.map((entry) =>
              entry.index === treatmentId
                ? { ...entry, additionalFields: fields, treatmentReasons: reasons }
                : entry,
            )
          : [
              ...entries,
              {
                index: treatmentId,
                additionalFields: fields,
                treatmentReasons: reasons,
                selectedReason: group.controls.masterDiagnosisCode.value,
              },
            ],
      );
    });
  }

  /** Drops the treatment's fields with their answers and documents, and forgets its reason. */
  clear(group: MultiTreatmentGroup): void {
    this.requests.cancel(group);
    const treatmentId = group.controls.id.value;
    const entry = this.entryOf(treatmentId);
    if (entry?.additionalFields.length) {
      this.removeFields(entry.additionalFields, group as FieldHost, treatmentId);
      this.setEntry(treatmentId, { additionalFields: [], selectedReason: '' });
    }
    this.fieldHelp.set({});
  }

  /** With the treatment's removal: its fields go, and so does its entry. */
  forget(group: MultiTreatmentGroup, treatmentId: number): void {
    this.clear(group);
    this.entries.update((entries) => entries.filter((entry) => entry.index !== treatmentId));
  }

  chooseReason(treatmentId: number, code: string): void {
    this.setEntry(treatmentId, { selectedReason: code });
  }

  toggleHelp(fieldId: string | number): void {
    this.fieldHelp.update((open) => ({ ...open, [fieldId]: !open[fieldId] }));
  }

  destroy(): void {
    this.requests.cancelAll();
  }

  private setEntry(treatmentId: number, patch: Partial<TreatmentDetailsEntry>): void {
    this.entries.update((entries) =>
      entries.map((entry) => (entry.index === treatmentId ? { ...entry, ...patch } : entry)),
    );
  }

  private addField(
    field: AdditionalTreatmentField,
    host: FieldHost,
    saved: Record<string, unknown> | undefined,
    treatmentId?: number,
  ): void {
    if (field.fieldType === FieldKinds.BLOB) {
      this.slots.add(fieldSlotKey(field, treatmentId), field.mandatory, String(field.fieldId));
      return;
    }
    addAnswerControl(host, field, saved?.[String(field.fieldId)]);
  }

  private removeFields(
    fields: readonly AdditionalTreatmentField[],
    host: FieldHost,
    treatmentId?: number,
  ): void {
    removeAnswerControls(host, fields);
    fields
      .filter((field) => field.fieldType === FieldKinds.BLOB)
      .forEach((field) => this.slots.drop(fieldSlotKey(field, treatmentId)));
  }
}
