import { Injectable, PendingTasks, inject, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { trustConstantHtml } from '../security/trusted-html';

/**
 * The drawings that `tw-icon` can show, by name: constant SVG text of the build, trusted once when it is
 * added. A later addition wins a shared name.
 */
@Injectable({ providedIn: 'root' })
export class IconDrawings {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly drawings = signal<ReadonlyMap<string, SafeHtml>>(new Map());
  /** Tables already in: each component that carries a table adds it, every time it is made. */
  private readonly added = new WeakSet<object>();

  add(drawings: Readonly<Record<string, string>>): void {
    if (this.added.has(drawings)) return;
    this.added.add(drawings);
    const next = new Map(this.drawings());
    for (const [name, svg] of Object.entries(drawings)) {
      next.set(name, trustConstantHtml(this.sanitizer, svg));
    }
    this.drawings.set(next);
  }

  /** The drawing of that name, as a signal read: an icon follows a drawing that arrives later. */
  get(name: string): SafeHtml | undefined {
    return this.drawings().get(name);
  }
}

/** Adds constant drawings of the portal; call in an injection context. */
export function registerDrawings(drawings: Readonly<Record<string, string>>): void {
  inject(IconDrawings).add(drawings);
}

/**
 * The drawings that no first screen shows come in a chunk of their own, fetched once when an icon first
 * names one. Until then such an icon shows as its glyph; the fetch counts as pending work, so a page (or
 * a test) is stable only once the drawings are in.
 */
@Injectable({ providedIn: 'root' })
export class LaterIconDrawings {
  private readonly drawings = inject(IconDrawings);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly registered = signal(false);
  private loading = false;

  readonly isRegistered = this.registered.asReadonly();

  load(): void {
    if (this.loading || this.registered()) return;
    this.loading = true;
    void this.pendingTasks.run(() =>
      import('./later-icon-drawings').then(
        ({ LATER_ICON_DRAWINGS }) => {
          this.drawings.add(LATER_ICON_DRAWINGS);
          this.registered.set(true);
        },
        // A failed fetch leaves the glyphs; the next icon that needs a drawing tries again.
        () => (this.loading = false),
      ),
    );
  }
}
