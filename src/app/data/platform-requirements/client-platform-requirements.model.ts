export type ClientPlatform = 'ANDROID' | 'IOS';

/** Requirements for one phone platform. */
export interface ClientPlatformConfiguration {
  platform: ClientPlatform;
  /** Lowest app version that may still sign in; compared numerically. */
  baseVersion: number | string;
  /** Megabytes above which a JPEG is scaled down before upload. */
  compressionCutOff: number;
  /** Picture quality handed to the phone camera. */
  cameraQuality: number;
}

/** The answer of GET api/v2/consumerPlatformRequirements, as far as the portal reads it. */
export interface ClientPlatformRequirements {
  configurations: ClientPlatformConfiguration[];
  webChatEnabled: boolean;
  webChatPlugin: string;
  webChatFileUploadPlugin?: string | null;
  webChatConfigUrl: string;
  webChatStyles?: string | null;
}
