/*
 * Binds the health assistant's pages, their routes and their icons into one area. The routes place
 * the pages under a single shell component, whose outlet shows the active one. Creating the module
 * also registers the icon drawings, so loading the area is enough to make them known.
 */
import { NgModule } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule, Routes } from '@angular/router';

import { SectionVisibilityGuard } from '../../shell/guards/section-visibility.guard';
import { registerDrawings } from '../../shell/icons/icon-drawing-registration';
import { IconsModule } from '../../shell/icons/icons.module';
import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { EmergencyNumbersPageComponent } from './emergency-numbers/emergency-numbers-page.component';
import { HealthAssistantPageComponent } from './health-assistant-page/health-assistant-page.component';
import { HealthAssistantComponent } from './health-assistant.component';
import { HealthCardComponent } from './health-card/health-card.component';
import { AREA_ICON_DRAWINGS } from './health-icon-drawings';
import { MedicalTermTranslatorPageComponent } from './medical-term-translator/medical-term-translator-page.component';
import { PharmacyAidPageComponent } from './pharmacy-aid/pharmacy-aid-page.component';

/**
 * The guard sits on the parent, so it covers the child pages too. The redirect needs pathMatch
 * "full" because an empty path is a prefix of every address. TOOLS links to the last three
 * children relative to the dashboard, such as "../pharmacy-aid", so a path renamed here must be
 * renamed there as well.
 */
const routes: Routes = [
  {
    path: '',
    component: HealthAssistantComponent,
    canActivate: [SectionVisibilityGuard],
    data: { sectionValue: 'HIDE_HEALTH_ASSISTANT' },
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
      { path: 'dashboard', component: HealthAssistantPageComponent },
      { path: 'medical-term-translator', component: MedicalTermTranslatorPageComponent },
      { path: 'emergency-services', component: EmergencyNumbersPageComponent },
      { path: 'pharmacy-aid', component: PharmacyAidPageComponent },
    ],
  },
];

/**
 * Components that are not standalone must be declared in exactly one module, and their templates
 * can use only what that module declares or imports. A new Material element in one of these pages
 * therefore needs its module in the imports.
 */
@NgModule({
  declarations: [
    HealthAssistantComponent,
    HealthAssistantPageComponent,
    HealthCardComponent,
    MedicalTermTranslatorPageComponent,
    PharmacyAidPageComponent,
    EmergencyNumbersPageComponent,
  ],
  imports: [
    SharedModule,
    UtilitiesModule,
    IconsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    RouterModule.forChild(routes),
  ],
})
export class HealthAssistantModule {
  /** The area's own icons, which the first load does not carry. */
  constructor() {
    registerDrawings(AREA_ICON_DRAWINGS);
  }
}
