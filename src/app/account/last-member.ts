import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { Member } from '../data/member/member.model';
import { MemberService } from '../data/member/member.service';

/**
 * The member slice as the account blocks show it: a sign-out from one of the dialogs empties the
 * slice while its modal still shows, so the blocks keep the last member they had. Call it in an
 * injection context.
 */
export function lastSignedInMember(memberService: MemberService): Signal<Member | null> {
  return toSignal(
    memberService.loadMember().pipe(filter((member): member is Member => member !== null)),
    { initialValue: null },
  );
}
