import { signal } from '@angular/core';

/**
 * The open flags of a card's info texts: an icon opens its own text and closes any other, and a
 * click anywhere that is not on an info icon closes them all.
 */
export class InfoTexts {
  private readonly open = signal<boolean[]>([]);

  constructor(private readonly count: number) {
    this.open.set(Array.from({ length: count }, () => false));
  }

  isOpen(index: number): boolean {
    return this.open()[index] ?? false;
  }

  toggleInfoText(index: number): void {
    this.open.update((flags) => flags.map((flag, position) => position === index && !flag));
  }

  clickout(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest('.info-icon')) return;
    if (this.open().some(Boolean)) this.open.set(Array.from({ length: this.count }, () => false));
  }
}
