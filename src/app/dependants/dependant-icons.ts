import { registerDrawings } from '../shell/icons/icon-drawing-registration';
import { AREA_ICON_DRAWINGS } from './dependant-icon-drawings';

/** The dependant blocks' own icons, which the first load does not carry. Call in an injection context. */
export function registerDependantIcons(): void {
  registerDrawings(AREA_ICON_DRAWINGS);
}
