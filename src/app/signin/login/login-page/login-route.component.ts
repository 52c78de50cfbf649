import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LoginScreensModule } from '../login-screens.module';

/**
 * The routed screen of "login". Standalone because the router takes only standalone screens from a
 * lazily loaded route list; the module it imports provides nothing the screens rely on.
 */
@Component({
  selector: 'app-login-route',
  imports: [LoginScreensModule],
  template: '<app-login />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginRouteComponent {}
