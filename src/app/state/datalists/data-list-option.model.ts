/** An option of the back end's data lists. */
export interface DataListOption {
  classId?: string;
  /** The text shown, in the requested language. */
  label: string;
  /** The code sent back. */
  value: string;
}
