import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';

import { LaterIconDrawings } from '../icon-drawing-registration';
import { ICON_DRAWINGS, LATER_ICON_NAMES } from '../icon-drawings';
import { ICON_FONT, ICON_FONT_CLASS, ICON_GLYPH_PREFIX } from '../icon-font';
import { INLINE_ICON_DRAWINGS } from '../inline-icon-drawings';

/**
 * An icon by name. The kit's icon element reports an unknown drawing as an error, so a name that
 * `IconsModule` did not register is shown as a glyph of the icon font instead; so is a name whose drawing
 * is still on its way.
 */
@Component({
  selector: 'tw-icon',
  standalone: false,
  templateUrl: './icon.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  readonly name = input.required<string>();

  private readonly laterDrawings = inject(LaterIconDrawings);

  protected readonly fontName = ICON_FONT;
  protected readonly glyphClass = computed(() => ICON_GLYPH_PREFIX + this.name());
  protected readonly isDrawn = computed(
    () =>
      this.isOwnDrawing() ||
      Object.hasOwn(ICON_DRAWINGS, this.name()) ||
      (this.isLaterDrawing() && this.laterDrawings.isRegistered()),
  );
  /** The font stand-ins keep the font's classes, so styles and tests that address a glyph still find it. */
  protected readonly drawnClasses = computed(() =>
    this.isOwnDrawing() ? '' : `${ICON_FONT_CLASS} ${this.glyphClass()}`,
  );

  private readonly isOwnDrawing = computed(() => Object.hasOwn(INLINE_ICON_DRAWINGS, this.name()));
  private readonly isLaterDrawing = computed(() => LATER_ICON_NAMES.has(this.name()));

  constructor() {
    effect(() => {
      if (this.isLaterDrawing()) this.laterDrawings.load();
    });
  }
}
