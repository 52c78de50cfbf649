import { ClaimsConstants } from '../../data/claims/claims-constants';
import { FileErrorName } from './file-validation-result';

const { ALLOWED_FILE_TYPES, ALLOWED_FILE_EXTENSIONS, MAX_UPLOAD_BYTES } = ClaimsConstants;

/** The longest file name the back end stores. */
export const MAX_FILE_NAME_LENGTH = 255;

type Signature = readonly number[];

const PDF: Signature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const JPEG: Signature = [0xff, 0xd8, 0xff];
const PNG: Signature = [0x89, 0x50, 0x4e, 0x47];
const GIF: Signature = [0x47, 0x49, 0x46, 0x38]; // "GIF8" of GIF87a and GIF89a
const BMP: Signature = [0x42, 0x4d]; // "BM"
const TIFF_LE: Signature = [0x49, 0x49, 0x2a, 0x00];
const TIFF_BE: Signature = [0x4d, 0x4d, 0x00, 0x2a];
// Word and Excel 97-2003 files are compound documents; their newer forms are ZIP packages.
const COMPOUND: Signature = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP: Signature = [0x50, 0x4b, 0x03, 0x04];

/** What a file of each accepted extension begins with. */
const SIGNATURES_BY_EXTENSION: Record<string, readonly Signature[]> = {
  pdf: [PDF],
  jpg: [JPEG],
  jpeg: [JPEG],
  png: [PNG],
  gif: [GIF],
  bmp: [BMP],
  tif: [TIFF_LE, TIFF_BE],
  tiff: [TIFF_LE, TIFF_BE],
  doc: [COMPOUND],
  xls: [COMPOUND],
  docx: [ZIP],
  xlsx: [ZIP],
};
const HEAD_BYTES = Math.max(
  ...Object.values(SIGNATURES_BY_EXTENSION)
    .flat()
    .map((s) => s.length),
);

/**
 * The picker's own test of one chosen file: an empty file, an over-long name, a type or extension
 * outside the lists, a file over the size limit, and a file whose first bytes are not what its
 * extension says (a program or a web page renamed ".pdf"). Null when the file may join the list.
 */
export async function refusalOf(file: File): Promise<FileErrorName | null> {
  if (file.size === 0) return 'EMPTY_FILE';
  if (file.name.length > MAX_FILE_NAME_LENGTH) return 'NAME_TOO_LONG';
  if (file.type && !(ALLOWED_FILE_TYPES as readonly string[]).includes(file.type)) {
    return 'INVALID_TYPE';
  }
  if (file.size > MAX_UPLOAD_BYTES) return 'TOO_BIG_REQUEST';
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  if (!(ALLOWED_FILE_EXTENSIONS as readonly string[]).includes(extension)) return 'INVALID_TYPE';
  let head: Uint8Array;
  try {
    head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
  } catch {
    return 'unreadable';
  }
  const begins = (signature: Signature) => signature.every((byte, index) => head[index] === byte);
  return SIGNATURES_BY_EXTENSION[extension].some(begins) ? null : 'INVALID_TYPE';
}
