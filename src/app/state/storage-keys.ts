/** Session storage: survives a reload of the tab, cleared by sign-out. */
export const SELECTED_POLICY_STORAGE_KEY = 'zq_mp_selected_policy';
export const SELF_ENROLMENT_STORAGE_KEY = '_se-session-data_';
export const BUY_MORE_COVER_STORAGE_KEY = '_buymore-session-data_';

/** Local storage: survives a sign-out. */
export const COUNTRIES_STORAGE_KEY = 'countries';
export const PROVINCES_STORAGE_KEY = 'provinces';
