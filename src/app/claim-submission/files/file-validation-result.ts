/** Outcomes of the document checks; the picker shows "claims.submission.upload.error." + the name. */
export enum FileValidationResult {
  OK = 0,
  TOO_BIG = 1,
  INVALID_TYPE = 2,
  DUPLICATE = 3,
  DUPLICATE_IN_REQUEST = 4,
  TOO_BIG_REQUEST = 5,
  TOO_MANY_FILES = 6,
}

/**
 * The name of a failed result, as the picker keeps it; an empty file, an over-long name and a file
 * that cannot be read have texts of their own.
 */
export type FileErrorName =
  'TOO_BIG_REQUEST' | 'DUPLICATE' | 'INVALID_TYPE' | 'EMPTY_FILE' | 'NAME_TOO_LONG' | 'unreadable';
