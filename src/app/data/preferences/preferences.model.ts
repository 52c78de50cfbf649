/** Preference types of the web-user preferences. */
export const PreferenceTypes = {
  MARKETING: 'marketing',
  COMMS_CHANNEL: 'commsChannel',
  DATA_CONSENT: 'dataConsent',
  ASSOCIATION_CONSENT: 'associationConsent',
} as const;

/** A preference that the back end offers (answer of webuserpreferences, read unmapped). */
export interface PreferenceOption {
  /** The preference id. */
  self: number;
  /** The text shown to the member. */
  description: string;
  /** "marketing" for a marketing consent, "commsChannel" for a communication channel. */
  preferenceType: string;
}

/** One entry of the marketing form: a preference id as text and whether it is ticked. */
export interface MarketingFormEntry {
  id: string;
  value: boolean;
}

export interface MarketingFormValue {
  consents: MarketingFormEntry[];
  channels: MarketingFormEntry[];
}

/** A consent decision; without `preference` it is the data-protection consent (type "dataConsent", id 1). */
export interface ConsentDecision {
  memberId: number;
  consented: boolean;
  preference?: { id: number; preferenceType: string };
}

/** One item of "consent-items.json"; `title` and `description` are translation keys. */
export interface ConsentItem {
  id: number;
  title: string;
  description: string;
}

/** One item of "marketing-consents-items.json". */
export interface MarketingConsentText {
  /** The id of the marketing preference it describes, as text. */
  id: string;
  /** English name of the sender; not shown. */
  label: string;
  /** Translation key of the consent's full text. */
  description: string;
}
