/*
 * Records what `loadingSub` emits and checks how tracked addresses and the manual switches act on
 * one shared state. Where a test compares the whole list, repeated values count too, since the
 * service emits them without filtering.
 */
import { TestBed } from '@angular/core/testing';

import { SpinnerService } from './spinner.service';

describe('SpinnerService', () => {
  let spinner: SpinnerService;
  let values: boolean[];

  beforeEach(() => {
    spinner = TestBed.inject(SpinnerService);
    values = [];
    // The subject replays its current value on subscribing, so `values` holds `[false]` before a
    // test acts.
    spinner.loadingSub.subscribe((value) => values.push(value));
  });

  it('starts idle', () => {
    expect(values).toEqual([false]);
  });

  it('stays busy until the last address is cleared', () => {
    spinner.setLoading('/gateway/a', true);
    spinner.setLoading('/gateway/b', true);
    spinner.setLoading('/gateway/a', false);
    expect(values.at(-1)).toBe(true);

    spinner.setLoading('/gateway/b', false);
    expect(values.at(-1)).toBe(false);
  });

  it('emits false again when an unknown address is cleared while nothing is under way', () => {
    spinner.setLoading('/gateway/unknown', false);
    expect(values).toEqual([false, false]);
  });

  it('emits nothing when an unknown address is cleared while another is under way', () => {
    spinner.setLoading('/gateway/a', true);
    spinner.setLoading('/gateway/unknown', false);
    expect(values).toEqual([false, true]);
  });

  describe('show and hide', () => {
    it('switch the state at once, also when the value does not change', () => {
      spinner.show();
      spinner.show();
      spinner.hide();
      expect(values).toEqual([false, true, true, false]);
    });

    it('are overruled by the last tracked request ending', () => {
      spinner.show();
      // This request is the map's only entry; when it ends the map is empty and `false` goes out,
      // although `hide` was never called.
      spinner.setLoading('/gateway/a', true);
      spinner.setLoading('/gateway/a', false);
      expect(values.at(-1)).toBe(false);
    });

    it('hide makes the state idle while a request is under way, and its end emits idle again', () => {
      spinner.setLoading('/gateway/a', true);
      spinner.hide();
      expect(values.at(-1)).toBe(false);

      // `hide` left the address in the map, so removing it here empties the map and emits the
      // second `false`.
      spinner.setLoading('/gateway/a', false);
      expect(values).toEqual([false, true, false, false]);
    });
  });
});
