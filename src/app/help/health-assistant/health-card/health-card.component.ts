import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * One service of the health assistant: icon, title and description, with the card's action link
 * projected below. Element ids are the card's id followed by "Icon", "Title" and "Desc".
 */
@Component({
  selector: 'app-health-card',
  standalone: false,
  templateUrl: './health-card.component.html',
  styleUrl: './health-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthCardComponent {
  readonly cardId = input.required<string>();
  readonly icon = input.required<string>();
  /** Translated texts. */
  readonly title = input.required<string>();
  readonly description = input.required<string>();
  readonly small = input(false);
}
