/*
 * Hosts the area's child routes and passes each outlet activation to the inherited `onActivate`.
 */
import { Component } from '@angular/core';

import { AreaShell } from '../../shell/layout/area-shell';

@Component({
  selector: 'app-provider-finder',
  standalone: false,
  template: '<router-outlet (activate)="onActivate()" />',
})
export class ProviderFinderComponent extends AreaShell {}
