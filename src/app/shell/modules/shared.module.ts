import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HelpersService } from '../helpers/helpers.service';
import { HttpClientProviderModule } from '../http/http-client-provider.module';
import { ServiceErrorInterceptor } from '../interceptors/service-error.interceptor';
import { LayoutModule } from '../layout/layout.module';
import { NotificationsModule } from '../notifications/notifications.module';
import { GuardsModule } from './guards.module';

/**
 * Shared services and the auth and service-error interceptors. Every area loaded on first use imports it,
 * so such an area has its own HTTP client, its own instances of these services and a chain of these two interceptors.
 */
@NgModule({
  imports: [
    HttpClientProviderModule,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    RouterModule,
    GuardsModule,
    NotificationsModule,
    LayoutModule,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    RouterModule,
    NotificationsModule,
    LayoutModule,
  ],
  providers: [HelpersService, { provide: HTTP_INTERCEPTORS, useClass: ServiceErrorInterceptor, multi: true }],
})
export class SharedModule {}
