// The code that shares a sign-in between tabs, fetched as one chunk after the first screen.
export { SessionTabs } from './session-tabs';
export { SignedOutElsewhere } from './signed-out-elsewhere';
