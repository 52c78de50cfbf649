import { Component, input } from '@angular/core';

/** One tile of a channel's home grid; texts are translation keys. */
export interface HomeGridTile {
  tileId: string;
  /** Relative to the dashboard's route. */
  link: string;
  icon: string;
  label: string;
  description: string;
  /** The tile's widths per screen-size step, as `twColumns` reads them. */
  columns: string | (() => string);
  /** Asked on every render, so a tile can follow the date; without it the tile is always shown. */
  shown?: () => boolean;
}

/** The claims tile, first in every channel's grid. */
export function claimsTile(columns: HomeGridTile['columns']): HomeGridTile {
  return {
    tileId: 'claimsTile',
    link: 'claims',
    icon: 'coins',
    label: 'Homepage.member.my_claims',
    description: 'Homepage.member.my_claims_desc',
    columns,
  };
}

/** A channel's home tiles in the grid's row, with the marketing container after them. */
@Component({
  selector: 'tw-home-tile-grid',
  standalone: false,
  template: `
    <div class="tw-row tiles" [class.tw-row--center]="centred()">
      @for (tile of tiles(); track tile.tileId) {
        @if (tile.shown?.() ?? true) {
          <div [twColumns]="columnsOf(tile)" class="tiles__cell">
            <tw-home-tile
              [tileId]="tile.tileId"
              [link]="tile.link"
              [icon]="tile.icon"
              [label]="tile.label | translate"
              [description]="tile.description | translate"
            />
          </div>
        }
      }
      <div twColumns="12" id="marketingContainer"></div>
    </div>
  `,
  styleUrl: './home-tile-grid.component.scss',
})
export class HomeTileGridComponent {
  readonly tiles = input.required<readonly HomeGridTile[]>();
  /** A short row stands in the middle. */
  readonly centred = input(false);

  protected columnsOf(tile: HomeGridTile): string {
    return typeof tile.columns === 'function' ? tile.columns() : tile.columns;
  }
}
