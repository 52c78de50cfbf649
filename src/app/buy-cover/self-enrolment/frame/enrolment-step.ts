/** The wizard's steps: the text is the page subtitle and the stepper label, and is kept in the slice. */
export const EnrolmentStep = {
  registration: 'Registration',
  personalDetails: 'Personal Details',
  contactDetails: 'Contact Details',
  id: 'ID Details',
  taxDetails: 'Tax Details',
  dependents: 'Dependents',
  review: 'Review & Submit',
} as const;
export type EnrolmentStep = (typeof EnrolmentStep)[keyof typeof EnrolmentStep];

/** The child routes of the steps, relative to the enrolment link. */
export const EnrolmentRoute = {
  registration: 'Registration',
  personal: 'Personal',
  contact: 'Contact',
  country: 'Country',
  tax: 'Tax',
  dependents: 'Dependents',
  review: 'Review',
} as const;
export type EnrolmentRoute = (typeof EnrolmentRoute)[keyof typeof EnrolmentRoute];

export interface StepEntry {
  label: EnrolmentStep;
}

/** In index order. */
export const ENROLMENT_STEPS: readonly StepEntry[] = Object.values(EnrolmentStep).map((label) => ({
  label,
}));

/** What every step form offers the page or the review editor that embeds it. */
export interface EnrolmentStepForm {
  /** Dispatches the step's action with the form's complete value. */
  saveForm(): void;
  /** Empties every control; the slice is not touched. */
  resetForm(): void;
  /** True while every rule of the form holds; read in templates, so it follows the form. */
  formValidity(): boolean;
}
