/** One file of a picker's list, with the file's name, size and type beside it. */
export interface PickerItem {
  file: File;
  name: string;
  size: number;
  type: string;
}

export function pickerItemOf(file: File): PickerItem {
  return { file, name: file.name, size: file.size, type: file.type };
}
