/*
 * Checks that preventNumberSymbols blocks e, E and the two signs but lets digits, separators and
 * Backspace through, and that the address constants withstand unknown lookups and changes.
 */
import { AddressComponentMap, DEFAULT_ADDRESS } from './address';
import { preventNumberSymbols } from './app-constants';

describe('preventNumberSymbols', () => {
  it.each([
    ['e', true],
    ['E', true],
    ['+', true],
    ['-', true],
    ['1', false],
    ['.', false],
    [',', false],
    ['Backspace', false],
  ])('key %j blocked: %s', (key, blocked) => {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false for
    // blocked keys too.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    preventNumberSymbols(event);
    expect(event.defaultPrevented).toBe(blocked);
  });
});

describe('AddressComponentMap', () => {
  it.each([
    ['street_number', 'short_name'],
    ['route', 'long_name'],
    ['locality', 'long_name'],
    ['administrative_area_level_1', 'short_name'],
    ['political', undefined],
    ['constructor', undefined],
  ])('reads %j as %j', (type, nameForm) => {
    expect(AddressComponentMap.get(type)).toBe(nameForm);
  });
});

describe('DEFAULT_ADDRESS', () => {
  it('cannot be changed by a form that was reset to it', () => {
    // Freezing is shallow, which is enough here because the fields hold only strings and null.
    expect(Object.isFrozen(DEFAULT_ADDRESS)).toBe(true);
    expect(DEFAULT_ADDRESS.addressLine1).toBe('Not Known');
  });
});
