import { Component, inject } from '@angular/core';

import { MemberService } from '../../data/member/member.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { lastSignedInMember } from '../last-member';

/** "My Account": the channel's account details, the active policies and the marketing choices. */
@Component({
  selector: 'app-account',
  standalone: false,
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
})
export class AccountComponent {
  protected readonly channelId = inject(HelpersService).getChannelId();
  /** Follows the member slice, keeping the last member through a sign-out from a dialog. */
  protected readonly member = lastSignedInMember(inject(MemberService));
}
