import { registerDrawings } from '../../shell/icons/icon-drawing-registration';
import { AREA_ICON_DRAWINGS } from './quorvita-icon-drawings';

/** The Quorvita pages' own icons, which the first load does not carry. Call in an injection context. */
export function registerQuorvitaIcons(): void {
  registerDrawings(AREA_ICON_DRAWINGS);
}
