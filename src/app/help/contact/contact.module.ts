/*
 * Sets up the contact area, where `MemberContactUsComponent` frames two child pages, the helplines
 * and the form, and the helplines are the default. The components are declared here, so their
 * templates share the form-field, input and select modules imported below.
 */
import { NgModule } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule, Routes } from '@angular/router';

import { MemberService } from '../../data/member/member.service';
import { IconsModule } from '../../shell/icons/icons.module';
import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { ContactFormKvrComponent } from './form/contact-form-kvr.component';
import { ContactFormNavigationComponent } from './form/contact-form-navigation.component';
import { ContactFormOshcComponent } from './form/contact-form-oshc.component';
import { ContactFormComponent } from './form/contact-form.component';
import { ContactHelplineComponent } from './helpline/contact-helpline.component';
import { MemberContactUsComponent } from './member-contact-us.component';

/**
 * An empty path is a prefix of any address, so the redirect needs `pathMatch: 'full'`; otherwise
 * it would apply to `form` as well. Keep `helpline` and `form` as siblings: after a sent message
 * the form navigates to `../helpline`.
 */
const routes: Routes = [
  {
    path: '',
    component: MemberContactUsComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'helpline' },
      { path: 'helpline', component: ContactHelplineComponent },
      { path: 'form', component: ContactFormComponent },
    ],
  },
];

/** Helplines and the contact forms; the area has its own `MemberService`. */
@NgModule({
  declarations: [
    MemberContactUsComponent,
    ContactHelplineComponent,
    ContactFormComponent,
    ContactFormNavigationComponent,
    ContactFormKvrComponent,
    ContactFormOshcComponent,
  ],
  imports: [
    SharedModule,
    UtilitiesModule,
    IconsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    RouterModule.forChild(routes),
  ],
  providers: [MemberService],
})
export class ContactModule {}
