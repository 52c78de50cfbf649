import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';

import { IconDrawings, LaterIconDrawings } from '../icon-drawing-registration';
import { LATER_ICON_NAMES } from '../icon-drawings';
import { ICON_FONT_CLASS, ICON_GLYPH_PREFIX } from '../icon-font';
import { INLINE_ICON_DRAWINGS } from '../inline-icon-drawings';

/**
 * An icon by name, drawn from `IconDrawings`. A name without a drawing (unknown, or one whose drawing
 * is still on its way) is shown as a glyph of the icon font instead. The drawing's element is styled
 * outside the view (its SVG is inserted as markup), hence the unscoped styles.
 */
@Component({
  selector: 'tw-icon',
  standalone: false,
  templateUrl: './icon.component.html',
  styleUrl: './icon.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  readonly name = input.required<string>();

  private readonly drawings = inject(IconDrawings);
  private readonly laterDrawings = inject(LaterIconDrawings);

  protected readonly drawing = computed(() => this.drawings.get(this.name()) ?? '');
  /** The font stand-ins keep the font's classes, so styles and tests that address a glyph still find it. */
  protected readonly glyphClasses = computed(() =>
    Object.hasOwn(INLINE_ICON_DRAWINGS, this.name())
      ? ''
      : `${ICON_FONT_CLASS} ${ICON_GLYPH_PREFIX}${this.name()}`,
  );

  constructor() {
    effect(() => {
      if (LATER_ICON_NAMES.has(this.name())) this.laterDrawings.load();
    });
  }
}
