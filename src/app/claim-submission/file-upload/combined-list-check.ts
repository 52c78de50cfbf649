import { ClaimsConstants } from '../../data/claims/claims-constants';
import { FileErrorName } from '../files/file-validation-result';
import { FileUtilsService } from '../files/file-utils.service';
import { PickedEntry } from './file-upload.model';

const { MAX_UPLOAD_BYTES, ALLOWED_FILE_EXTENSIONS } = ClaimsConstants;

export interface ListError {
  error: FileErrorName;
  /** The file it is about; none for the total. */
  name: string | null;
}

/**
 * The first failed check of a picker's whole list, or null: a file the picker refused on its own,
 * the total with the kept documents, then any two entries alike, then every entry's extension.
 * Every entry is tested, not only the newest, so a bad file picked earlier never goes out with a
 * good one picked after it.
 */
export function checkCombinedList(
  fileUtils: FileUtilsService,
  entries: readonly PickedEntry[],
  keptBytes: number,
): ListError | null {
  const refused = entries.find((entry) => entry.refusal);
  if (refused?.refusal) return { error: refused.refusal, name: refused.name };
  if (fileUtils.isMaxFilesExceeded(0, entries, keptBytes, MAX_UPLOAD_BYTES)) {
    return { error: 'TOO_BIG_REQUEST', name: null };
  }
  const copy = entries.find((entry, index) =>
    fileUtils.isFileDuplicate(entry, entries.slice(0, index)),
  );
  if (copy) return { error: 'DUPLICATE', name: copy.name };
  const foreign = entries.find(
    (entry) => !fileUtils.isExtensionAllowed(entry.file.name, ALLOWED_FILE_EXTENSIONS),
  );
  return foreign ? { error: 'INVALID_TYPE', name: foreign.name } : null;
}
