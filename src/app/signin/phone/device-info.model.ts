/** The device record posted after each push registration on a phone; members in the order they are sent. */
export interface DeviceInfo {
  deviceLang: string;
  deviceModel: string;
  /** Upper case, for example "ANDROID". */
  devicePlatform: string;
  devicePlatformVersion: string;
  thirdPartyNotificationToken: string;
  deviceId: string;
  appVersion: string;
}

export function createDeviceInfo(fields: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    deviceLang: fields.deviceLang ?? '',
    deviceModel: fields.deviceModel ?? '',
    devicePlatform: fields.devicePlatform ?? '',
    devicePlatformVersion: fields.devicePlatformVersion ?? '',
    thirdPartyNotificationToken: fields.thirdPartyNotificationToken ?? '',
    deviceId: fields.deviceId ?? '',
    appVersion: fields.appVersion ?? '',
  };
}
