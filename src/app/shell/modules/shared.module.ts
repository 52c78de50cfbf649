import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HttpClientProviderModule } from '../http/http-client-provider.module';
import { LayoutModule } from '../layout/layout.module';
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
    LayoutModule,
  ],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, RouterModule, LayoutModule],
  providers: [],
})
export class SharedModule {}
