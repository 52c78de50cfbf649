/*
 * Bundles the authentication service with the route guards, so that one import supplies both to an
 * injector.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { AuthService } from '../../data/auth/auth.service';
import { AccountTypeGuard } from '../guards/account-type.guard';
import { DataConsentGuard } from '../guards/data-consent.guard';
import { LoggedInGuard } from '../guards/logged-in.guard';
import { PermissionGuard } from '../guards/permission.guard';
import { SectionVisibilityGuard } from '../guards/section-visibility.guard';
import { SelfEnrolmentEntryGuard } from '../guards/self-enrolment-entry.guard';

/** The authentication service and the route guards; every importing injector gets its own instances. */
@NgModule({
  imports: [CommonModule],
  providers: [
    AuthService,
    LoggedInGuard,
    AccountTypeGuard,
    DataConsentGuard,
    PermissionGuard,
    SelfEnrolmentEntryGuard,
    SectionVisibilityGuard,
  ],
})
export class GuardsModule {
  /**
   * Adds no providers to those in the decorator: importing the result of forRoot registers the
   * same services as importing GuardsModule itself, and does not make them shared between
   * injectors.
   */
  static forRoot(): ModuleWithProviders<GuardsModule> {
    return { ngModule: GuardsModule, providers: [] };
  }
}
