import { NgModule, inject } from '@angular/core';

import { IconComponent } from './icon/icon.component';
import { IconDrawings } from './icon-drawing-registration';
import { ICON_DRAWINGS } from './icon-drawings';
import { INLINE_ICON_DRAWINGS } from './inline-icon-drawings';

/** Adds the first screens' drawings when an injector builds the module; doing it again is harmless. */
@NgModule({
  declarations: [IconComponent],
  exports: [IconComponent],
})
export class IconsModule {
  constructor() {
    const drawings = inject(IconDrawings);
    // The font's glyphs are drawn from the bundled stand-ins; the portal's own drawings come last.
    drawings.add(ICON_DRAWINGS);
    drawings.add(INLINE_ICON_DRAWINGS);
  }
}
