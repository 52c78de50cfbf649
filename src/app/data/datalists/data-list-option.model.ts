/** An option of the back end's data lists. */
export interface DataListOption {
  /** "com.corvane.tesk.base.datalist.Option". */
  classId?: string;
  /** The text shown, in the requested language. */
  label: string;
  /** The code sent back. */
  value: string;
  /** Extra text of the option, such as a Canadian province's number. */
  description?: string;
  /** Further values some lists carry, such as the direct-debit countries. */
  value1?: string;
  value2?: string;
}

/** An option-list answer. */
export interface DataListAnswer {
  options: DataListOption[];
}
