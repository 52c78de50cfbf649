/*
 * Runs the searchable select inside small host components and drives it through DOM events, as a
 * user would. One host binds a control with number values; the other binds text values inside a
 * form and is tested in both appearances. The helpers type into the search field, press Enter and
 * read the options left, waiting for the fixture to settle before the result is checked.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { SearchableOption, SearchableSelectComponent } from './searchable-select.component';

/**
 * The filter cases rest on these labels: "an" occurs in Germany and France but not in Austria, and
 * "deu" only in a value.
 */
const COUNTRIES: SearchableOption[] = [
  { value: 'AUT', label: 'Austria' },
  { value: 'DEU', label: 'Germany' },
  { value: 'FRA', label: 'France' },
];

/**
 * The `chosen` handler records the control's value at the moment of the event, so the tests also
 * prove that the control is updated before the host is told.
 */
@Component({
  imports: [ReactiveFormsModule, SearchableSelectComponent],
  template: `<form [formGroup]="form" (ngSubmit)="submitted = submitted + 1">
    <app-searchable-select
      selectId="nationality"
      [control]="form.controls.country"
      [options]="options"
      [withValue]="withValue"
      [appearance]="appearance"
      label="country"
      searchLabel="search"
      (chosen)="chosen.push(form.controls.country.value)"
    />
  </form>`,
})
class HostComponent {
  readonly form = new FormGroup({ country: new FormControl<string | null>(null) });
  options = COUNTRIES;
  withValue = false;
  appearance: 'outline' | 'plain' = 'outline';
  submitted = 0;
  readonly chosen: (string | null)[] = [];
}

@Component({
  imports: [ReactiveFormsModule, SearchableSelectComponent],
  template: `<app-searchable-select
    selectId="province"
    [control]="province"
    [options]="provinces"
    label="province"
    searchLabel="search"
  />`,
})
class NumberHostComponent {
  readonly province = new FormControl<number | null>(12);
  readonly provinces: SearchableOption[] = [
    { value: 10, label: 'Alberta' },
    { value: 12, label: 'Ontario' },
  ];
}

describe('SearchableSelectComponent with number values', () => {
  it('shows a number value and hands a choice back as a number', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(NumberHostComponent);
    await fixture.whenStable();
    const select = fixture.nativeElement.querySelector('#province') as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent?.trim()).toBe('Ontario');

    // Index 0 is the blank option, so index 1 is Alberta.
    select.selectedIndex = 1;
    select.dispatchEvent(new Event('change'));
    // The strict comparison matters: a plain option value would come back as the text "10".
    expect(fixture.componentInstance.province.value).toBe(10);
  });
});

// Each appearance has its own markup in the template, so the whole suite runs once for each.
describe.each(['outline', 'plain'] as const)('SearchableSelectComponent, %s', (appearance) => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const search = () =>
    fixture.nativeElement.querySelector('#nationality-search') as HTMLInputElement;
  const select = () => fixture.nativeElement.querySelector('#nationality') as HTMLSelectElement;
  // The first option is the blank one and is left out.
  const shownTexts = () =>
    [...select().options].slice(1).map((option) => option.textContent?.trim());

  async function type(text: string): Promise<void> {
    // Setting `value` from code fires no event, so the input event is sent by hand.
    search().value = text;
    search().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  async function pressEnter(): Promise<KeyboardEvent> {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, bubbles: true });
    search().dispatchEvent(enter);
    await fixture.whenStable();
    return enter;
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Set before the first render, so the fixture never draws the other appearance.
    host.appearance = appearance;
    await fixture.whenStable();
  });

  // The filter is trimmed and ignores case, so "  FR " finds France. "deu" finds nothing until
  // values are shown, when Germany's text becomes "DEU - Germany".
  it.each([
    ['', false, ['Austria', 'Germany', 'France']],
    ['  FR ', false, ['France']],
    ['an', false, ['Germany', 'France']],
    ['deu', false, []],
    ['deu', true, ['DEU - Germany']],
  ])('the filter %j (values shown: %s) leaves %j', async (text, withValue, shown) => {
    host.withValue = withValue;
    // The host's fields are plain properties, not signals, so the view has to be marked for the
    // change to reach the select.
    fixture.changeDetectorRef.markForCheck();
    await type(text);
    expect(shownTexts()).toEqual(shown);
  });

  // The choice must stay listed whether it was made before or after filtering. Otherwise the
  // select would have no option for the control's value and would look empty. Austria also keeps
  // its place in the list order.
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'keeps the chosen option when the filter leaves it out, set %s the filter',
    async (_, first) => {
      if (first) host.form.controls.country.setValue('AUT');
      await type('fra');
      if (!first) host.form.controls.country.setValue('AUT');
      await fixture.whenStable();
      expect(shownTexts()).toEqual(['Austria', 'France']);
      expect(select().selectedOptions[0]?.textContent?.trim()).toBe('Austria');
    },
  );

  it('takes the first match on Enter, without sending the form, and says so', async () => {
    const translate = TestBed.inject(TranslateService);
    // The text is registered under the key used in the template, so the status can be checked as a
    // full sentence.
    translate.setTranslation('en', { 'COMMON.SEARCH_PICKED': '{{option}} chosen' });
    translate.use('en');
    const status = () => fixture.nativeElement.querySelector('[role="status"]') as HTMLElement;
    await type('an');
    const enter = await pressEnter();
    expect(enter.defaultPrevented).toBe(true);
    expect(host.form.controls.country.value).toBe('DEU');
    expect(host.form.controls.country.touched).toBe(true);
    expect(host.chosen).toEqual(['DEU']);
    expect(host.submitted).toBe(0);
    expect(status().textContent?.trim()).toBe('Germany chosen');

    // Nothing new: no second choice.
    await pressEnter();
    // Typing clears the announcement. "xyz" matches nothing, so the Enter that follows leaves the
    // earlier choice alone.
    await type('xyz');
    expect(status().textContent?.trim()).toBe('');
    await pressEnter();
    expect(host.chosen).toEqual(['DEU']);
  });

  it('passes over an option that cannot be chosen, on Enter and in the list', async () => {
    // Austria is the first match for "a" but is disabled, so Enter has to move on to Germany.
    host.options = [{ value: 'AUT', label: 'Austria', disabled: true }, ...COUNTRIES.slice(1)];
    fixture.changeDetectorRef.markForCheck();
    await type('a');
    await pressEnter();
    expect(host.form.controls.country.value).toBe('DEU');
    expect(select().options[1].disabled).toBe(true);
  });

  it('empties the search on Escape, and leaves an empty one to the host', async () => {
    const escapes: boolean[] = [];
    // Listens above the search field, so it sees just those key presses that the component lets
    // bubble up.
    fixture.nativeElement.addEventListener('keydown', () => escapes.push(true));
    const escape = () =>
      search().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await type('fra');
    escape();
    await fixture.whenStable();
    expect(search().value).toBe('');
    expect(shownTexts()).toEqual(['Austria', 'Germany', 'France']);
    // The first Escape had a filter to empty and was stopped there, so a surrounding dialog, for
    // instance, would not close on it.
    expect(escapes).toEqual([]);

    // Now the filter is empty, so the key press is left to bubble to the host.
    escape();
    expect(escapes).toEqual([true]);
  });

  it('hands a choice in the list to the control and tells the host', async () => {
    // Counting the blank option at 0, index 3 is France.
    select().selectedIndex = 3;
    select().dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(host.form.controls.country.value).toBe('FRA');
    expect(host.chosen).toEqual(['FRA']);
  });

  it('locks the search field with a disabled control', async () => {
    host.form.controls.country.disable();
    // Disabling the control replaces none of the component's inputs, so the view is marked to have
    // the search field's disabled state read again.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(search().disabled).toBe(true);
    expect(select().disabled).toBe(true);
  });
});
