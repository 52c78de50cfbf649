import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { MemberService } from '../../data/member/member.service';
import { PhoneShell, PushRegistration } from '../../base/phone-shell';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { createDeviceInfo, DeviceInfo } from './device-info.model';

/**
 * Registers the phone for push messages after each sign-in and reports the device, with the token the
 * push service issued, to the back end. Does nothing in a browser.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly phoneShell = inject(PhoneShell);
  private readonly jwtStore = inject(JwtStore);
  private readonly memberService = inject(MemberService);
  private readonly translationHandler = inject(TranslationHandlerService);

  private deviceInfo: DeviceInfo = createDeviceInfo();
  private registrations: Subscription | null = null;

  initPush(): void {
    if (this.phoneShell.isPhone) this.registerPush();
  }

  /** Asks for permission and registers; the outcome arrives later as a registration event. */
  registerPush(): void {
    const push = this.phoneShell.push;
    push
      .requestPermission()
      .then((permission) => (permission === 'granted' ? push.register() : undefined))
      .catch(() => undefined);
    // One listener for the app's life: a second sign-in must not post every later event twice.
    this.registrations ??= push.registrations.subscribe((registration) =>
      this.reportDevice(registration),
    );
  }

  private async reportDevice(registration: PushRegistration): Promise<void> {
    const token = this.jwtStore.getToken();
    if (!token) return;
    const shell = this.phoneShell;
    try {
      const [device, deviceId, app] = await Promise.all([
        shell.device.getInfo(),
        shell.device.getId(),
        shell.app.getInfo(),
      ]);
      this.deviceInfo = createDeviceInfo({
        deviceLang: this.translationHandler.defaultLanguage.value,
        deviceModel: device.model,
        devicePlatform: device.platform.toUpperCase(),
        devicePlatformVersion: device.osVersion,
        thirdPartyNotificationToken: registration.token,
        deviceId,
        appVersion: app.version,
      });
    } catch {
      // Without the device's details there is nothing to report; sign-in is unaffected.
      return;
    }
    // The answer does not matter; an unreachable service is reported centrally.
    this.memberService
      .submitDeviceInfo(token.userId, this.deviceInfo)
      .subscribe({ error: () => undefined });
  }
}
