import { computed, signal } from '@angular/core';

import { UploadedFile } from '../../data/claims/claim-draft.model';
import { ClaimsConstants } from '../../data/claims/claims-constants';
import { FileUtilsService } from '../files/file-utils.service';
import { PickerItem } from '../../data/claims/picker-item';

export const INVOICE_SLOT = 'invoice';
const SLOT_SEPARATOR = '_';

/** What one picker last reported. */
export interface DocumentSlot {
  files: PickerItem[];
  deletedFiles: string[];
  isValid: boolean;
  /** An optional slot that was filled and emptied again still counts as valid. */
  optional: boolean;
  fileSubType?: string;
}

/** What a picker reports about its slot. */
export type SlotReport = Partial<Pick<DocumentSlot, 'files' | 'deletedFiles' | 'isValid'>>;

/** Where one picker's stored documents come from and where its reports go. */
export interface SlotTarget {
  existingFiles(): UploadedFile[] | undefined;
  report(patch: SlotReport): void;
  /** The invoice-wide size check, asked for after every accepted change. */
  checkSize(flag: boolean): void;
}

export interface CollectedFiles {
  items: PickerItem[];
  fileContexts: string[];
  deletedFilesIds: string[];
}

/** The treatment id a treatment slot key ("field_id") carries, else null. */
export function slotTreatmentId(key: string): string | null {
  const at = key.indexOf(SLOT_SEPARATOR);
  return at < 0 ? null : key.slice(at + 1);
}

/**
 * The invoice's document slots: per slot the picker's last report and the slot's stored
 * documents, the stored documents of dropped fields, and the size of all of them together.
 */
export class DocumentSlots {
  private readonly slots = signal<ReadonlyMap<string, DocumentSlot>>(
    new Map([[INVOICE_SLOT, { files: [], deletedFiles: [], isValid: false, optional: false }]]),
  );
  readonly existingFiles = signal<Record<string, UploadedFile[]>>({ [INVOICE_SLOT]: [] });
  readonly showSizeModal = signal(false);
  readonly showSizeError = signal(false);
  private stored: UploadedFile[] = [];
  private readonly markedForDeletion: string[] = [];
  private readonly targets = new Map<string, SlotTarget>();

  readonly invoiceLevelValid = computed(() => this.validWhere((key) => !slotTreatmentId(key)));
  readonly allTreatmentsValid = computed(() => this.validWhere((key) => !!slotTreatmentId(key)));
  readonly allValid = computed(() => this.validWhere(() => true));
  /** Every slot valid and all documents together within the size limit. */
  readonly readyToSend = computed(() => this.allValid() && !this.showSizeError());
  readonly invoiceHasNewFiles = computed(
    () => (this.slots().get(INVOICE_SLOT)?.files.length ?? 0) > 0,
  );

  constructor(private readonly fileUtils: FileUtilsService) {}

  /** Sorts the invoice's stored documents to their slots. */
  load(files: readonly UploadedFile[]): void {
    this.stored = [...files];
    const lists: Record<string, UploadedFile[]> = { [INVOICE_SLOT]: [] };
    for (const file of files) {
      const key = file.fileContext || INVOICE_SLOT;
      lists[key] = [...(lists[key] ?? []), { ...file, contents: null }];
    }
    this.existingFiles.set(lists);
  }

  add(key: string, mandatory: boolean, fileSubType: string): void {
    this.update(key, {
      files: [],
      deletedFiles: [],
      isValid: !mandatory,
      optional: !mandatory,
      fileSubType,
    });
    if (!this.existingFiles()[key]) this.existingFiles.update((lists) => ({ ...lists, [key]: [] }));
  }

  /** The slot as one picker sees it; the same object for the same key, so a view can bind it. */
  target(key: string): SlotTarget {
    let target = this.targets.get(key);
    if (!target) {
      target = {
        existingFiles: () => this.existingFiles()[key],
        report: (patch) => this.report(key, patch),
        checkSize: (flag) => this.checkSize(flag),
      };
      this.targets.set(key, target);
    }
    return target;
  }

  report(key: string, patch: SlotReport): void {
    const slot = this.slots().get(key);
    if (slot) this.update(key, { ...slot, ...patch });
  }

  /** Drops a field's slot; its stored documents go at the next save. */
  drop(key: string): void {
    if (!this.slots().has(key)) return;
    const next = new Map(this.slots());
    next.delete(key);
    this.slots.set(next);
    const storedIds = (this.existingFiles()[key] ?? [])
      .filter((file) => file.generatedFileName && !file.contents)
      .map((file) => file.id);
    if (storedIds.length) {
      this.markedForDeletion.push(...storedIds);
      this.existingFiles.update((lists) => {
        const rest = { ...lists };
        delete rest[key];
        return rest;
      });
    }
    this.checkSize(true);
  }

  treatmentValid(treatmentId: number): boolean {
    return this.validWhere((key) => slotTreatmentId(key) === String(treatmentId));
  }

  slotValid(key: string): boolean {
    const slot = this.slots().get(key);
    if (!slot) return true;
    if (slot.isValid) return true;
    return slot.optional && !slot.files.length && !this.remainingIn(key, slot).length;
  }

  checkSize(flag: boolean): void {
    if (!flag) return;
    const { items } = this.collect();
    const keptBytes = this.remaining().reduce((sum, file) => sum + (file.size ?? 0), 0);
    if (this.fileUtils.isMaxFilesExceeded(0, items, keptBytes, ClaimsConstants.MAX_UPLOAD_BYTES)) {
      this.showSizeModal.set(true);
      this.showSizeError.set(true);
    } else {
      this.showSizeError.set(false);
    }
  }

  collect(): CollectedFiles {
    const collected: CollectedFiles = { items: [], fileContexts: [], deletedFilesIds: [] };
    for (const [key, slot] of this.slots()) {
      slot.files.forEach((item) => {
        collected.items.push(item);
        collected.fileContexts.push(key);
      });
      collected.deletedFilesIds.push(...slot.deletedFiles);
    }
    return collected;
  }

  /** Stored documents that stay with the invoice. */
  remaining(): UploadedFile[] {
    const removed = new Set([...this.markedForDeletion, ...this.collect().deletedFilesIds]);
    return this.stored.filter((file) => !removed.has(file.id));
  }

  /** Removed in a picker, then those of dropped fields. */
  toDelete(): string[] {
    const removed = this.collect().deletedFilesIds;
    const picked = this.stored.filter((file) => removed.includes(file.id)).map((file) => file.id);
    return [...picked, ...this.markedForDeletion.filter((id) => !picked.includes(id))];
  }

  private remainingIn(key: string, slot: DocumentSlot): UploadedFile[] {
    return (this.existingFiles()[key] ?? []).filter((file) => !slot.deletedFiles.includes(file.id));
  }

  private validWhere(matches: (key: string) => boolean): boolean {
    return [...this.slots().keys()].filter(matches).every((key) => this.slotValid(key));
  }

  private update(key: string, slot: DocumentSlot): void {
    this.slots.set(new Map(this.slots()).set(key, slot));
  }
}
