import { ClaimsConstants } from '../../data/claims/claims-constants';
import { FileErrorName } from '../files/file-validation-result';
import { FileUtilsService } from '../files/file-utils.service';
import { PickerItem } from '../files/picker-item';

const { MAX_UPLOAD_BYTES, ALLOWED_FILE_EXTENSIONS } = ClaimsConstants;

/**
 * The first failed check of a picker's whole list, or null: the total with the kept documents, then
 * any two entries alike, then every entry's extension. Every entry is tested, not only the newest,
 * so a bad file picked earlier never goes out with a good one picked after it.
 */
export function checkCombinedList(
  fileUtils: FileUtilsService,
  entries: readonly PickerItem[],
  keptBytes: number,
): FileErrorName | null {
  if (entries.length === 0) return null;
  if (fileUtils.isMaxFilesExceeded(0, entries, keptBytes, MAX_UPLOAD_BYTES)) {
    return 'TOO_BIG_REQUEST';
  }
  if (entries.some((entry, index) => fileUtils.isFileDuplicate(entry, entries.slice(0, index)))) {
    return 'DUPLICATE';
  }
  if (
    entries.some((entry) => !fileUtils.isExtensionAllowed(entry.file.name, ALLOWED_FILE_EXTENSIONS))
  ) {
    return 'INVALID_TYPE';
  }
  return null;
}
