import { concatMap, from, map, Observable, Subject, toArray } from 'rxjs';

import { UploadedFile } from '../../data/claims/claim-draft.model';
import { ClaimsConstants } from '../../data/claims/claims-constants';
import { randomUuid } from '../../base/random-uuid';
import { FileUtilsService } from './file-utils.service';
import { PickerItem, pickerItemOf } from '../../data/claims/picker-item';

const JPEG = 'image/jpeg';
const LONGER_SIDE = 1000;
/** The slot of the invoice's own documents: such records carry no `fileContext`. */
const INVOICE_SLOT = 'invoice';

/**
 * Turns picked files into upload records with Base64 contents, one per file, as each read ends.
 * A new one per save: `fileSubject` keeps nothing for late listeners, so listen first. A photo that
 * cannot be scaled ends the stream with an error rather than leaving the caller waiting.
 */
export class FileTransformer {
  readonly fileSubject = new Subject<UploadedFile>();
  private cutOff = 0;

  constructor(private readonly fileUtils: FileUtilsService) {}

  transformFiles(items: readonly PickerItem[], cutOff: number, slots?: readonly string[]): void {
    this.cutOff = cutOff;
    const needsScaling = items.some((item) => item.file.type === JPEG && item.file.size > cutOff);
    if (!needsScaling) {
      this.readAll(items, slots);
      return;
    }
    this.scaled(items).subscribe({
      next: (scaledItems) => this.readAll(scaledItems, slots),
      error: (error: unknown) => this.fileSubject.error(error),
    });
  }

  /** Each file through `compress`, one after another, in the items' order. */
  private scaled(items: readonly PickerItem[]): Observable<PickerItem[]> {
    return from(items).pipe(
      concatMap((item) => this.fileUtils.compress(item.file, LONGER_SIDE, this.cutOff)),
      map(pickerItemOf),
      toArray(),
    );
  }

  private readAll(items: readonly PickerItem[], slots?: readonly string[]): void {
    items.forEach((item, index) => {
      const reader = new FileReader();
      const slot = slots?.[index];
      const emit = (dataAddress: string) =>
        this.fileSubject.next(uploadRecord(item.file, dataAddress, slot));
      reader.onload = () => emit(typeof reader.result === 'string' ? reader.result : '');
      reader.onerror = () => emit('');
      reader.readAsDataURL(item.file);
    });
  }
}

function uploadRecord(file: File, dataAddress: string, slot?: string): UploadedFile {
  const marker = dataAddress.indexOf('base64,');
  const contents = marker < 0 ? '' : dataAddress.slice(marker + 'base64,'.length);
  const record: UploadedFile = {
    id: randomUuid(),
    fileName: file.name,
    size: file.size,
    fileType: ClaimsConstants.CLAIMS_FILE_TYPE,
    contents: contents || null,
    invalid: !contents,
  };
  if (slot && slot !== INVOICE_SLOT) record.fileContext = slot;
  return record;
}
