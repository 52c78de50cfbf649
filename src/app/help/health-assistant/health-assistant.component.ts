/*
 * Hosts the area's child pages in a router outlet and hands each activation to onActivate,
 * inherited from AreaShell.
 */
import { Component } from '@angular/core';

import { AreaShell } from '../../shell/layout/area-shell';

@Component({
  selector: 'app-health-assistant',
  standalone: false,
  template: '<router-outlet (activate)="onActivate()" />',
})
export class HealthAssistantComponent extends AreaShell {}
