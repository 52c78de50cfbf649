import { Component } from '@angular/core';

import { AreaShell } from '../../shell/layout/area-shell';

/** The claims area's page: an outlet whose pages each report a page view. */
@Component({
  selector: 'app-claims',
  standalone: false,
  template: '<router-outlet (activate)="onActivate()" />',
})
export class ClaimsShellComponent extends AreaShell {}
