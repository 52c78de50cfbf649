import { Component, inject } from '@angular/core';

import { HelpersService } from '../../../shell/helpers/helpers.service';
import { KvrPolicyDependantsComponent } from './kvr-policy-dependants.component';

/** The dependants tab's body of the business line, by channel. */
@Component({
  selector: 'app-policy-dependants',
  imports: [KvrPolicyDependantsComponent],
  template: `
    @switch (channel) {
      @case (1) {
        <app-kvr-policy-dependants />
      }
      @case (2) {
        <!-- The student cover's dependants come with their own screen. -->
        <div id="oshcPolicyDependants"></div>
      }
    }
  `,
})
export class PolicyDependantsComponent {
  readonly channel = inject(HelpersService).getChannelId();
}
