import { Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Policy } from '../../data/policies/policy.model';

export const ADDITIONAL_INFORMATION_MAX_LENGTH = 500;

/** The overview's free text for the claim, with the merge notice; the page keeps the text. */
@Component({
  selector: 'app-additional-information',
  imports: [TranslatePipe],
  templateUrl: './additional-information.component.html',
  styleUrl: './additional-information.component.scss',
})
export class AdditionalInformationComponent {
  readonly text = model('');
  readonly policy = input<Policy | null>(null);
  readonly maxLength = ADDITIONAL_INFORMATION_MAX_LENGTH;

  scrollTop(field: HTMLTextAreaElement): void {
    field.scrollTop = 0;
  }
}
