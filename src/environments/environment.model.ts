/** The deployment's configuration object, created by assets/js/env.js before the portal loads. */
export interface DeploymentEnv {
  google_apiKey?: string;
  [key: string]: unknown;
}

/** The configuration record, fixed at build time except the maps key. */
export interface Environment {
  production: boolean;
  endpointUrl: string;
  endpointHQNBffUrl: string;
  endpointUrl2: string;
  assetUrl: string;
  memberAccountTypeId: number;
  memberAccountUrl: string;
  baseHref: string;
  memberLoginUrl: string;
  memberSessionExpiryUrl: string;
  hqnPortalPasswordResetURL: string;
  oneTrustCookie_Url: string;
  oneTrustCookie_Domain: string;
  isAnalyticsRequired: boolean;
  memberHomeUrl: string;
  policyEntityType: number;
  policyholderProfileId: number;
  dependantProfileId: number;
  languageFeature: boolean;
  ENV_NAME: string;
  defaultEmail_channel1: string;
  defaultEmail_channel2: string;
  google_apiKey: string | undefined;
  /** The channel-2 privacy notice (a PDF) that the privacy page links. */
  privacyNoticeUrl_channel2: string;
  /** The privacy statement of other channels when the chosen policy names none. */
  defaultPrivacyPolicyUrl: string;
  /** Base of the cookie-policy page, ending with "/": the page is base + language + "/pages/cookies/". */
  cookiePolicyBaseUrl: string;
  /** Base of the insurer's public web site, ending with "/"; its pages follow as language + "/pages/...". */
  publicSiteBaseUrl: string;
  /** A second account type; unset in this build, so only members are recognised. */
  hqnAccountUrl?: string;
  hqnAccountTypeId?: number;
  hqnHomeUrl?: string;
  /** Host name of the gateway's public host; pages opened there move to `portalPublicOrigin`. Empty disables. */
  gatewayPublicHost: string;
  /** Public origin of the portal (scheme, host and port, no trailing slash). */
  portalPublicOrigin: string;
  /** https origins of the hosted card-payment page; its frame loads only addresses on them. Empty allows none. */
  hostedPaymentOrigins: readonly string[];
  /**
   * Address of the maps service's script API (path "/maps/api/js"); the root screen appends key, libraries
   * and language. Like `oneTrustCookie_Url` and `tagManagerUrl` it loads as configured when it is https.
   */
  mapsScriptUrl: string;
  /** Address of the tag manager's container script, which assets/js/gtm.js loads. */
  tagManagerUrl: string;
  /** https origins of the web chat's scripts and configuration, whose addresses the back end names. Empty allows none. */
  webChatOrigins: readonly string[];
  /** https origins from which the provider finder's script, named by the back end, may load. Empty allows none. */
  providerFinderScriptOrigins: readonly string[];
  /** https origins of the provider finder's frame, which the page's content security policy admits. Empty allows none. */
  providerFinderFrameOrigins: readonly string[];
  /**
   * https origins of the catastrophic-expenses calculators that policies name; the portal probes such an
   * address before it opens it, so the page's content security policy must admit a connection. Empty allows none.
   */
  expensesCalculatorOrigins: readonly string[];
  /**
   * Milliseconds a gateway request may take before it ends with status 0, as a dropped connection
   * does; without it a request that never answers holds the spinner or a locked button for good.
   */
  requestTimeLimitMs: number;
  /** The same for uploads and document downloads, whose bodies take longer on a slow line. */
  transferTimeLimitMs: number;
}

declare global {
  interface Window {
    env?: DeploymentEnv;
  }
}

/** The maps key is the one value read from the deployment's `env` object, once, when the record is built. */
export function readDeploymentApiKey(
  source: { env?: DeploymentEnv } = globalThis as { env?: DeploymentEnv },
): string | undefined {
  const key = source.env?.google_apiKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}
