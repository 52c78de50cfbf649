import { Component } from '@angular/core';

/** The screen of the channel route; the channel's screens appear in its outlet. */
@Component({
  selector: 'app-core',
  standalone: false,
  template: '<router-outlet />',
})
export class CoreComponent {}
