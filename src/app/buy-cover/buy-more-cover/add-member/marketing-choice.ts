import { inject, signal } from '@angular/core';

import { JwtStore } from '../../../data/auth/jwt-store.service';
import { MemberPreferences } from '../../../data/member/member.model';
import { MarketingService } from '../../../data/preferences/marketing.service';
import { PreferenceOption } from '../../../data/preferences/preferences.model';

/**
 * The purchase popup's marketing tick: it starts from the member's consents and, saved after the
 * payment, sets every marketing consent of the channel to it. Made in an injection context.
 */
export class MarketingChoice {
  private readonly marketingService = inject(MarketingService);
  private readonly jwtStore = inject(JwtStore);
  readonly initialMemberConsent = signal(false);
  private consents: string[] = [];
  private ticked = false;

  take(options: readonly PreferenceOption[], preferences: MemberPreferences): void {
    this.consents = options.map((option) => String(option.self));
    this.initialMemberConsent.set(preferences.marketingConsents.some((id) => Number(id) !== 0));
    this.ticked = this.initialMemberConsent();
  }

  set(ticked: boolean): void {
    this.ticked = ticked;
  }

  /** Not awaited: a failure is only written to the console. */
  save(memberId: number): void {
    const value = this.ticked;
    this.marketingService
      .saveMarketingPreferences(this.jwtStore.getToken()?.userId ?? '', memberId, {
        consents: this.consents.map((id) => ({ id, value })),
        channels: [],
      })
      .subscribe({ error: (error: unknown) => console.error('Marketing preferences', error) });
  }
}
