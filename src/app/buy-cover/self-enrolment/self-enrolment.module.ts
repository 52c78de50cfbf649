import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS, MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule } from '@angular/router';

import { SearchableSelectComponent } from '../../shell/forms/searchable-select/searchable-select.component';
import { SendLockDirective } from '../../shell/forms/send-lock';
import { IconsModule } from '../../shell/icons/icons.module';
import { provideDatePickers } from '../../shell/modules/date-picker-labels';
import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { AddDependentFormComponent } from './add-dependent-form/add-dependent-form.component';
import { BasicInfoComponent } from './basic-info/basic-info.component';
import { ConfirmIdentifyComponent } from './confirm-identify/confirm-identify.component';
import { ContactDetailsComponent } from './contact-details/contact-details.component';
import { ContactFormComponent } from './contact-form/contact-form.component';
import { CountryDetailsComponent } from './country-details/country-details.component';
import { CountryFormComponent } from './country-form/country-form.component';
import { DependentListComponent } from './dependent-list/dependent-list.component';
import { DependentsComponent } from './dependents/dependents.component';
import { EnrolmentPageComponent } from './enrolment-page/enrolment-page.component';
import { EnrolmentSuccessComponent } from './enrolment-success/enrolment-success.component';
import { SelfEnrolmentStepGuard } from './frame/self-enrolment-step.guard';
import { KvrGroupCardComponent } from './kvr-group-card/kvr-group-card.component';
import { PersonalInfoFormComponent } from './personal-info-form/personal-info-form.component';
import { ReviewEditorComponent } from './review-editor/review-editor.component';
import { ReviewComponent } from './review/review.component';
import { selfEnrolmentRoutes } from './self-enrolment.routes';
import { StepButtonsComponent } from './step-buttons/step-buttons.component';
import { StepperComponent } from './stepper/stepper.component';
import { TaxDetailsFormComponent } from './tax-details-form/tax-details-form.component';
import { TaxDetailsComponent } from './tax-details/tax-details.component';

/** Every screen of the wizard, in the order of the steps, with the frame's pieces first. */
const SELF_ENROLMENT_SCREENS = [
  EnrolmentPageComponent,
  StepperComponent,
  KvrGroupCardComponent,
  StepButtonsComponent,
  ConfirmIdentifyComponent,
  BasicInfoComponent,
  PersonalInfoFormComponent,
  ContactDetailsComponent,
  ContactFormComponent,
  CountryDetailsComponent,
  CountryFormComponent,
  TaxDetailsComponent,
  TaxDetailsFormComponent,
  DependentsComponent,
  DependentListComponent,
  AddDependentFormComponent,
  ReviewComponent,
  ReviewEditorComponent,
  EnrolmentSuccessComponent,
];

/**
 * The wizard's screens with what they need: the shared and utilities modules (so the area has its
 * own HTTP client with the auth and error interceptors and no loading interceptor, its own shared
 * services and its own stepper state) and the kit's pieces.
 */
@NgModule({
  declarations: SELF_ENROLMENT_SCREENS,
  imports: [
    SharedModule,
    UtilitiesModule,
    RouterModule,
    MatButtonModule,
    MatDatepickerModule,
    MatDialogModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    IconsModule,
    SendLockDirective,
    SearchableSelectComponent,
  ],
  exports: SELF_ENROLMENT_SCREENS,
  providers: [
    SelfEnrolmentStepGuard,
    ...provideDatePickers(),
    // The labels carry their own " *".
    { provide: MAT_FORM_FIELD_DEFAULT_OPTIONS, useValue: { hideRequiredMarker: true } },
  ],
})
export class SelfEnrolmentScreensModule {}

/** The self-enrolment wizard, loaded on first use under the invitation link. */
@NgModule({
  imports: [SelfEnrolmentScreensModule, RouterModule.forChild(selfEnrolmentRoutes)],
})
export class SelfEnrolmentModule {}
