import { DateFormats } from '../../base/dates/date-formats';
import {
  BackendPaths,
  CLIENT_ID,
  DEFAULT_LAYOUT,
  PASSWORD_GRANT,
  PolicyStatus,
  WORLDWIDE_CHANNEL,
} from './core-constants';
import { ValidationPatterns, ValidationSettings } from './validation';

export { BackendPaths, PolicyStatus } from './core-constants';

/** Type codes of policy documents. */
export const DocumentTypes = {
  TOB: 'TOB',
  EBG: 'EBG',
  CERT: 'CERT',
  MEMECARD: 'MEMECARD',
  QB: 'QB',
  SEPA: 'SEPA',
  POLADD: 'POLADD',
  ADDITIONAL_HEALTH_DOCUMENT: 'Additional Health document',
  WELLBEING_GUIDE: 'WELLBEING_GUIDE',
  CLAIMS_SUMMARY: 'CLAIMS_SUMMARY',
} as const;

/** The order in which the policy documents screens list a policy's documents. */
export const POLICY_DOCUMENT_ORDER: readonly string[] = [
  DocumentTypes.TOB,
  DocumentTypes.EBG,
  DocumentTypes.CERT,
  DocumentTypes.MEMECARD,
  DocumentTypes.QB,
  DocumentTypes.SEPA,
];

export const HttpStatusCodes = {
  BAD_REQUEST: 400,
  CONFLICT: 409,
  GONE: 410,
} as const;

/** Keys of a policy's `tailoredObjects` that hold the helpline numbers. */
export const PhoneNumberKeys = {
  GENERAL_ENQUIRY_INSIDE: 'GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE',
  ASSISTANCE_24_HOURS: '24_HOURS_ASSISTANCE_PHONE_NUMBER',
  EMERGENCY: 'EMERGENCY_PHONE_NUMBER',
  GENERAL_ENQUIRY_OUTSIDE: 'GENERAL_ENQUIRY_PHONE_NUMBER_OUTSIDE',
  GENERAL_ENQUIRY_INSIDE_TOLL_FREE: 'GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE_TOLL_FREE',
} as const;

/** Product types of the student cover; a policy of either belongs to channel 2. */
export const ProductTypes = {
  STUDENT_HEALTH: 'STUDENT_HEALTH',
  CHINA_STUDENT_HEALTH: 'STUDENT_HEALTH',
} as const;

/** Insurer codes of the student cover, compared with a policy's `insurerName`. */
export const ChannelCodes = {
  ZENU: 'ZENU',
  MOTR: 'MOTR',
} as const;

/** Store pages of the phone app, keyed by platform name in upper case. Deployment values. */
export const AppStoreLinks = {
  ANDROID: 'market://details?id=com.corvane.tendwell',
  IOS: 'itms-apps://itunes.apple.com/app/id0000000000',
} as const;

/** Institution plans of the student cover, whose members cannot buy more cover. Deployment values. */
export const PlanNames = {
  STANDARD_PLAN: 'Standard Plan',
  ESSENTAILS_PLAN: 'Essentials Plan',
} as const;

const BLOCKED_NUMBER_KEYS: ReadonlySet<string> = new Set(['e', 'E', '+', '-']);

/** Key-down handler of number fields: a number input would otherwise take exponents and signs. */
export function preventNumberSymbols(event: KeyboardEvent): void {
  if (BLOCKED_NUMBER_KEYS.has(event.key)) event.preventDefault();
}

export const AppConstants = {
  BackendPaths,
  DocumentTypes,
  POLICY_DOCUMENT_ORDER,
  CLIENT_ID,
  PASSWORD_GRANT,
  HttpStatusCodes,
  PolicyStatus,
  WORLDWIDE_CHANNEL,
  STUDENT_CHANNEL: 2,
  ValidationPatterns,
  ValidationSettings,
  DateFormats,
  DEFAULT_LAYOUT,
  /** Shown on channel 2 in place of the gender option "U". */
  GENDER_X_OPTION: {
    classId: 'com.corvane.tesk.base.datalist.Option',
    label: 'Gender X',
    value: 'X',
  },
  PhoneNumberKeys,
  DISPLAY_BENEFIT_CHECKER: 'DISPLAY_BENEFIT_CHECKER',
  ProductTypes,
  ChannelCodes,
  AppStoreLinks,
  PlanNames,
  preventNumberSymbols,
} as const;
