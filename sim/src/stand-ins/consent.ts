import type { StandInApi } from './index';

export const CONSENT_HOST = 'consent.stand-in.test';

/** The cookie-consent loader: reports the visitor's choices as loaded, as the real one does on start. */
export function register(standIns: StandInApi): void {
  standIns.script(
    CONSENT_HOST,
    '/consent.js',
    'window.OptanonWrapper && window.OptanonWrapper();\n',
  );
}
