import { Routes } from '@angular/router';

import { LoginRouteComponent } from './login-page/login-route.component';

/** The child route "login" of the channel. No providers: the screens use the root's services. */
export const loginRoutes: Routes = [{ path: '', component: LoginRouteComponent }];
