/** The little of the places service's script API that the address block uses. */
export interface PlacesAutocomplete {
  addListener(name: 'place_changed', handler: () => void): unknown;
  getPlace(): unknown;
}

interface PlacesNamespace {
  maps?: {
    places?: {
      Autocomplete?: new (input: HTMLInputElement, options: object) => PlacesAutocomplete;
    };
    event?: { clearInstanceListeners?: (instance: unknown) => void };
  };
}

/** Street addresses in Australia only; the service's default answer is enough. */
export const AUTOCOMPLETE_OPTIONS = Object.freeze({
  types: ['address'],
  componentRestrictions: { country: 'AU' },
});

/**
 * Attaches the places suggestions to the field, when the service's script is on the page; null
 * when it is not (not configured, blocked or failed) or refuses the field: the field then stays a
 * plain text field.
 */
export function attachPlacesAutocomplete(
  view: Window | null,
  field: HTMLInputElement,
  onPlace: (place: unknown) => void,
): (() => void) | null {
  const google = (view as (Window & { google?: PlacesNamespace }) | null)?.google;
  const Autocomplete = google?.maps?.places?.Autocomplete;
  if (typeof Autocomplete !== 'function') return null;
  try {
    const autocomplete = new Autocomplete(field, {
      types: [...AUTOCOMPLETE_OPTIONS.types],
      componentRestrictions: { ...AUTOCOMPLETE_OPTIONS.componentRestrictions },
    });
    autocomplete.addListener('place_changed', () => onPlace(autocomplete.getPlace()));
    return () => {
      try {
        google?.maps?.event?.clearInstanceListeners?.(autocomplete);
      } catch {
        // The field goes with the block; a service that fails to let go keeps nothing of ours.
      }
    };
  } catch {
    return null;
  }
}
