import { signal } from '@angular/core';

const INFO_TEXTS = 7;

/** The form's info texts: an icon opens its own and closes any other; a click elsewhere closes all. */
export class InfoTexts {
  readonly open = signal<boolean[]>(Array(INFO_TEXTS).fill(false));

  toggle(index: number): void {
    this.open.update((open) => {
      const openIndex = open.indexOf(true);
      return open.map((isOpen, at) => (at === index ? !isOpen : at === openIndex ? false : isOpen));
    });
  }

  /** Closes every open text unless the click was on an info icon. */
  clickout(target: EventTarget | null, iconSelector: string): void {
    if ((target as Element | null)?.closest?.(iconSelector)) return;
    if (this.open().some(Boolean)) this.open.set(Array(INFO_TEXTS).fill(false));
  }
}
