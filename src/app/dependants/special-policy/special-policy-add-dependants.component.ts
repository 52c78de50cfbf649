import { Component, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { OshcPolicyDependantsCreateComponent } from '../dependant-entry/oshc-policy-dependants-create.component';
import { DateInput } from '../../base/dates/dayjs';

/** A special policy's new dependant: the entry card with the policy's own cover dates. */
@Component({
  selector: 'app-oshc-special-policy-add-dependants',
  imports: [OshcPolicyDependantsCreateComponent],
  template: `<app-oshc-policy-dependants-create
    [member]="member()"
    [minDate]="minDate()"
    [fixedDates]="true"
    (cancel)="cancel.emit($event)"
  />`,
})
export class SpecialPolicyAddDependantsComponent {
  readonly member = input.required<FormGroup>();
  readonly minDate = input<DateInput | null>(null);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the entry card's name
  readonly cancel = output<FormGroup>();
}
