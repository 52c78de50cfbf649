import { Component } from '@angular/core';

import { AreaShell } from '../../help/shared/area-shell';

/** The claims area's page: an outlet whose pages each report a page view. */
@Component({
  selector: 'app-claims',
  standalone: false,
  template: '<router-outlet (activate)="onActivate()" />',
})
export class ClaimsShellComponent extends AreaShell {}
