// Records exchanged with the control API under /__sim/. Shared by the server and SimClient,
// so this file must stay free of server-only imports.

export interface FaultSpec {
  /** HTTP method to match, case-insensitive; "*" (the default) matches any. */
  method?: string;
  /** Exact request path (no query), or a prefix ending in "*". */
  path: string;
  /** Status to answer with; 0 drops the connection without an answer. */
  status?: number;
  /** Wait this long first; alone, the request then goes on to its real handler. */
  delayMs?: number;
  /** Drop the connection without an answer (same as status 0). */
  drop?: boolean;
  /** Never answer: the request is held until the client gives up or the simulator closes. */
  hang?: boolean;
  /** How many matching requests the fault applies to; unlimited when left out. */
  count?: number;
}

export interface ActiveFault extends Required<Pick<FaultSpec, 'method' | 'path'>> {
  id: string;
  status?: number;
  delayMs?: number;
  drop: boolean;
  /** Present (true) only on a fault that never answers. */
  hang?: true;
  /** Matching requests it still applies to; null means unlimited. */
  remaining: number | null;
}

export interface SessionOptions {
  /** Lifetime of the access token; the simulator's default when left out. */
  lifetimeSeconds?: number;
  /** Date the token this many seconds back, for near-expiry or expired tokens. */
  ageSeconds?: number;
}

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'bearer';
}

export interface SimSession extends TokenAnswer {
  memberId: number;
  userId: number;
}

export interface LoggedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Raw body text as received; "" when there was none. */
  body: string;
}

/** A demo member as a test needs it to sign in through the form. */
export interface DemoMember {
  id: number;
  userId: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  channel: number;
  /** Ids of the member's policies, in the order the contracts list gives them. */
  policyIds: number[];
}

export interface ScenarioResult {
  name: string;
  /** The member the scenario is built around; null when it has none. */
  member: DemoMember | null;
}

export interface ClockAnswer {
  /** Simulator time, epoch milliseconds. */
  now: number;
}

/** One platform's entry of the client platform requirements. */
export interface PlatformConfiguration {
  /** "ANDROID", "IOS" or "WEB". */
  platform: string;
  baseVersion: number | string;
  /** Megabytes above which a photo is scaled down before upload. */
  compressionCutOff: number;
  cameraQuality: number;
}

/** The answer of GET api/v2/consumerPlatformRequirements. */
export interface ClientPlatformRequirements {
  configurations: PlatformConfiguration[];
  webChatEnabled: boolean;
  webChatPlugin: string;
  webChatFileUploadPlugin: string;
  webChatConfigUrl: string;
  webChatStyles: string;
}

/** Simulator settings; a reset brings back the defaults. */
export interface SimSettings {
  /** Lifetime of access tokens the token endpoint issues. */
  accessTokenLifetimeSeconds: number;
  /** How long a refresh token can be used after it was issued. */
  refreshTokenLifetimeSeconds: number;
  /**
   * A rotated refresh token used again within this many seconds of its first use gets fresh tokens
   * instead of revoking its family (0: any reuse revokes).
   */
  refreshReuseGraceSeconds: number;
  /** The documents upload answers without its `documents` list, as a faulty back end would. */
  documentsAnswerWithoutList: boolean;
}

/** Body of POST /__sim/settings: any of the settings, and fields of the platform requirements to replace. */
export interface SettingsChange extends Partial<SimSettings> {
  platformRequirements?: Partial<ClientPlatformRequirements>;
}

export interface SettingsAnswer extends SimSettings {
  platformRequirements: ClientPlatformRequirements;
}

export interface ErrorAnswer {
  error: string;
}
