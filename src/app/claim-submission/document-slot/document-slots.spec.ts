/*
 * Exercises DocumentSlots without a picker: reports go in by slot key, and validity, size flags,
 * collected files and deletions are read back. Each test gets a fresh instance that holds just the
 * invoice slot, empty and not yet valid. A report alone does not move the size flags, so the tests
 * that look at them call checkSize(true) after reporting.
 */
import { UploadedFile } from '../../data/claims/claim-draft.model';
import { FileUtilsService } from '../files/file-utils.service';
import { PickerItem } from '../../data/claims/picker-item';
import { DocumentSlots, INVOICE_SLOT } from './document-slots';

/**
 * In bytes, 25 * 1024 * 1024. The boundary cases below hold only while this equals
 * ClaimsConstants.MAX_UPLOAD_BYTES, which checkSize compares against.
 */
const LIMIT = 26214400;

function item(name: string, size: number): PickerItem {
  const file = new File(['x'], name, { type: 'application/pdf' });
  // A File's size comes from its content; an own property shadows it, so a file can count as 25 MB
  // without holding that much.
  Object.defineProperty(file, 'size', { value: size });
  return { file, name, size, type: file.type };
}

/**
 * fileContext is left out when not given, so load falls back to the invoice slot. A
 * generatedFileName with null contents is what drop takes as the sign of a stored document.
 */
const stored = (id: string, fileContext?: string, size = 10): UploadedFile => ({
  id,
  fileName: `${id}.pdf`,
  size,
  fileType: 'CLAIMS',
  contents: null,
  invalid: false,
  generatedFileName: `gen-${id}`,
  ...(fileContext ? { fileContext } : {}),
});

describe('DocumentSlots', () => {
  let slots: DocumentSlots;

  beforeEach(() => {
    slots = new DocumentSlots(new FileUtilsService());
  });

  it('sorts stored documents to their slots, those without a slot to the invoice', () => {
    // No slot was added for the last two keys: load sorts by fileContext alone.
    slots.load([stored('a'), stored('b', 'REFERRAL_3'), stored('c', 'NPI')]);
    const lists = slots.existingFiles();
    expect(lists[INVOICE_SLOT].map((file) => file.id)).toEqual(['a']);
    expect(lists['REFERRAL_3'].map((file) => file.id)).toEqual(['b']);
    expect(lists['NPI'].map((file) => file.id)).toEqual(['c']);
  });

  it('groups validity by level: invoice, one treatment, all treatments, all', () => {
    slots.report(INVOICE_SLOT, { isValid: true });
    // The part after "_" is the treatment id, so "report_0" belongs to treatment 0, while
    // "receipt" has none and counts at invoice level.
    slots.add('report_0', true, 'report');
    slots.add('report_1', false, 'report');
    slots.add('receipt', false, 'receipt');
    expect(slots.invoiceLevelValid()).toBe(true);
    expect(slots.treatmentValid(0)).toBe(false);
    expect(slots.treatmentValid(1)).toBe(true);
    expect(slots.allTreatmentsValid()).toBe(false);
    expect(slots.allValid()).toBe(false);
    slots.report('report_0', { isValid: true, files: [item('r.pdf', 1)] });
    expect(slots.allValid()).toBe(true);
  });

  it('keeps an optional slot valid once it is emptied again; a mandatory one not', () => {
    slots.add('optional_0', false, 'optional');
    slots.add('mandatory_0', true, 'mandatory');
    for (const key of ['optional_0', 'mandatory_0']) {
      slots.report(key, { isValid: true, files: [item('a.pdf', 1)] });
      // Both slots now report invalid with no files. The optional one passes because it has no
      // stored documents left either; the mandatory one has no such way out.
      slots.report(key, { isValid: false, files: [] });
    }
    expect(slots.slotValid('optional_0')).toBe(true);
    expect(slots.slotValid('mandatory_0')).toBe(false);
  });

  it.each([
    ['at the limit passes', 0, false],
    ['one byte over opens the dialog and the error', 1, true],
  ])('counts all slots and the stored documents that stay: %s', (_, extra, over) => {
    slots.load([stored('kept', undefined, 100)]);
    slots.add('report_0', false, 'report');
    // The sum is 13107200 + (13107200 - 100 + extra) + 100 stored = 26214400 + extra, so an extra
    // of 0 lands exactly on the limit.
    slots.report(INVOICE_SLOT, { files: [item('a.pdf', LIMIT / 2)] });
    slots.report('report_0', { files: [item('b.pdf', LIMIT / 2 - 100 + extra)] });
    slots.checkSize(true);
    expect(slots.showSizeError()).toBe(over);
    expect(slots.showSizeModal()).toBe(over);
  });

  it('is ready to send only with every slot valid and the documents within the limit', () => {
    slots.add('report_0', true, 'report');
    slots.report(INVOICE_SLOT, { isValid: true, files: [item('a.pdf', LIMIT + 1)] });
    expect(slots.readyToSend()).toBe(false);
    slots.report('report_0', { isValid: true, files: [item('r.pdf', 1)] });
    expect(slots.readyToSend()).toBe(true);
    // The files are already two bytes over, but readyToSend reads the error flag, which changes
    // only when a size check runs.
    slots.checkSize(true);
    expect(slots.readyToSend()).toBe(false);
  });

  it('clears the error, not the dialog, once the documents fit again', () => {
    slots.report(INVOICE_SLOT, { files: [item('a.pdf', LIMIT + 1)] });
    slots.checkSize(true);
    slots.report(INVOICE_SLOT, { files: [item('a.pdf', 1)] });
    slots.checkSize(true);
    expect(slots.showSizeError()).toBe(false);
    expect(slots.showSizeModal()).toBe(true);
  });

  it('drops a field slot with its new documents and marks its stored ones for deletion', () => {
    slots.load([stored('inv'), stored('old', 'report_0'), stored('gone', 'report_1')]);
    slots.add('report_0', true, 'report');
    slots.add('report_1', false, 'report');
    slots.report('report_0', { files: [item('new.pdf', 5)] });
    // "gone" is deleted through its picker and "old" by dropping its slot. toDelete lists picker
    // deletions first, hence "gone" before "old".
    slots.report('report_1', { deletedFiles: ['gone'] });
    slots.drop('report_0');

    const collected = slots.collect();
    expect(collected.items.map((entry) => entry.name)).toEqual([]);
    expect(slots.existingFiles()['report_0']).toBeUndefined();
    expect(slots.remaining().map((file) => file.id)).toEqual(['inv']);
    expect(slots.toDelete()).toEqual(['gone', 'old']);
  });

  it('collects new documents in slot order with their slot keys', () => {
    slots.add('report_3', false, 'report');
    slots.report('report_3', { files: [item('r.pdf', 1)] });
    // The invoice slot is in the map from construction, and a report keeps a key's place, so its
    // files come first although report_3 reported earlier.
    slots.report(INVOICE_SLOT, { files: [item('i1.pdf', 1), item('i2.pdf', 1)] });
    const { items, fileContexts } = slots.collect();
    expect(items.map((entry) => entry.name)).toEqual(['i1.pdf', 'i2.pdf', 'r.pdf']);
    expect(fileContexts).toEqual([INVOICE_SLOT, INVOICE_SLOT, 'report_3']);
  });
});
