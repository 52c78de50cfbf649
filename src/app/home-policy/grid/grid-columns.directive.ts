import { Directive, computed, input } from '@angular/core';

/** Screen-size steps of the grid, smallest first; see _grid.scss for their widths. */
export const GRID_STEPS = ['xs', 'sm', 'md', 'lg'] as const;

/**
 * One value per step from comma-separated spans ("12,12,4,4"); a shorter list repeats its last
 * value on the larger steps, and anything that is not a whole number from 0 to 12 counts as `fallback`.
 */
export function gridSteps(spans: string, fallback: number): number[] {
  const values = spans.split(',').map((value) => {
    const span = Number(value.trim());
    return Number.isInteger(span) && span >= 0 && span <= 12 ? span : fallback;
  });
  return GRID_STEPS.map((_, index) => values[Math.min(index, values.length - 1)]);
}

/**
 * A column of the 12-column grid: `twColumns` holds its widths and `twOffset` its offsets, one per
 * screen-size step. The host component's style sheet includes the grid mixin that reads them.
 */
@Directive({
  selector: '[twColumns]',
  standalone: false,
  host: {
    class: 'tw-col',
    '[style]': 'steps()',
  },
})
export class GridColumnsDirective {
  readonly twColumns = input.required<string>();
  readonly twOffset = input('0');

  protected readonly steps = computed(() => {
    const spans = gridSteps(this.twColumns(), 12);
    const offsets = gridSteps(this.twOffset(), 0);
    const style: Record<string, number> = {};
    GRID_STEPS.forEach((step, index) => {
      style[`--tw-span-${step}`] = spans[index];
      style[`--tw-offset-${step}`] = offsets[index];
    });
    return style;
  });
}
