/** Look-up answers read by the invoice, payee, tax and help forms. */

export interface SubTreatment {
  subTreatmentId: number | string;
  subTreatmentDesc?: string | null;
  /** HTML from the back end: shown through the sanitiser only. */
  infoText?: string | null;
}

export interface TreatmentType {
  treatmentTypeId: number | string;
  treatmentTypeDesc: string;
  microText?: string | null;
  subTreatments: SubTreatment[];
}

/** An extra invoice field; the forms add one control or document slot per field, by `displayOrder`. */
export interface AdditionalTreatmentField {
  fieldId: number | string;
  /** Such as "TEXTBOX", "DATE", "TOGGLE_BUTTON", "BLOB". */
  fieldType: string;
  mandatory: boolean;
  displayOrder: number;
  onlineName?: string | null;
  /** Help text, picker message, or the HTML of an HTML field. */
  onlineLabel?: string | null;
  fieldLength?: number | null;
}

export interface TreatmentReason {
  code: string;
  description: string;
}

export interface TreatmentDetails {
  treatmentReasons: TreatmentReason[];
  additionalTreatmentFields: AdditionalTreatmentField[];
}

export interface TreatmentCountryDetails {
  additionalTreatmentFields: AdditionalTreatmentField[];
}

export interface PayeeCity {
  label: string;
  disabled?: boolean;
}

export interface TaxProduct {
  id: number;
  description: string;
}

export interface MedicalTermTranslation {
  sourceLanguage: string;
  destinationLanguage: string;
}
