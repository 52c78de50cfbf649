import { inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

import { registerDrawings } from '../../shell/icons/icon-drawing-registration';
import { AREA_ICON_DRAWINGS } from './quorvita-icon-drawings';

/** The Quorvita pages' own icons, which the first load does not carry. Call in an injection context. */
export function registerQuorvitaIcons(): void {
  registerDrawings(inject(MatIconRegistry), inject(DomSanitizer), AREA_ICON_DRAWINGS);
}
