/*
 * Sends one GET to the ping address as soon as its component is created and shows the outcome as
 * text in the page. The module puts the component at its empty path, so entering the route that
 * loads the module sets off the request.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject, NgModule, signal } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../modules/shared.module';
import { UtilitiesModule } from '../../modules/utilities.module';
import { ENVIRONMENT } from '../../../base/tokens';

@Component({
  selector: 'app-e2e-probe',
  standalone: false,
  template: '<p id="probeState">{{ state() }}</p>',
})
export class E2eProbeComponent {
  protected readonly state = signal('waiting');

  constructor() {
    const environment = inject(ENVIRONMENT);
    // The client comes from the injector the component was created under, so the request runs
    // through the interceptors configured there.
    inject(HttpClient)
      .get(`${environment.endpointUrl}api/v2/ping`)
      .subscribe({ next: () => this.state.set('answered'), error: () => this.state.set('failed') });
  }
}

@NgModule({
  declarations: [E2eProbeComponent],
  imports: [
    SharedModule,
    UtilitiesModule,
    RouterModule.forChild([{ path: '', component: E2eProbeComponent }]),
  ],
})
export class E2eProbeModule {}
