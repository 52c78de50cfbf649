import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, of } from 'rxjs';

import { FaqQuestion } from '../faq-question.model';
import { FaqService } from '../faq.service';

/** The questions of the data file in file order; a failed load shows no accordion. */
@Component({
  selector: 'app-faq',
  standalone: false,
  templateUrl: './faq.component.html',
  styleUrl: './faq.component.scss',
})
export class FaqComponent {
  private readonly location = inject(Location);

  readonly questions = toSignal(
    inject(FaqService)
      .getFaqQuestions()
      .pipe(catchError(() => of(undefined))),
  );

  goBack(): void {
    this.location.back();
  }

  /** Votes are not kept anywhere; the console shows them to whoever looks. */
  saveHelpfulInfo(question: FaqQuestion): void {
    console.log(JSON.stringify(question));
  }
}
