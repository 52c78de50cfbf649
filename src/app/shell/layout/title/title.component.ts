import { Component, input } from '@angular/core';

/** The page banner at the head of almost every screen; title and description are HTML through the sanitiser. */
@Component({
  selector: 'tw-title',
  standalone: false,
  templateUrl: './title.component.html',
  styleUrl: './title.component.scss',
  // The id belongs to the title block inside; the host must not carry a second copy.
  host: { '[attr.id]': 'null' },
})
export class TitleComponent {
  readonly desktopTitle = input('');
  /** A shorter title for narrow windows; the desktop title is used when absent. */
  readonly mobileTitle = input('');
  readonly description = input('');
  readonly backgroundColor = input('#bfdee1');
  readonly titleColor = input('#363636');
  readonly subTitleColor = input('#363636');
  readonly id = input<string | null>(null);
  readonly subId = input<string | null>(null);
}
