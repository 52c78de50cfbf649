import type { StandInApi } from './index';

export const CHAT_HOST = 'chat.stand-in.test';

/**
 * The web chat's plugin defines `initWebchat`, which records each configuration address it is
 * started with in `window.__initWebchatCalls`; the file-upload plugin marks itself loaded in
 * `window.__webchatFileUploadLoaded`, so a test sees which came first.
 */
export function register(standIns: StandInApi): void {
  standIns.script(
    CHAT_HOST,
    '/webchat.js',
    `window.initWebchat = function (configUrl) {
  (window.__initWebchatCalls = window.__initWebchatCalls || []).push({
    configUrl: configUrl,
    fileUploadLoaded: window.__webchatFileUploadLoaded === true,
  });
};
`,
  );
  standIns.script(
    CHAT_HOST,
    '/webchat-file-upload.js',
    'window.__webchatFileUploadLoaded = true;\n',
  );
}
