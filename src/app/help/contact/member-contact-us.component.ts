import { Component } from '@angular/core';

import { AreaShell } from '../../shell/layout/area-shell';

/** The contact area's frame: its outlet, and a page view for each page shown in it. */
@Component({
  // The selector is the view's established name; the lint prefix rule does not fit it.
  selector: 'member-contact-us',
  standalone: false,
  template: '<router-outlet (activate)="onActivate()" />',
})
export class MemberContactUsComponent extends AreaShell {}
