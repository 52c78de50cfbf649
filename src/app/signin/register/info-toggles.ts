import { signal } from '@angular/core';

/** Marks the info icons of a step; a click inside one is left to the icon's own handler. */
export const INFO_ICON_ATTRIBUTE = 'data-info-icon';

/** The info messages of a step: at most one is open, and a click elsewhere closes them all. */
export class InfoToggles {
  private readonly flags;

  constructor(count: number) {
    this.flags = signal<readonly boolean[]>(Array.from({ length: count }, () => false));
  }

  /** One flag per info message. */
  readonly toggleInfo = () => this.flags();

  toggleInfoText(index: number): void {
    this.flags.update((flags) =>
      flags.map((open, position) => (position === index ? !open : false)),
    );
  }

  /** A document click: closes every message unless it landed on an info icon. */
  clickout(target: EventTarget | null): void {
    if (target instanceof Element && target.closest(`[${INFO_ICON_ATTRIBUTE}]`)) return;
    if (this.flags().some((open) => open)) this.flags.update((flags) => flags.map(() => false));
  }
}
