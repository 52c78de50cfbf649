import { Injectable, inject } from '@angular/core';

import { ChannelReader } from '../../base/channel-reader';
import { ENVIRONMENT } from '../../base/tokens';
import { AuthService } from './auth.service';
import { PageLocationService } from './page-location.service';
import { SessionTabs } from './session-tabs';

/** The route table's channel for an address without a channel number. */
const DEFAULT_CHANNEL = 1;
/** The member did nothing in this tab: the sign-in page says where it ended. */
const SIGNED_OUT_ELSEWHERE_ROUTE = '/login;signedOutElsewhere=true';

/** Ends this tab's sign-in when another tab of the same sign-in signs out. */
@Injectable({ providedIn: 'root' })
export class SignedOutElsewhere {
  private readonly sessionTabs = inject(SessionTabs);
  private readonly authService = inject(AuthService);
  private readonly pageLocation = inject(PageLocationService);
  private readonly channel = inject(ChannelReader);
  private readonly environment = inject(ENVIRONMENT);

  /** Follows the other tabs for the life of the page. */
  watch(): void {
    this.sessionTabs.signedOutElsewhere.subscribe(() => {
      this.authService.logout();
      const channelId = this.channel.getChannelId();
      const channel = Number.isInteger(channelId) && channelId > 0 ? channelId : DEFAULT_CHANNEL;
      this.pageLocation.replace(
        `${this.environment.baseHref}${channel}${SIGNED_OUT_ELSEWHERE_ROUTE}`,
      );
    });
  }
}
