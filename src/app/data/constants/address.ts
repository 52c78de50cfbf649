/** Which name form of a maps-and-places address component the address forms read. */
export type AddressNameForm = 'short_name' | 'long_name';

/**
 * Keyed by the component's first type. A Map, so that a type the service invents (or one that
 * shadows an object member, such as "constructor") simply finds nothing and is ignored.
 */
export const AddressComponentMap: ReadonlyMap<string, AddressNameForm> = new Map<
  string,
  AddressNameForm
>([
  ['subpremise', 'short_name'],
  ['street_number', 'short_name'],
  ['route', 'long_name'],
  ['locality', 'long_name'],
  ['administrative_area_level_1', 'short_name'],
  ['country', 'short_name'],
  ['postal_code', 'short_name'],
]);

/** The address fields that address forms reset. */
export interface AddressFields {
  addressLine1: string | null;
  addressLine2: string | null;
  addressLine3: string | null;
  addressLine4: string | null;
  provinceId: string | null;
  countryCode: string | null;
}

/** "Not Known" in the first line marks an address the member never gave. */
export const DEFAULT_ADDRESS: Readonly<AddressFields> = Object.freeze({
  addressLine1: 'Not Known',
  addressLine2: null,
  addressLine3: null,
  addressLine4: null,
  provinceId: null,
  countryCode: null,
});
