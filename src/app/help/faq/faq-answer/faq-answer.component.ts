import { Component, input, output } from '@angular/core';

import { FaqQuestion } from '../faq-question.model';

/** One answer, its HTML through the sanitiser, and the helpfulness vote. */
@Component({
  selector: 'app-faq-answer',
  standalone: false,
  templateUrl: './faq-answer.component.html',
})
export class FaqAnswerComponent {
  readonly question = input.required<FaqQuestion>();
  // The name is the answer's public contract with the page.
  readonly onOptionSelected = output<FaqQuestion>();

  optionSelected(helpful: boolean): void {
    this.onOptionSelected.emit({ ...this.question(), helpful });
  }
}
