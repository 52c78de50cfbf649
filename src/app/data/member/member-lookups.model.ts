/** Answers of the member's health look-ups and relation reads, as far as the screens read them. */

export interface SymptomCheckerKey {
  token: string;
}

export interface Medicine {
  name: string;
  ingredients: string;
}

export interface OopExpense {
  value: number | string;
}

/** A person related to the member: "CHI" child, "SP" partner. */
export interface MemberRelation {
  role: string;
  dob: string;
  id?: number;
  firstName?: string;
  surname?: string;
  sex?: string;
  email?: string | null;
  passportNumber?: string;
  nationality?: string;
  /** The relation's choice cannot be changed. */
  disabled?: boolean;
}

export interface MemberPolicyReference {
  id: number;
  studyLocCode: string;
}
