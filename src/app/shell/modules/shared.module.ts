import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthInterceptor } from '../../data/auth/auth.interceptor';
import { ClientLogService } from '../../data/logging/client-log.service';
import { DataListService } from '../../data/datalists/data-list.service';
import { LookupService } from '../../data/datalists/lookup.service';
import { MemberService } from '../../data/member/member.service';
import { SelfEnrolmentAdapter } from '../../data/self-enrolment/self-enrolment.adapter';
import { SelfEnrolmentService } from '../../data/self-enrolment/self-enrolment.service';
import { HelpersService } from '../helpers/helpers.service';
import { HttpClientProviderModule } from '../http/http-client-provider.module';
import { ServiceErrorInterceptor } from '../interceptors/service-error.interceptor';
import { NumberProcessorService } from '../utils/number-processor.service';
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
  providers: [
    HelpersService,
    NumberProcessorService,
    MemberService,
    DataListService,
    ClientLogService,
    LookupService,
    SelfEnrolmentService,
    SelfEnrolmentAdapter,
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ServiceErrorInterceptor, multi: true },
  ],
})
export class SharedModule {}
