import { Directive, inject } from '@angular/core';

import { QuorPageComponent } from './quor-page.component';

/** A page's cancel button in the frame: the secondary look, and it opens the leave-page dialog. */
@Directive({
  selector: 'button[appQuorCancel]',
  host: { class: 'quor-page__secondary', '(click)': 'frame.toggleCancelModal()' },
})
export class QuorCancelDirective {
  protected readonly frame = inject(QuorPageComponent);
}
