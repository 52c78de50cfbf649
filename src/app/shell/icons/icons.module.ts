import { NgModule, inject } from '@angular/core';
import { MatIconModule, MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

import { IconComponent } from './icon/icon.component';
import { registerDrawings } from './icon-drawing-registration';
import { ICON_DRAWINGS } from './icon-drawings';
import { ICON_FONT, ICON_FONT_CLASS } from './icon-font';
import { INLINE_ICON_DRAWINGS } from './inline-icon-drawings';

/** Sets the kit's icon registry up when an injector builds the module; doing it again is harmless. */
@NgModule({
  declarations: [IconComponent],
  imports: [MatIconModule],
  exports: [IconComponent],
})
export class IconsModule {
  constructor() {
    const iconRegistry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    iconRegistry.registerFontClassAlias(ICON_FONT, ICON_FONT_CLASS);
    iconRegistry.setDefaultFontSetClass(ICON_FONT_CLASS);
    // The font's glyphs are drawn from the bundled stand-ins; the portal's own drawings come last.
    registerDrawings(iconRegistry, sanitizer, ICON_DRAWINGS);
    registerDrawings(iconRegistry, sanitizer, INLINE_ICON_DRAWINGS);
  }
}
