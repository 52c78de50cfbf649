import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { registerDrawings } from '../../shell/icons/icon-drawing-registration';
import { AREA_ICON_DRAWINGS } from '../home-icon-drawings';

/** One tile of the home screen: a large link with an icon, a label and a one-line description. */
@Component({
  selector: 'tw-home-tile',
  standalone: false,
  templateUrl: './home-tile.component.html',
  styleUrl: './home-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeTileComponent {
  readonly tileId = input.required<string>();
  /** Relative to the dashboard's route. */
  readonly link = input.required<string>();
  readonly icon = input.required<string>();
  /** Translated texts. */
  readonly label = input.required<string>();
  readonly description = input.required<string>();

  constructor() {
    // The tiles' drawings come with the home's code, not with the first load.
    registerDrawings(AREA_ICON_DRAWINGS);
  }
}
