/*
 * Renders the tile grid inside a host component and reads back the links it produced: their order,
 * address, texts and width. `tile` builds a tile with usable defaults, `mount` hands the tiles to
 * the host, and the returned `shown` reads the DOM anew on each call. Tests can therefore change a
 * condition, wait for the next render and compare again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HomeScreensModule } from '../home-screens.module';
import { setUpHomeTesting } from '../testing/home-test-bed';
import { HomeGridTile } from './home-tile-grid.component';

@Component({
  imports: [HomeScreensModule],
  template: `<tw-home-tile-grid [tiles]="tiles" [centred]="centred" />`,
})
class GridHostComponent {
  tiles: HomeGridTile[] = [];
  centred = false;
}

/**
 * Derives everything from the id: 'claimsTile' gives the link 'claims' and the label
 * 'claimsTile.label'. The default columns give a span of 4 on the largest step.
 */
const tile = (tileId: string, overrides: Partial<HomeGridTile> = {}): HomeGridTile => ({
  tileId,
  link: tileId.replace('Tile', ''),
  icon: 'coins',
  label: `${tileId}.label`,
  description: `${tileId}.description`,
  columns: '12,12,4,4',
  ...overrides,
});

async function mount(tiles: HomeGridTile[], centred = false) {
  // The catch-all route lets any tile link resolve without the real pages.
  setUpHomeTesting({ routes: [{ path: '**', children: [] }] });
  const fixture = TestBed.createComponent(GridHostComponent);
  // The host's fields are plain, not signals, so they are filled before the first wait and the
  // first render already sees them.
  fixture.componentInstance.tiles = tiles;
  fixture.componentInstance.centred = centred;
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The width is read from the custom property that the column directive sets on the surrounding
  // column, for the largest step only.
  const shown = () =>
    [...element.querySelectorAll<HTMLAnchorElement>('tw-home-tile a')].map((link) => ({
      id: link.id,
      href: link.getAttribute('href'),
      texts: ['label', 'description'].map(
        (part) => link.querySelector(`.home-tile__${part}`)?.textContent,
      ),
      span: link.closest<HTMLElement>('.tw-col')?.style.getPropertyValue('--tw-span-lg'),
    }));
  return { fixture, element, shown };
}

describe('tw-home-tile-grid', () => {
  // The rules of both channels' grids: fixed widths, widths that follow a signal, hidden tiles.
  it.each<[string, () => HomeGridTile[], string[], string[]]>([
    [
      'fixed widths',
      () => [tile('claimsTile'), tile('accountTile')],
      ['claimsTile', 'accountTile'],
      ['4', '4'],
    ],
    [
      'a width that follows the other tiles',
      () => {
        // A signal instead of a text: `columns` takes either. The fourth value, 6, is the one
        // compared.
        const width = signal('12,12,6,6');
        return [
          tile('claimsTile', { columns: width }),
          tile('benefitsTile', { shown: () => false }),
        ];
      },
      ['claimsTile'],
      ['6'],
    ],
    [
      'a tile that is shown',
      () => [tile('claimsTile'), tile('buyMoreCoverTile', { shown: () => true })],
      ['claimsTile', 'buyMoreCoverTile'],
      ['4', '4'],
    ],
  ])('lays out %s in order', async (_, tiles, ids, spans) => {
    const { shown } = await mount(tiles());
    expect(shown().map((entry) => entry.id)).toEqual(ids);
    expect(shown().map((entry) => entry.span)).toEqual(spans);
  });

  it('links each tile and shows its translated label and description', async () => {
    const { shown } = await mount([tile('claimsTile')]);
    expect(shown()).toEqual([
      {
        id: 'claimsTile',
        href: '/claims',
        texts: ['claimsTile.label', 'claimsTile.description'],
        span: '4',
      },
    ]);
  });

  it('asks whether a tile is shown again on every render', async () => {
    // A plain variable, so changing it notifies nobody; the `shown` function has to be called
    // again to notice.
    let open = true;
    const { fixture, shown } = await mount([
      tile('claimsTile'),
      tile('buyMoreCoverTile', { shown: () => open }),
    ]);
    expect(shown()).toHaveLength(2);
    open = false;
    // Requests the render that asks `shown` again. Without it nothing marks the view as changed,
    // and the second tile could stay.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(shown().map((entry) => entry.id)).toEqual(['claimsTile']);
  });

  it.each([
    [false, false],
    [true, true],
  ])('centres the row: %s, and ends it with the marketing container', async (centred, expected) => {
    const { element } = await mount([tile('claimsTile')], centred);
    const row = element.querySelector('.tw-row')!;
    expect(row.classList.contains('tw-row--center')).toBe(expected);
    // The container has to follow the last tile within the same row, whether or not the row is
    // centred.
    expect(row.lastElementChild?.id).toBe('marketingContainer');
  });
});
