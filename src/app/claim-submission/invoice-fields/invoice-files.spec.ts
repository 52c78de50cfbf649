/*
 * Runs readSlots on real File objects, one with content and one empty, while a recorder stands in
 * for the notification service. The slots first get two stored documents, then a report that adds
 * the new file and deletes one stored document. The saved documents, the last spinner state and
 * the notification ids tell the two outcomes apart.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { UploadedFile } from '../../data/claims/claim-draft.model';
import { pickerItemOf } from '../../data/claims/picker-item';
import { NotificationService } from '../../shell/notifications/notification.service';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { DocumentSlots, INVOICE_SLOT } from '../document-slot/document-slots';
import { FileUtilsService } from '../files/file-utils.service';
import { InvoiceFiles, SavedDocuments, UNREADABLE_FILE_ID } from './invoice-files';

const stored = (id: string): UploadedFile => ({
  id,
  fileName: `${id}.pdf`,
  size: 10,
  fileType: 'CLAIMS',
  contents: null,
  invalid: false,
  generatedFileName: `gen-${id}`,
});

describe('InvoiceFiles.readSlots', () => {
  it.each([
    { file: new File(['pdf'], 'bill.pdf', { type: 'application/pdf' }), readable: true },
    { file: new File([], 'empty.pdf', { type: 'application/pdf' }), readable: false },
  ])('reads $file.name under the spinner; handed over: $readable', async ({ file, readable }) => {
    const pushed: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        InvoiceFiles,
        provideTranslateService(),
        {
          provide: NotificationService,
          useValue: { pushNotification: (note: { id: string }) => pushed.push(note.id) },
        },
      ],
    });
    // Subscribed before the read starts, so the last entry is the state that readSlots leaves
    // behind.
    const busy: boolean[] = [];
    TestBed.inject(SpinnerService).loadingSub.subscribe((state) => busy.push(state));
    const slots = new DocumentSlots(TestBed.inject(FileUtilsService));
    slots.load([stored('kept'), stored('gone')]);
    slots.report(INVOICE_SLOT, { files: [pickerItemOf(file)], deletedFiles: ['gone'] });
    const saved: SavedDocuments[] = [];
    let failed = 0;

    TestBed.inject(InvoiceFiles).readSlots(
      slots,
      null,
      (documents) => saved.push(documents),
      () => (failed += 1),
    );
    // Reading is asynchronous; the sum reaches 1 whichever callback runs, so both cases share one
    // wait.
    await vi.waitFor(() => expect(saved.length + failed).toBe(1));

    if (readable) {
      expect(saved[0].files.map((record) => record.fileName)).toEqual(['kept.pdf', 'bill.pdf']);
      expect(saved[0].deletedFileIds).toEqual(['gone']);
      // readSlots hides the spinner only when nothing was handed over, so it still shows after a
      // successful read.
      expect(busy.at(-1)).toBe(true);
    } else {
      expect(pushed).toEqual([UNREADABLE_FILE_ID]);
      expect(busy.at(-1)).toBe(false);
    }
  });
});
