import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { catchError, EMPTY } from 'rxjs';

import { DataListService } from '../../../data/datalists/data-list.service';
import { Member } from '../../../data/member/member.model';
import { ContactControls, ContactFormBase, ContactFormGroup } from './contact-form-base';

/** Channel 2's contact form: a query type from the back end's list in place of a subject. */
@Component({
  // The selector is the view's established name; the lint prefix rule does not fit it.
  selector: 'contact-form-oshc',
  standalone: false,
  templateUrl: './contact-form-fields.html',
  styleUrl: './contact-form-fields.scss',
})
export class ContactFormOshcComponent extends ContactFormBase {
  readonly languages: string[] | null = null;
  constructor() {
    super();
    // Empty while loading and after a failed load; the form is valid without a choice.
    this.queryTypes.set([]);
    inject(DataListService)
      .getQueryTypes()
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((options) => this.queryTypes.set(options ?? []));
  }

  protected buildGroup(member: Member, policyId: string): ContactFormGroup {
    return this.buildOSHCForm(member, policyId);
  }

  buildOSHCForm(member: Member, policyId: string): ContactFormGroup {
    return new FormGroup<ContactControls>({
      ...this.sharedControls(member, policyId),
      subject: new FormControl('', { nonNullable: true }),
    });
  }
}
