import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../shell/icons/icons.module';
import { LayoutModule } from '../shell/layout/layout.module';
import { PipesModule } from '../shell/pipes/pipes.module';
import { GridColumnsDirective } from './grid/grid-columns.directive';
import { HomeDashboardNavigationComponent } from './home-dashboard-navigation/home-dashboard-navigation.component';
import { HomeTileComponent } from './home-tile/home-tile.component';
import { HomeTileGridComponent } from './home-tile/home-tile-grid.component';
import { KvrComponent } from './kvr/kvr.component';
import { OshcComponent } from './oshc/oshc.component';
import { PolicyCardComponent } from './policy-card/policy-card.component';
import { PolicyCardListComponent } from './policy-card-list/policy-card-list.component';

/**
 * The blocks of the home screens. Home is loaded with the portal, so this module provides nothing:
 * its blocks take every service from the root injector.
 */
@NgModule({
  declarations: [
    GridColumnsDirective,
    PolicyCardListComponent,
    PolicyCardComponent,
    HomeDashboardNavigationComponent,
    HomeTileComponent,
    HomeTileGridComponent,
    KvrComponent,
    OshcComponent,
  ],
  imports: [
    CommonModule,
    RouterLink,
    TranslatePipe,
    MatButton,
    IconsModule,
    LayoutModule,
    PipesModule,
  ],
  exports: [
    GridColumnsDirective,
    PolicyCardListComponent,
    PolicyCardComponent,
    HomeDashboardNavigationComponent,
    HomeTileGridComponent,
    KvrComponent,
    OshcComponent,
  ],
})
export class HomeScreensModule {}
