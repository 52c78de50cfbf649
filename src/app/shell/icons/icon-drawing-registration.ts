import { Injectable, PendingTasks, inject, signal } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

import { trustConstantHtml } from '../security/trusted-html';

/** Registers constant drawings of the portal with the kit's registry, as trusted SVG text. */
export function registerDrawings(
  registry: MatIconRegistry,
  sanitizer: DomSanitizer,
  drawings: Readonly<Record<string, string>>,
): void {
  for (const [name, svg] of Object.entries(drawings)) {
    registry.addSvgIconLiteral(name, trustConstantHtml(sanitizer, svg));
  }
}

/**
 * The drawings that no first screen shows come in a chunk of their own, fetched once when an icon first
 * names one. Until then such an icon shows as its glyph; the fetch counts as pending work, so a page (or
 * a test) is stable only once the drawings are in.
 */
@Injectable({ providedIn: 'root' })
export class LaterIconDrawings {
  private readonly registry = inject(MatIconRegistry);
  private readonly sanitizer = inject(DomSanitizer);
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
          registerDrawings(this.registry, this.sanitizer, LATER_ICON_DRAWINGS);
          this.registered.set(true);
        },
        // A failed fetch leaves the glyphs; the next icon that needs a drawing tries again.
        () => (this.loading = false),
      ),
    );
  }
}
