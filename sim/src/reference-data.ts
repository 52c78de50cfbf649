// Reference data the back end maintains (fixtures/datalists.json, lookups.json,
// webuser-preferences.json), as the state holds it.

/** The value under a key taken from a request, never one inherited from the object's prototype. */
export function ownEntry<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A localised text: language code to text; "en" is always there. */
export type LocalText = Record<string, string>;

export interface ListOption {
  value: string;
  label: LocalText;
  /** Further values some lists carry on their options (e.g. the direct-debit countries). */
  extra?: Record<string, string>;
}

export interface TreatmentField {
  fieldId: string;
  fieldType: string;
  mandatory: boolean;
  displayOrder: number;
  onlineName: string;
  onlineLabel: LocalText;
  fieldLength: number | null;
}

export interface TreatmentType {
  treatmentTypeId: string;
  treatmentTypeDesc: LocalText;
  microText?: LocalText;
  subTreatments: {
    subTreatmentId: string;
    subTreatmentDesc?: LocalText;
    infoText?: LocalText;
    treatmentReasons: { code: string; description: LocalText }[];
    additionalTreatmentFields: TreatmentField[];
  }[];
}

/** Reference data the back end maintains: option lists, look-ups and offered preferences. */
export interface ReferenceData {
  /** Plain option lists by name (countries, genders, ...). */
  lists: Record<string, ListOption[]>;
  provinces: (ListOption & { countryCode: string })[];
  /** Currencies by payment method; a business group may have its own lists. */
  paymentCurrencies: {
    bank: string[];
    cheque: string[];
    byBusinessGroup: Record<string, Partial<Record<'bank' | 'cheque', string[]>>>;
  };
  /** Countries whose banks pay in a currency, by currency code. */
  paymentCountries: Record<string, string[]>;
  cities: Record<string, string[]>;
  reasons: Record<string, ListOption[]>;
  taxProducts: { id: number; description: string }[];
  emergencyNumbers: Record<string, ListOption[]>;
  rules: Record<string, string[]>;
  medicalTerms: Record<string, string>[];
  /** The key the symptom checker's address carries. */
  symptomCheckerKey: string;
  medicines: { name: string; ingredients: string }[];
  treatmentTypes: TreatmentType[];
  countryTreatmentFields: Record<string, TreatmentField[]>;
  webuserPreferences: { id: number; preferenceType: string; description: LocalText }[];
  /** The plans of each group, by group number. */
  groupPlans?: Record<string, GroupPlan[]>;
  /** The bank fields by "country/currency"; "*" for every other pair. */
  bankFields: Record<string, BankFieldSeed[]>;
  swiftCodes: SwiftCodeSeed;
}

/** A bank field as the back end sends it (GET paymentLookups/bankFields/country/{country}). */
export interface BankFieldSeed {
  id: string;
  label: string;
  displayRank: number;
  controlType: string;
  disabled: boolean;
  maxLength: number | null;
  dataOptions?: { value: string; label: string; disabled: boolean }[];
  infoText: string | null;
  validators: { name: string; value: unknown }[];
}

/** The banks the SWIFT look-up knows, the sanctioned codes, and each bank country's ISO code. */
export interface SwiftCodeSeed {
  banks: Record<string, { bankName: string; addressLine1: string; addressLine2: string }>;
  sanctioned: string[];
  isoCodes: Record<string, string>;
}

/** One plan of a group (GET groups/{id}/plans); `defaultPlan` 1 marks the group's default. */
export interface GroupPlan {
  code: number | string;
  name: string;
  defaultPlan: number;
}
