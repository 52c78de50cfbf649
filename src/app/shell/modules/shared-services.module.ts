import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';

import { AuthInterceptor } from '../../data/auth/auth.interceptor';
import { ClientLogService } from '../../data/logging/client-log.service';
import { MemberService } from '../../data/member/member.service';
import { HelpersService } from '../helpers/helpers.service';
import { HttpClientProviderModule } from '../http/http-client-provider.module';
import { ServiceErrorInterceptor } from '../interceptors/service-error.interceptor';
import { NotificationsModule } from '../notifications/notifications.module';
import { GuardsModule } from './guards.module';

/**
 * The part of `SharedModule` that the root imports: the services that the frame, the guards and the
 * resolvers use, and the auth and service-error interceptors, without the form and template modules.
 * An importing injector gets its own HTTP client, its own instances and a chain of the two interceptors.
 */
@NgModule({
  imports: [HttpClientProviderModule, GuardsModule, NotificationsModule],
  providers: [
    HelpersService,
    MemberService,
    ClientLogService,
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ServiceErrorInterceptor, multi: true },
  ],
})
export class SharedServicesModule {}
