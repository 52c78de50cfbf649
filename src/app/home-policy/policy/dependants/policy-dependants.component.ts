/*
 * Shows one of two dependants views by channel id: 1 or 2 picks a view, and another value renders
 * nothing, as the switch has no default case.
 */
import { Component, inject } from '@angular/core';

import { OshcPolicyDependantsComponent } from '../../../dependants/oshc-tab/oshc-policy-dependants.component';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { KvrPolicyDependantsComponent } from './kvr-policy-dependants.component';

/** The dependants tab's body of the business line, by channel. */
@Component({
  selector: 'app-policy-dependants',
  imports: [KvrPolicyDependantsComponent, OshcPolicyDependantsComponent],
  template: `
    @switch (channel) {
      @case (1) {
        <app-kvr-policy-dependants />
      }
      @case (2) {
        <app-oshc-policy-dependants id="oshcPolicyDependants" />
      }
    }
  `,
})
export class PolicyDependantsComponent {
  /**
   * Read once at creation, so the view does not follow a later change of channel.
   */
  readonly channel = inject(HelpersService).getChannelId();
}
