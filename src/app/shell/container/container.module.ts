import { NgModule } from '@angular/core';

import { PipesModule } from '../pipes/pipes.module';
import { ContainerComponent } from './container.component';

/** The titled box `tw-container`; no providers, so screens loaded with the portal may import it. */
@NgModule({
  declarations: [ContainerComponent],
  imports: [PipesModule],
  exports: [ContainerComponent],
})
export class ContainerModule {}
