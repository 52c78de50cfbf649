/** One rule of a bank field; the type of `value` depends on `name`. */
export interface BankFieldRule {
  name: string;
  value: unknown;
}

/** An option of a bank field's dropdown. */
export interface BankFieldOption {
  value: string;
  label: string;
  disabled?: boolean;
}

/** A field the back end asks for a bank country and currency. */
export interface BankField {
  /** The control's name, the key of its value in the saved account and its element id. */
  id: string;
  /** Shown as the label; the page puts the translated field name here. */
  label: string;
  displayRank: number;
  /** "textbox" or "dropdown". */
  controlType: string;
  dataOptions?: BankFieldOption[];
  disabled?: boolean;
  maxLength?: number | null;
  /** HTML help behind the field's info icon; none means no icon. */
  infoText?: string | null;
  validators: BankFieldRule[];
  /** Set by the page, never by the back end. */
  hidden?: boolean;
}

export interface BankFieldsAnswer {
  bankFields: BankField[];
}

/** The SWIFT look-up: a bank name and address, or the back end's reason for refusing the code. */
export interface SwiftValidation {
  bankName?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  additionalInformation?: string | null;
}
