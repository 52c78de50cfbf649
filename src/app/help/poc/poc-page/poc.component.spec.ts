/*
 * Mounts the demonstration page through its module and drives it with real clicks, so the
 * template, the shared selection and the switch are tested together. `mount` waits until the page
 * is stable and returns small readers over its DOM. Each test mounts its own page, so it starts
 * with no row chosen, and awaits `whenStable` after a click before it reads again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';

import { POCModule } from '../poc.module';
import { POCComponent } from './poc.component';

describe('app-poc', () => {
  async function mount() {
    TestBed.configureTestingModule({
      imports: [POCModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    const fixture = TestBed.createComponent(POCComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Queries the host anew on each call, so a reader used after a click sees the current tables.
    const tables = () => [...host.querySelectorAll<HTMLElement>('table')];
    const rowsOf = (table: HTMLElement) => [...table.querySelectorAll<HTMLElement>('tr.poc__row')];
    const checked = (table: HTMLElement) =>
      rowsOf(table).map((row) => row.querySelector<HTMLInputElement>('input[type=radio]')!.checked);
    const marked = (table: HTMLElement) =>
      rowsOf(table).map((row) => row.classList.contains('poc__row--selected'));
    const shownValues = () =>
      [...host.querySelectorAll('.poc__selected')].map((block) => block.textContent?.trim());
    return { fixture, host, tables, rowsOf, checked, marked, shownValues };
  }

  it('shows the four sample rows with their dates and an empty status', async () => {
    const { tables, rowsOf } = await mount();

    // The first cell holds the radio button and is cut off, which leaves product, number, website,
    // date and status at 0 to 4. The website at 2 is not compared.
    const cells = rowsOf(tables()[0]).map((row) =>
      [...row.querySelectorAll('td')].slice(1).map((cell) => cell.textContent?.trim()),
    );
    // The sample texts are month first and the page shows day first: '4/2/2020' is 2 April and
    // appears as 02/04/2020. The status cell has no text although the row holds a status.
    expect(cells.map((row) => [row[0], row[1], row[3], row[4]])).toEqual([
      ['Sample product A', '1234', '03/01/2020', ''],
      ['Sample product B', '2423', '02/04/2020', ''],
      ['Sample product A', '353455', '02/06/2020', ''],
      ['Sample product C', '22344', '02/01/2027', ''],
    ]);
    expect(rowsOf(tables()[0])[1].querySelector('input')?.getAttribute('aria-label')).toBe(
      'Select Sample product B row',
    );
  });

  it('selects a row in both tables, whether the row or its radio button is chosen', async () => {
    const { fixture, tables, rowsOf, checked, marked } = await mount();
    const [first, second] = tables();

    rowsOf(first)[1].click();
    await fixture.whenStable();
    expect([checked(first), checked(second)]).toEqual([
      [false, true, false, false],
      [false, true, false, false],
    ]);
    expect(marked(second)).toEqual([false, true, false, false]);

    // Chosen in the other table this time. The selection holds one row, so row 1 gives way to row
    // 3 in both tables.
    rowsOf(second)[3].querySelector<HTMLInputElement>('input[type=radio]')!.click();
    await fixture.whenStable();
    expect([checked(first), marked(first)]).toEqual([
      [false, false, false, true],
      [false, false, false, true],
    ]);
  });

  it('one switch shows the selected row as JSON under both blocks, nothing while none is chosen', async () => {
    const { fixture, host, tables, rowsOf, shownValues } = await mount();

    // Switched on before any row is chosen, so the blocks hold their label and no JSON.
    host.querySelector<HTMLButtonElement>('mat-slide-toggle button')!.click();
    await fixture.whenStable();
    expect(shownValues()).toEqual(['Selected value:', 'Selected value:']);

    rowsOf(tables()[1])[0].click();
    await fixture.whenStable();
    const json = host.querySelector('.poc__json')?.textContent ?? '';
    // Compares only part of the row, since `endingAt` comes back from JSON as a string, not a
    // `Date`.
    expect(JSON.parse(json)).toEqual(
      expect.objectContaining({ contractNumber: 1234, status: 'negative' }),
    );
    expect(host.querySelectorAll('.poc__json')[1].textContent).toBe(json);
  });
});
