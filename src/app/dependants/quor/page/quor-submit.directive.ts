import { Directive, inject, input } from '@angular/core';

import { SendLockDirective } from '../../../shell/forms/send-lock';
import { QuorPageComponent } from './quor-page.component';

/**
 * A page's submit button in the frame: the primary look and the page's send lock
 * (`[appQuorSubmit]="sendLock"`). It is disabled while the page holds it back, and once the frame
 * shows that a send got no answer, since that send may have taken effect.
 */
@Directive({
  selector: 'button[appQuorSubmit]',
  hostDirectives: [{ directive: SendLockDirective, inputs: ['twSendLock: appQuorSubmit'] }],
  host: {
    class: 'quor-page__primary',
    '[disabled]': 'heldBack() || frame.outcomeUnknown()',
  },
})
export class QuorSubmitDirective {
  protected readonly frame = inject(QuorPageComponent);
  /** The page's own reason to hold the send back (nothing chosen yet, say). */
  readonly heldBack = input(false);
}
