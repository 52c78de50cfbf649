import { AddressComponentMap } from '../../data/constants/address';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { ISO_COUNTRIES } from './iso-countries';

/** One component of a place as the places service answers it. */
export interface PlaceComponent {
  types?: readonly string[];
  short_name?: string;
  long_name?: string;
}

/** The part of a chosen place that the address block reads. */
export interface Place {
  address_components?: readonly PlaceComponent[];
}

/** A parsed place; every field is the empty text when the place lacks its component. */
export interface AddressValue {
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  countryCode: string;
  provinceId: string;
}

export const AUSTRALIA = 'AUS';

/** The province id of a state code; empty for a code the list lacks (also while it is empty). */
function provinceIdOf(code: string, states: readonly DataListOption[]): string {
  return states.find((state) => state.value === code)?.description ?? '';
}

function alpha3Of(code: string): string {
  return Object.hasOwn(ISO_COUNTRIES, code) ? ISO_COUNTRIES[code].alpha3Code : '';
}

/** Street line, suburb, postcode, state and country of a chosen place. */
export function parseGoogleAddress(
  place: Place | null | undefined,
  states: readonly DataListOption[],
): AddressValue {
  const value: AddressValue = {
    addressLine1: '',
    addressLine2: '',
    addressLine3: '',
    countryCode: '',
    provinceId: '',
  };
  let unit = '';
  for (const component of place?.address_components ?? []) {
    const type = component.types?.[0];
    const form = type === undefined ? undefined : AddressComponentMap.get(type);
    if (!form) continue;
    const name = String(component[form] ?? '');
    switch (type) {
      case 'street_number':
        value.addressLine1 = name;
        break;
      case 'route':
        value.addressLine1 = value.addressLine1 ? `${value.addressLine1} ${name}` : name;
        break;
      case 'locality':
        value.addressLine2 = name;
        break;
      case 'administrative_area_level_1':
        value.provinceId = provinceIdOf(name, states);
        break;
      case 'country':
        value.countryCode = alpha3Of(name);
        break;
      case 'postal_code':
        value.addressLine3 = name;
        break;
      case 'subpremise':
        unit = name;
        break;
    }
  }
  if (unit) value.addressLine1 = `${unit}/${value.addressLine1.trim()}`;
  return value;
}

/** The lines of an address group that its display form reads. */
export interface DisplayedAddress {
  addressLine1?: string | null;
  addressLine2?: string | null;
  provinceId?: string | null;
}

/**
 * "3/12 Smith Street, Carlton VIC, Australia"; null for an address whose province id has no state
 * in the list, which no text then matches.
 */
export function displayFormOf(
  address: DisplayedAddress,
  states: readonly DataListOption[],
): string | null {
  const provinceId = address.provinceId;
  const state = provinceId ? states.find((option) => option.description === provinceId) : null;
  if (!state) return null;
  return `${address.addressLine1 ?? ''}, ${address.addressLine2 ?? ''} ${state.value}, Australia`;
}
