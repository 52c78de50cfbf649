import { Component, input, model, output, signal } from '@angular/core';

export type FlashmessageType = 'info' | 'error' | 'success';

/** Images of the message boxes' lead icons. */
export const FlashmessageIcons = {
  ERROR: 'assets/images/error_icon.svg',
} as const;

/** The inline message box under a field; hidden while not active. */
@Component({
  selector: 'app-flashmessage',
  standalone: false,
  templateUrl: './flashmessage.component.html',
  styleUrl: './flashmessage.component.scss',
})
export class FlashmessageComponent {
  /** Address of an image shown before the text; none when empty. */
  readonly icon = input('');
  readonly type = input<FlashmessageType>('info');
  /** Bold lead text, followed by a space. */
  readonly remarkableMessage = input('');
  readonly infoMessage = input('');
  readonly closeButton = input(false);
  readonly active = model(false);
  /** Element id of the box. */
  readonly msgId = input<string | null>(null);
  readonly emitStatus = output<boolean>();

  /** The icon only adorns the text; one that cannot be loaded is left out rather than drawn broken. */
  protected readonly failedIcon = signal<string | null>(null);

  hideFlashmessage(): void {
    this.active.set(false);
    this.emitStatus.emit(false);
  }
}
