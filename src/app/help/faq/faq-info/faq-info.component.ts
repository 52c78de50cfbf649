import { Component, output, signal } from '@angular/core';

/** Asks whether an answer helped; one vote per question and visit. */
@Component({
  selector: 'app-faq-info',
  standalone: false,
  templateUrl: './faq-info.component.html',
  styleUrl: './faq-info.component.scss',
})
export class FaqInfoComponent {
  // The name is the vote's public contract with the answer.
  readonly onHelpfulInfoButtonClicked = output<boolean>();

  readonly choices = [
    { helpful: true, label: 'FAQ.helpful_yes' },
    { helpful: false, label: 'FAQ.helpful_no' },
  ];
  readonly selected = signal(false);
  readonly helpful = signal(false);

  thumbClick(helpful: boolean): void {
    this.helpful.set(helpful);
    this.selected.set(true);
    this.onHelpfulInfoButtonClicked.emit(helpful);
  }
}
