import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { HelpersService } from '../../shell/helpers/helpers.service';

/** "My Account": the channel's account details, the active policies and the marketing choices. */
@Component({
  selector: 'app-account',
  standalone: false,
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
})
export class AccountComponent {
  protected readonly channelId = inject(HelpersService).getChannelId();
  /**
   * Follows the member slice. A sign-out from one of the dialogs empties the slice while its
   * modal still shows, so the page keeps the last member it had.
   */
  protected readonly member = toSignal(
    inject(MemberService)
      .loadMember()
      .pipe(filter((member): member is Member => member !== null)),
    { initialValue: null },
  );
}
