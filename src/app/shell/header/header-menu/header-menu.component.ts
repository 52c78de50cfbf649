import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../../icons/icons.module';

/** One entry of the phone menu: its id suffix, label key and full address. */
export interface HeaderMenuLink {
  id: string;
  label: string;
  address: string;
}

/**
 * The phone menu over the whole window, loaded when it first opens: focus starts on its first link and
 * Tab stays inside it; Escape, the close button and a link ask the header to close it.
 */
@Component({
  selector: 'tw-header-menu',
  imports: [RouterLink, TranslatePipe, IconsModule],
  templateUrl: './header-menu.component.html',
  styleUrl: './header-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderMenuComponent {
  readonly links = input<readonly HeaderMenuLink[]>([]);
  readonly closeRequested = output<void>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  constructor() {
    afterNextRender(() => {
      const [closeButton, firstLink] = this.focusables();
      (firstLink ?? closeButton)?.focus();
    });
  }

  /** Keeps Tab and Shift+Tab inside the open menu, which covers the whole window. */
  protected trapFocus(event: Event, backwards: boolean): void {
    const focusables = this.focusables();
    const first = focusables[0];
    const last = focusables[focusables.length - 1];
    const active = this.document.activeElement;
    if (backwards && active === first) {
      event.preventDefault();
      last?.focus();
    } else if (!backwards && active === last) {
      event.preventDefault();
      first?.focus();
    }
  }

  /** The menu's close button first, then its links. */
  private focusables(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>('button, a[href]'));
  }
}
