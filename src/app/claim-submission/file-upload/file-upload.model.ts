import { FileErrorName } from '../files/file-validation-result';
import { PickerItem } from '../../data/claims/picker-item';

/** A document the slot already holds; records without `size` carry `byteSize`. */
export interface ExistingFile {
  id: string;
  fileName: string;
  size?: number;
  byteSize?: number;
}

export function sizeOf(file: ExistingFile): number {
  return file.size ?? file.byteSize ?? 0;
}

/** A chosen file in the picker's list; `refusal` says why the picker will not send it. */
export interface PickedEntry extends PickerItem {
  refusal?: FileErrorName;
}
