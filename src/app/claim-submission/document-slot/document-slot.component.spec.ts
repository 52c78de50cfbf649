/*
 * Checks that the picker inside a document slot is wired to its slot both ways. Stored documents
 * go in through the picker's inputs, and whatever the picker emits is read back from the slot's
 * collect, toDelete and allValid. The first test uses a real DocumentSlots, the second a hand-made
 * target that only records size checks. Events are emitted on the picker instance directly, so no
 * file has to be chosen in the page.
 */
import { By } from '@angular/platform-browser';

import { UploadedFile } from '../../data/claims/claim-draft.model';
import { pickerItemOf } from '../../data/claims/picker-item';
import { FileUploadComponent } from '../file-upload/file-upload.component';
import { FileUtilsService } from '../files/file-utils.service';
import { openBlock } from '../testing/invoice-block-test-bed';
import { DocumentSlotComponent } from './document-slot.component';
import { DocumentSlots, INVOICE_SLOT, SlotTarget } from './document-slots';

const stored = { id: 'doc-1', fileName: 'stored.pdf', size: 10 } as UploadedFile;

/**
 * The caller's inputs are spread last, so they win over the slot and picker id set here.
 */
async function openSlot(slot: SlotTarget, inputs: Record<string, unknown> = {}) {
  const opened = await openBlock(DocumentSlotComponent, { slot, pickerId: 'claims', ...inputs });
  const picker = opened.fixture.debugElement.query(By.directive(FileUploadComponent))
    .componentInstance as FileUploadComponent;
  return { ...opened, picker };
}

describe('DocumentSlotComponent', () => {
  it('shows the slot’s stored documents and keeps what its picker reports', async () => {
    const slots = new DocumentSlots(new FileUtilsService());
    slots.load([stored]);
    const { picker, page } = await openSlot(slots.target(INVOICE_SLOT), {
      elementId: 'invoice_files',
    });
    expect(page.querySelector('file-upload')?.id).toBe('invoice_files');
    expect(picker.id()).toBe('claims');
    expect(picker.existingFiles()?.map((file) => file.id)).toEqual(['doc-1']);

    // Each emit patches one part of the slot's report and keeps the rest, so this id is still
    // there after the later validity and file emits.
    picker.deletedFiles.emit(['doc-1']);
    picker.isValid.emit(false);
    expect(slots.allValid()).toBe(false);
    const bill = pickerItemOf(new File(['pdf'], 'bill.pdf', { type: 'application/pdf' }));
    picker.files.emit([bill]);
    picker.isValid.emit(true);

    expect(slots.collect()).toEqual({
      items: [bill],
      fileContexts: [INVOICE_SLOT],
      deletedFilesIds: ['doc-1'],
    });
    // Only ids among the loaded documents count as picked for deletion, which is why the slots
    // were loaded first.
    expect(slots.toDelete()).toEqual(['doc-1']);
    expect(slots.allValid()).toBe(true);
  });

  it.each([
    [true, [true]],
    [false, []],
  ])('with the size check %s, asks for it after a change: %j', async (withSizeCheck, asked) => {
    const checks: boolean[] = [];
    const slot: SlotTarget = {
      existingFiles: () => [],
      report: () => undefined,
      checkSize: (flag) => checks.push(flag),
    };
    const { picker, page } = await openSlot(slot, { withSizeCheck });
    expect(picker.isMultipleFileComponentExists()).toBe(withSizeCheck);
    // Without an elementId the attribute binding gets null, which leaves the attribute off
    // altogether, though the picker still has its id input.
    expect(page.querySelector('file-upload')?.hasAttribute('id')).toBe(false);
    if (withSizeCheck) picker.calculateFileSize.emit(true);
    expect(checks).toEqual(asked);
  });
});
