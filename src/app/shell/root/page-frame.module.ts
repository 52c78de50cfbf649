import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderComponent } from '../header/header.component';
import { IconsModule } from '../icons/icons.module';
import { LazyComponentDirective } from './lazy-component.directive';

/**
 * The header of the root screen, and the outlet that loads the footer and the account pop-over on first
 * use. No providers: their services are the root injector's.
 */
@NgModule({
  declarations: [HeaderComponent],
  imports: [CommonModule, RouterModule, TranslatePipe, IconsModule, LazyComponentDirective],
  exports: [HeaderComponent, LazyComponentDirective],
})
export class PageFrameModule {}
