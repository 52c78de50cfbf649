import { Component, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Policy } from '../../data/policies/policy.model';

export const ADDITIONAL_INFORMATION_MAX_LENGTH = 500;

/**
 * The overview's free text for the claim, with the merge notice. The text is the page's own until
 * the member agrees to the terms; then it goes into the draft.
 */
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
