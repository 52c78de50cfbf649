// The constants the first load needs, in a file of their own: a module the main script uses comes
// into it whole, so the collection in `app-constants.ts` stays with the screens that use it.

/** Path segments of back-end addresses, relative to `endpointUrl`. */
export const BackendPaths = {
  REGISTRATION: 'registration',
  MEMBERS: 'members',
  TAX_DETAILS: 'taxDetails',
  USERS: 'users',
  PARTIES: 'parties',
  CONTACTS: 'contacts',
  LOOKUPS: 'lookups',
  DATALISTS: 'datalists',
  NOTIFICATIONS: 'notifications',
  DOCUMENTS: 'documents',
  CLAIMS: 'claims',
  ASSIGNMENTS: 'assignments',
  BOOKINGS: 'bookings',
  CONTRACTS: 'contracts',
  POLICIES: 'policies',
  CLAIMSHELLS: 'claimshells',
  MEDICINES: 'medicines',
  REVERSAL_DETAILS: 'reversaldetails',
  DEVICE_INFO: 'deviceInfo',
  CONSUMER_PLATFORM_REQUIREMENTS: 'consumerPlatformRequirements',
  PAYMENT_LOOKUPS: 'paymentLookups',
  DRAFT_FIRS: 'draftfirs',
  GROUPS: 'groups',
  PROVIDERS: 'providers',
  PROVIDER: 'provider',
  QUOTE: 'quote',
} as const;

/** Status, role and result values of policies, claims and the hosted card-payment page. */
export const PolicyStatus = {
  IN_FORCE: 'IN',
  OUT_OF_FORCE: 'OUT',
  CLAIM_IN_PROGRESS: 'IN_PROGRESS',
  POLICYHOLDER: 'PH',
  CARD_UPDATE: 'UPDATE',
  /** Hosted card-payment page statuses are compared in lower case. */
  PAGE_SUCCESS: 'success',
  PAGE_ERROR: 'error',
  CREDIT_CARD: 'CC',
} as const;

/** The portal's client id at the token endpoint. */
export const CLIENT_ID = 'DazureVediru';
export const PASSWORD_GRANT = 'password';
export const WORLDWIDE_CHANNEL = 1;
/** Layout of a policy whose branch id names none. */
export const DEFAULT_LAYOUT = 'KVR';
