/*
 * Serves a browser script that puts an `Autocomplete` class and an event helper under
 * `window.google.maps`. Typing runs the input handler, which opens the list; a key or mouse press
 * then leads to `choose`, which stores the place, writes its text and calls the listeners, and a
 * listener reads the result through `getPlace`. `show` and `highlight` keep the active index and
 * the ARIA attributes in step, so changes to the list belong in them. `clearInstanceListeners`
 * ends an instance: it empties the listeners, unhooks the field and takes the list out of the
 * page.
 */
import type { StandInApi } from './index';

export const MAPS_HOST = 'maps.stand-in.test';

/**
 * The maps and places script API. Its autocomplete lists a few canned Australian places under the
 * field as a listbox (mouse: press an option; keyboard: arrows, then Enter or Tab), writes the chosen
 * one's text into the field and tells the place-changed listeners; `getPlace` then answers with its
 * `address_components`. The options every autocomplete was made with are kept in
 * `google.maps.places.standInOptions`, for tests. Everything is built with DOM calls, no markup.
 */
export function register(standIns: StandInApi): void {
  // `MAPS_SCRIPT` is a `const` declared further down; that works because `register` runs after
  // this module has loaded, whereas using it at module level above its declaration would throw.
  // The route matches on the path alone, so a query string on the script address changes nothing,
  // and the script reads none: it sets up its objects as soon as it runs and calls no ready
  // callback. It reuses a `google` or `google.maps` object already there but replaces `places` and
  // `event`, so a second run starts with an empty options list and numbers its list ids from 1
  // again.
  standIns.script(MAPS_HOST, '/maps/api/js', MAPS_SCRIPT);
}

/**
 * `choose` closes the list twice: its own `input` event runs `onInput`, which opens the list again
 * because the field now has text. The place is stored before the listeners run, so `getPlace` is
 * current in them; before a first choice it gives `{}`. Arrow keys wrap: with three places, down
 * from index 2 gives (2 + 1 + 3) % 3 = 0. An empty list is hidden and `onKey` returns first, so
 * the modulo never meets length 0. Clearing sets `length = 0` because `remove` holds the same
 * array. Backticks, `${` and backslashes need escaping in this template literal.
 */
const MAPS_SCRIPT = `(function (window) {
  var document = window.document;
  var google = (window.google = window.google || {});
  var maps = (google.maps = google.maps || {});
  function component(types, shortName, longName) {
    return { types: types, short_name: shortName, long_name: longName || shortName };
  }
  var VIC = component(['administrative_area_level_1', 'political'], 'VIC', 'Victoria');
  var NSW = component(['administrative_area_level_1', 'political'], 'NSW', 'New South Wales');
  var AU = component(['country', 'political'], 'AU', 'Australia');
  var PLACES = [
    {
      text: '3/12 Smith Street, Carlton VIC, Australia',
      components: [
        component(['subpremise'], '3'),
        component(['street_number'], '12'),
        component(['route'], 'Smith St', 'Smith Street'),
        component(['locality', 'political'], 'Carlton'),
        component(['administrative_area_level_2', 'political'], 'Melbourne City'),
        VIC,
        AU,
        component(['postal_code'], '3053'),
      ],
    },
    {
      text: 'Lygon Street, Brunswick East VIC, Australia',
      components: [
        component(['route'], 'Lygon St', 'Lygon Street'),
        component(['locality', 'political'], 'Brunswick East'),
        VIC,
        AU,
        component(['postal_code'], '3057'),
      ],
    },
    {
      text: '8 George Street, Sydney NSW, Australia',
      components: [
        component(['street_number'], '8'),
        component(['route'], 'George St', 'George Street'),
        component(['locality', 'political'], 'Sydney'),
        NSW,
        AU,
        component(['postal_code'], '2000'),
      ],
    },
  ];
  var seen = [];
  var count = 0;

  function Autocomplete(input, options) {
    var self = this;
    var id = 'places-stand-in-' + ++count;
    options = options || {};
    seen.push({ types: options.types, componentRestrictions: options.componentRestrictions });
    this.input = input;
    this.listeners = [];
    this.place = {};
    this.active = -1;
    this.shown = [];
    var list = (this.list = document.createElement('ul'));
    list.id = id;
    list.setAttribute('role', 'listbox');
    list.setAttribute('aria-label', 'Address suggestions');
    list.className = 'places-stand-in';
    list.hidden = true;
    var style = list.style;
    style.position = 'absolute';
    style.zIndex = '10000';
    style.margin = '0';
    style.padding = '0';
    style.listStyle = 'none';
    style.background = '#ffffff';
    style.color = '#202124';
    style.border = '1px solid #5f6368';
    style.font = '14px sans-serif';
    // Right after the field, so that it is part of whatever dialog holds the field.
    input.parentNode.insertBefore(list, input.nextSibling);
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-expanded', 'false');
    input.setAttribute('aria-controls', id);
    input.setAttribute('autocomplete', 'off');
    this.onInput = function () {
      self.show(input.value.trim() === '' ? [] : PLACES);
    };
    this.onKey = function (event) {
      if (list.hidden) return;
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        var step = event.key === 'ArrowDown' ? 1 : -1;
        self.highlight((self.active + step + self.shown.length) % self.shown.length);
      } else if (event.key === 'Enter' || event.key === 'Tab') {
        if (self.active < 0) return;
        if (event.key === 'Enter') event.preventDefault();
        self.choose(self.shown[self.active]);
      } else if (event.key === 'Escape') {
        // Closes the list only, not a dialog around the field.
        event.preventDefault();
        event.stopPropagation();
        self.show([]);
      }
    };
    this.onBlur = function () {
      self.show([]);
    };
    input.addEventListener('input', this.onInput);
    input.addEventListener('keydown', this.onKey);
    input.addEventListener('blur', this.onBlur);
  }
  Autocomplete.prototype.show = function (places) {
    var self = this;
    var list = this.list;
    while (list.firstChild) list.removeChild(list.firstChild);
    this.shown = places;
    this.active = -1;
    this.input.removeAttribute('aria-activedescendant');
    places.forEach(function (place, index) {
      var item = document.createElement('li');
      item.id = list.id + '-' + index;
      item.setAttribute('role', 'option');
      item.setAttribute('aria-selected', 'false');
      item.textContent = place.text;
      item.style.padding = '8px 12px';
      item.style.cursor = 'pointer';
      // Pressed, not clicked: the field keeps the focus until the choice is made.
      item.addEventListener('mousedown', function (event) {
        event.preventDefault();
        self.choose(place);
      });
      list.appendChild(item);
    });
    list.hidden = places.length === 0;
    this.input.setAttribute('aria-expanded', String(!list.hidden));
    if (list.hidden) return;
    list.style.width = this.input.offsetWidth + 'px';
  };
  Autocomplete.prototype.highlight = function (index) {
    var items = this.list.children;
    for (var at = 0; at < items.length; at++) {
      items[at].setAttribute('aria-selected', String(at === index));
      items[at].style.background = at === index ? '#dbe7f7' : '#ffffff';
    }
    this.active = index;
    this.input.setAttribute('aria-activedescendant', items[index].id);
  };
  Autocomplete.prototype.choose = function (place) {
    this.show([]);
    this.place = { address_components: place.components.slice(), formatted_address: place.text };
    this.input.value = place.text;
    this.input.dispatchEvent(new Event('input', { bubbles: true }));
    this.show([]);
    this.listeners.forEach(function (entry) {
      if (entry.name === 'place_changed') entry.handler();
    });
  };
  Autocomplete.prototype.addListener = function (name, handler) {
    var listeners = this.listeners;
    var entry = { name: name, handler: handler };
    listeners.push(entry);
    return {
      remove: function () {
        var at = listeners.indexOf(entry);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  };
  Autocomplete.prototype.getPlace = function () {
    return this.place;
  };
  Autocomplete.prototype.setFields = function () {};
  maps.places = { Autocomplete: Autocomplete, standInOptions: seen };
  maps.event = {
    clearInstanceListeners: function (instance) {
      if (!(instance instanceof Autocomplete)) return;
      instance.listeners.length = 0;
      instance.input.removeEventListener('input', instance.onInput);
      instance.input.removeEventListener('keydown', instance.onKey);
      instance.input.removeEventListener('blur', instance.onBlur);
      if (instance.list.parentNode) instance.list.parentNode.removeChild(instance.list);
    },
  };
})(window);
`;
