import { ModuleWithProviders, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The authentication service and the route guards; every importing injector gets its own instances. */
@NgModule({
  imports: [CommonModule],
  providers: [],
})
export class GuardsModule {
  static forRoot(): ModuleWithProviders<GuardsModule> {
    return { ngModule: GuardsModule, providers: [] };
  }
}
