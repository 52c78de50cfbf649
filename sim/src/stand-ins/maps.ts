import type { StandInApi } from './index';

export const MAPS_HOST = 'maps.stand-in.test';

/**
 * The maps and places script API: defines the places namespace with an autocomplete that never
 * suggests anything, so address forms start without an outside service.
 */
export function register(standIns: StandInApi): void {
  standIns.script(
    MAPS_HOST,
    '/maps/api/js',
    `(function (window) {
  var google = (window.google = window.google || {});
  var maps = (google.maps = google.maps || {});
  function Autocomplete(input, options) {
    this.input = input;
    this.options = options || {};
  }
  Autocomplete.prototype.addListener = function () {
    return { remove: function () {} };
  };
  Autocomplete.prototype.getPlace = function () {
    return {};
  };
  Autocomplete.prototype.setFields = function () {};
  maps.places = { Autocomplete: Autocomplete };
  maps.event = { clearInstanceListeners: function () {} };
})(window);
`,
  );
}
