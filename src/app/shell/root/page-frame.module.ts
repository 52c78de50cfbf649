import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterComponent } from '../footer/footer.component';
import { HeaderInfoProfileComponent } from '../header/header-info-profile/header-info-profile.component';
import { HeaderComponent } from '../header/header.component';
import { IconsModule } from '../icons/icons.module';

/** Header and footer of the root screen. No providers: their services are the root injector's. */
@NgModule({
  declarations: [HeaderComponent, HeaderInfoProfileComponent, FooterComponent],
  imports: [CommonModule, RouterModule, TranslatePipe, IconsModule],
  exports: [HeaderComponent, FooterComponent],
})
export class PageFrameModule {}
