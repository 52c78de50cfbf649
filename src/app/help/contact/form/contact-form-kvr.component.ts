import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Member } from '../../../data/member/member.model';
import { ContactControls, ContactFormBase, ContactFormGroup } from './contact-form-base';

/** Channel 1's contact form: a free subject and a preferred language. */
@Component({
  // The selector is the view's established name; the lint prefix rule does not fit it.
  selector: 'contact-form-kvr',
  standalone: false,
  templateUrl: './contact-form-fields.html',
  styleUrl: './contact-form-fields.scss',
})
export class ContactFormKvrComponent extends ContactFormBase {
  readonly languages: string[] | null = [
    'Languages.en',
    'Languages.de',
    'Languages.fr',
    'Languages.es',
    'Languages.it',
    'Languages.pt',
  ];

  protected buildGroup(member: Member, policyId: string): ContactFormGroup {
    return this.buildForm(member, policyId);
  }

  buildForm(member: Member, policyId: string): ContactFormGroup {
    return new FormGroup<ContactControls>({
      ...this.sharedControls(member, policyId),
      language: new FormControl('', { nonNullable: true }),
      subject: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }
}
