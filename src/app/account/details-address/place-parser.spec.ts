/*
 * Checks the two directions of the address text: parseGoogleAddress turns the components of a
 * place into form values, and displayFormOf turns such values back into one line. Both get the
 * same small list of states.
 */
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { displayFormOf, parseGoogleAddress, Place, PlaceComponent } from './place-parser';

/**
 * The value is the state code and the description serves as province id, so "VIC" is parsed to
 * "Victoria" and displayed as "VIC" again.
 */
const STATES: DataListOption[] = [
  { label: 'Victoria', value: 'VIC', description: 'Victoria' },
  { label: 'New South Wales', value: 'NSW', description: 'New South Wales' },
];

/**
 * The parser reads the first type only, so "political" must have no effect.
 */
const part = (type: string, short: string, long = short): PlaceComponent => ({
  types: [type, 'political'],
  short_name: short,
  long_name: long,
});
const ROUTE = part('route', 'Smith St', 'Smith Street');
const REST = [
  part('locality', 'Carlton'),
  part('administrative_area_level_1', 'VIC', 'Victoria'),
  part('country', 'AU', 'Australia'),
  part('postal_code', '3053'),
];
const place = (...components: PlaceComponent[]): Place => ({ address_components: components });

describe('parseGoogleAddress', () => {
  // Components are read in order: "12" and then the route give "12 Smith Street", while a number
  // after the route overwrites it. The unit is put in front after the loop, wherever it stood.
  it.each([
    ['number and route', [part('street_number', '12'), ROUTE], '12 Smith Street'],
    ['route alone, no leading blank', [ROUTE], 'Smith Street'],
    [
      'unit, number and route',
      [part('subpremise', '3'), part('street_number', '12'), ROUTE],
      '3/12 Smith Street',
    ],
    ['unit without number', [part('subpremise', '3'), ROUTE], '3/Smith Street'],
    ['a later number replaces the line', [ROUTE, part('street_number', '12')], '12'],
  ])('street line from %s', (_case, street, line) => {
    expect(parseGoogleAddress(place(...street, ...REST), STATES).addressLine1).toBe(line);
  });

  it('reads suburb, postcode, the state’s province id and the alpha-3 country', () => {
    expect(parseGoogleAddress(place(part('street_number', '12'), ROUTE, ...REST), STATES)).toEqual({
      addressLine1: '12 Smith Street',
      addressLine2: 'Carlton',
      addressLine3: '3053',
      countryCode: 'AUS',
      provinceId: 'Victoria',
    });
  });

  // "constructor" is inherited by every plain object, so a lookup without the own-key check would
  // find a function instead of no country.
  it.each([
    ['a state the list lacks', [part('administrative_area_level_1', 'TAS')], STATES],
    ['any state while the list is empty', [part('administrative_area_level_1', 'VIC')], []],
    ['a territory outside the table', [part('country', 'HK')], STATES],
    ['a type name of the table object', [part('country', 'constructor')], STATES],
  ])('leaves the field empty for %s', (_case, components, states) => {
    const value = parseGoogleAddress(place(...components), states);
    expect(value).toEqual({
      addressLine1: '',
      addressLine2: '',
      addressLine3: '',
      countryCode: '',
      provinceId: '',
    });
  });

  it('skips types it does not read and copes with no components at all', () => {
    // The second component has no types at all and must be passed over without an error.
    const value = parseGoogleAddress(
      place({ types: ['administrative_area_level_2'], short_name: 'X' }, { short_name: 'Y' }),
      STATES,
    );
    expect(value.addressLine1).toBe('');
    expect(parseGoogleAddress({}, STATES).addressLine2).toBe('');
    expect(parseGoogleAddress(null, STATES).addressLine3).toBe('');
  });
});

describe('displayFormOf', () => {
  it('joins street, suburb and state code', () => {
    const address = { addressLine1: '3/12 Smith Street', addressLine2: 'Carlton' };
    expect(displayFormOf({ ...address, provinceId: 'Victoria' }, STATES)).toBe(
      '3/12 Smith Street, Carlton VIC, Australia',
    );
  });

  // "VIC" fails because the lookup compares descriptions, not codes; "Tasmania" is not in the
  // list.
  it.each([null, 'VIC', 'Tasmania'])('has none for the province id %s', (provinceId) => {
    expect(displayFormOf({ addressLine1: 'a', addressLine2: 'b', provinceId }, STATES)).toBeNull();
  });
});
