import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GuardsModule } from '../modules/guards.module';
import { appRoutes } from './app.routes';

@NgModule({
  imports: [RouterModule.forRoot(appRoutes), GuardsModule],
  exports: [RouterModule],
})
export class AppRoutingModule {}
