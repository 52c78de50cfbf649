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
