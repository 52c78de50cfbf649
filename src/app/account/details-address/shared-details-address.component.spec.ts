/*
 * Runs the address block inside a small host that owns the form group, first without and then with
 * a places service on the window. create() loads the group, renders and flushes the zero-delay
 * timers; the tests then act on the page and compare the group's raw values, since a disabled
 * control would be missing from its plain value. Time is faked, so the delays of 100 and 250 ms
 * are stepped through exactly. The page, the group and the fake service's last instance are shared
 * and set anew or cleared around each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { DataListOption } from '../../data/datalists/data-list-option.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { australianAddressForm } from './address-form';
import { SharedDetailsAddressComponent } from './shared-details-address.component';

const STATES: DataListOption[] = [
  { label: 'Victoria', value: 'VIC', description: 'Victoria' },
  { label: 'New South Wales', value: 'NSW', description: 'New South Wales' },
];
/**
 * Parses to "3/12 Smith Street", Carlton, 3053, "Victoria" and "AUS". The long and short names
 * differ for the route, state and country, so taking the wrong one shows.
 */
const CHOSEN = {
  address_components: [
    { types: ['subpremise'], short_name: '3', long_name: '3' },
    { types: ['street_number'], short_name: '12', long_name: '12' },
    { types: ['route'], short_name: 'Smith St', long_name: 'Smith Street' },
    { types: ['locality', 'political'], short_name: 'Carlton', long_name: 'Carlton' },
    { types: ['administrative_area_level_1'], short_name: 'VIC', long_name: 'Victoria' },
    { types: ['country'], short_name: 'AU', long_name: 'Australia' },
    { types: ['postal_code'], short_name: '3053', long_name: '3053' },
  ],
};
type Lines = Record<string, string | null>;
const RESET: Lines = {
  addressType: 'R',
  addressLine1: 'Not Known',
  addressLine2: null,
  addressLine3: null,
  addressLine4: null,
  provinceId: null,
  countryCode: 'AUS',
};

@Component({
  imports: [SharedDetailsAddressComponent],
  template: `<app-shared-details-address [address]="group" label="Australian home address" />`,
})
class HostComponent {
  readonly group = australianAddressForm('R');
}

/** A stand-in for the places service: keeps the field, the options and the listener. */
class FakeAutocomplete {
  /**
   * The block creates the instance itself, so the constructor leaves it here for the test to
   * reach.
   */
  static last: FakeAutocomplete | null = null;
  listener: (() => void) | null = null;
  /**
   * What getPlace() answers; a test sets it before calling the listener.
   */
  place: unknown = {};
  constructor(
    readonly field: HTMLInputElement,
    readonly options: object,
  ) {
    FakeAutocomplete.last = this;
  }
  addListener(_name: string, handler: () => void) {
    this.listener = handler;
  }
  getPlace() {
    return this.place;
  }
}

type PlacesWindow = Window & { google?: unknown };

describe('SharedDetailsAddressComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let group: HostComponent['group'];

  async function create(loaded: Lines = {}, states = STATES) {
    // The clock is faked before the component exists, so its timers are caught from the first one.
    // Only timeouts and intervals are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    TestBed.configureTestingModule({
      providers: [{ provide: DataListService, useValue: { getProvinces: () => of(states) } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    group = fixture.componentInstance.group;
    // Patched before the first change detection, so the block finds the stored address when it
    // initialises.
    group.patchValue(loaded);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  // Looked up on each call, because manual entry removes the field and clearing renders a new one.
  const field = () => page().querySelector<HTMLInputElement>('input[placeholder]')!;
  const button = (text: string) =>
    [...page().querySelectorAll('button')].find((b) => b.textContent?.includes(text))!;
  // Types the text and leaves the field, then runs zero-delay timers before rendering, so that
  // work put off until after the blur is done.
  const leaveField = async (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    field().dispatchEvent(new FocusEvent('blur'));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const errorText = () => page().querySelector('.details-address__error')?.textContent?.trim();

  // The window outlives a test: a places service left on it would attach in the tests that expect
  // a plain field.
  afterEach(() => {
    delete (window as PlacesWindow).google;
    FakeAutocomplete.last = null;
    vi.useRealTimers();
  });

  describe('without the places service', () => {
    it('starts disabled, a plain labelled text field, keeping the loaded values', async () => {
      await create({ addressLine1: '15 Lygon Street', addressLine3: '3053' });
      expect(group.disabled).toBe(true);
      expect(group.getRawValue().addressLine1).toBe('15 Lygon Street');
      const label = page().querySelector(`label[for="${field().id}"]`);
      expect(label?.textContent?.trim()).toBe('Australian home address');
      // Without suggestions the field must not announce itself as anything but a text field.
      expect(field().getAttribute('role')).toBeNull();
    });

    it('writes the display form of a whole stored address after 250 ms', async () => {
      await create({
        addressLine1: '15 Lygon Street',
        addressLine2: 'Carlton',
        addressLine3: '3053',
        provinceId: 'Victoria',
      });
      // At 200 ms the field is still empty; the next 60 ms reach 260 and pass the delay of 250.
      await vi.advanceTimersByTimeAsync(200);
      fixture.detectChanges();
      expect(field().value).toBe('');
      await vi.advanceTimersByTimeAsync(60);
      fixture.detectChanges();
      expect(field().value).toBe('15 Lygon Street, Carlton VIC, Australia');
    });

    // "VIC" is a state code, while the group stores the description "Victoria", so no state is
    // found for it.
    it.each([
      ['a suburb missing', { addressLine2: null, provinceId: 'Victoria' }],
      ['a province id the list lacks', { addressLine2: 'Carlton', provinceId: 'VIC' }],
    ])('shows an empty field for %s', async (_case, lines) => {
      await create({ addressLine1: '15 Lygon Street', addressLine3: '3053', ...lines });
      await vi.advanceTimersByTimeAsync(300);
      fixture.detectChanges();
      expect(field().value).toBe('');
    });

    it('leaving it with other text enables and resets the group and shows the error line', async () => {
      await create({ addressLine1: '15 Lygon Street', addressLine2: 'Carlton' });
      // Text that is not the address's display form discards the stored lines; the group becomes
      // enabled, so its required checks count again.
      await leaveField('somewhere');
      expect(group.enabled).toBe(true);
      expect(group.getRawValue()).toEqual(RESET);
      expect(errorText()).toBe('Please enter a valid address.');
      expect(field().getAttribute('aria-describedby')).toBe(
        page().querySelector('.details-address__error')?.id,
      );
    });

    it('leaving it empty resets the group and keeps it disabled', async () => {
      // An empty field is no error: the lines are reset all the same, but the disabled group takes
      // no part in validation.
      await create({ addressLine1: '15 Lygon Street', addressLine2: 'Carlton' });
      await leaveField('');
      expect(group.disabled).toBe(true);
      expect(group.getRawValue()).toEqual(RESET);
      expect(errorText()).toBeUndefined();
    });

    it('manual entry enables an emptied group after 100 ms; clearing returns to the field', async () => {
      await create({ addressLine1: '15 Lygon Street', provinceId: 'Victoria' });
      button('Enter manually').click();
      fixture.detectChanges();
      expect(page().querySelector('#home-addressLine1')).not.toBeNull();
      // The manual fields are already on the page, yet the group stays disabled until the 100 ms
      // have passed.
      expect(group.disabled).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      fixture.detectChanges();
      expect(group.enabled).toBe(true);
      // Enabling a group enables its children too, so this pins that the country stays locked.
      expect(group.controls.countryCode.disabled).toBe(true);
      expect(group.getRawValue()).toMatchObject({ addressLine1: '', provinceId: null });
      expect(group.invalid).toBe(true);
      // The option values are the descriptions, the same ids that the parser writes to provinceId.
      const options = [...page().querySelectorAll('select')[0].options];
      expect(options.map((option) => [option.value, option.text])).toEqual([
        ['Victoria', 'Victoria'],
        ['New South Wales', 'New South Wales'],
      ]);

      // Touching all the controls brings up the messages without visiting each field.
      group.markAllAsTouched();
      fixture.detectChanges();
      expect(page().textContent).toContain('Please enter a street Address.');
      expect(page().textContent).toContain('Please select a State.');

      button('Clear address').click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(group.disabled).toBe(true);
      expect(group.getRawValue()).toEqual(RESET);
      expect(field().value).toBe('');
    });
  });

  describe('with the places service', () => {
    beforeEach(() => {
      // Set before create(), because the block looks for the service when it attaches to its
      // field.
      (window as PlacesWindow).google = { maps: { places: { Autocomplete: FakeAutocomplete } } };
    });

    it('asks for Australian street addresses on the field', async () => {
      await create();
      expect(FakeAutocomplete.last?.field).toBe(field());
      expect(FakeAutocomplete.last?.options).toEqual({
        types: ['address'],
        componentRestrictions: { country: 'AU' },
      });
    });

    it('a chosen place fills the group, and leaving the field with its text keeps it', async () => {
      await create();
      const autocomplete = FakeAutocomplete.last!;
      // The place must be ready before the listener runs, since the handler asks getPlace() for it
      // at once.
      autocomplete.place = CHOSEN;
      // Equals the display form of the parsed place, so leaving the field recognises the text and
      // keeps the lines; any other text would reset them.
      field().value = '3/12 Smith Street, Carlton VIC, Australia';
      autocomplete.listener?.();
      await leaveField(field().value);
      expect(group.disabled).toBe(true);
      expect(group.getRawValue()).toEqual({
        ...RESET,
        addressLine1: '3/12 Smith Street',
        addressLine2: 'Carlton',
        addressLine3: '3053',
        provinceId: 'Victoria',
      });
    });

    it('attaches again to the new field after manual entry is cleared', async () => {
      await create();
      // Clearing renders a new input element, and suggestions bound to the old one would not serve
      // it, so a second instance has to appear.
      const first = FakeAutocomplete.last;
      button('Enter manually').click();
      fixture.detectChanges();
      button('Clear address').click();
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      expect(FakeAutocomplete.last).not.toBe(first);
      expect(FakeAutocomplete.last?.field).toBe(field());
    });

    it('a service that throws leaves a plain field', async () => {
      (window as PlacesWindow).google = {
        maps: {
          places: {
            // An ordinary function passes the check for a constructor and fails only when called
            // with new, which exercises the catch around the attachment.
            Autocomplete: function () {
              throw new Error('blocked');
            },
          },
        },
      };
      await create();
      // The blur handling must work the same without suggestions: empty text still resets the
      // group.
      await leaveField('');
      expect(group.getRawValue()).toEqual(RESET);
    });
  });
});
