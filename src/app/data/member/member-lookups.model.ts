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
}

export interface MemberPolicyReference {
  id: number;
  studyLocCode: string;
}
