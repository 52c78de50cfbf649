/*
 * Checks the dayjs date adapter on two levels. The first group calls it directly through
 * Material's `DateAdapter` token, with `adapterFor` setting up the providers for one locale; the
 * second mounts a real date field and a calendar to show that Material gets the same results
 * through it. Dates are mostly compared as "YYYY-MM-DD" text made by `wireOf`, which leaves the
 * time of day out. Months are zero-based in calls such as `createDate(2020, 1, 29)` but one-based
 * in texts, so that call means 29 February.
 */
import { DOWN_ARROW, ENTER, PAGE_DOWN, RIGHT_ARROW } from '@angular/cdk/keycodes';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { MatCalendar, MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { Dayjs, dayjs } from '../../base/dates/dayjs';
import { DayjsDateAdapter, provideDayjsDateAdapter } from './dayjs-date-adapter';
import { DMY_DATE_FORMATS } from './dmy-date-formats';

function adapterFor(localeId: string): DateAdapter<Dayjs> {
  // Providers can be set only before the first `inject`, so a test picks its locale once; later
  // `TestBed.inject` calls in the same test read from the same injector.
  TestBed.configureTestingModule({
    providers: [provideDayjsDateAdapter(), { provide: MAT_DATE_LOCALE, useValue: localeId }],
  });
  // The type argument only types the result; at run time the token is the plain `DateAdapter`
  // class.
  return TestBed.inject(DateAdapter<Dayjs>);
}

/**
 * A null date gives undefined, so a comparison fails with a readable difference instead of
 * throwing.
 */
const wireOf = (date: Dayjs | null) => date?.format('YYYY-MM-DD');

describe('DayjsDateAdapter', () => {
  it('is provided with the "DD/MM/YYYY" formats', () => {
    expect(adapterFor('en-GB')).toBeInstanceOf(DayjsDateAdapter);
    // `toBe` asks for the very same object, not an equal copy.
    expect(TestBed.inject(MAT_DATE_FORMATS)).toBe(DMY_DATE_FORMATS);
  });

  describe('parse', () => {
    let adapter: DateAdapter<Dayjs>;
    beforeEach(() => (adapter = adapterFor('en-GB')));

    // "01/02/2020" tells day-first from month-first reading: taken the other way round it would be
    // 2020-01-02. "29/02/2020" is a real leap day.
    it.each([
      ['01/02/2020', '2020-02-01'],
      ['29/02/2020', '2020-02-29'],
      ['31/12/1999', '1999-12-31'],
    ])('reads %s as %s', (text, wire) => {
      const date = adapter.parse(text, DMY_DATE_FORMATS.parse.dateInput);
      expect(date && adapter.isValid(date)).toBe(true);
      expect(wireOf(date)).toBe(wire);
    });

    // The samples fail for different reasons: missing leading zeros, days that do not exist in the
    // right shape, another order of the parts, a two-digit year, and no date at all.
    it.each(['1/2/2020', '31/04/2020', '29/02/2021', '2020-02-01', '01/02/20', 'tomorrow'])(
      'gives an invalid date for %s, which the field holds as no value',
      (text) => {
        const date = adapter.parse(text, DMY_DATE_FORMATS.parse.dateInput);
        // Null would mean an empty field. An invalid date lets the date field tell unreadable text
        // from no text and raise its parse error, while `getValidDateOrNull` turns it into no
        // value.
        expect(date).not.toBeNull();
        expect(adapter.isValid(date as Dayjs)).toBe(false);
        expect(adapter.getValidDateOrNull(date)).toBeNull();
      },
    );

    it.each([[''], [null], [undefined]])('gives null for %j', (value) => {
      expect(adapter.parse(value, 'DD/MM/YYYY')).toBeNull();
    });

    it('takes date values as they are', () => {
      // Month 2 of the native constructor is March.
      expect(wireOf(adapter.parse(new Date(2021, 2, 5), 'DD/MM/YYYY'))).toBe('2021-03-05');
      expect(wireOf(adapter.parse(dayjs('2021-03-05'), 'DD/MM/YYYY'))).toBe('2021-03-05');
    });
  });

  describe('format', () => {
    it.each([
      ['en-GB', 'DD/MM/YYYY', '01/02/2020'],
      ['en-GB', 'MMM YYYY', 'Feb 2020'],
      ['en-GB', 'LL', '1 February 2020'],
      ['en-GB', 'MM YYYY', '02 2020'],
      ['de', 'LL', '1. Februar 2020'],
      ['fr', 'LL', '1 février 2020'],
    ])('in %s writes %s as %s', (localeId, format, text) => {
      const adapter = adapterFor(localeId);
      expect(adapter.format(adapter.createDate(2020, 1, 1), format)).toBe(text);
    });

    it('refuses an invalid date', () => {
      // dayjs itself would write the text "Invalid Date", so the adapter has to refuse before
      // formatting or that text would reach the field.
      const adapter = adapterFor('en-GB');
      expect(() => adapter.format(adapter.invalid(), 'DD/MM/YYYY')).toThrow();
    });
  });

  describe('locale', () => {
    // Day 0 is Sunday and day 1 is Monday. "xx-YY" stands for a locale id that is not known, which
    // ends up with a Sunday start.
    it.each([
      ['en-GB', 1],
      ['en-US', 0],
      ['de', 1],
      ['pt', 1],
      ['xx-YY', 0],
    ])('%s starts the week on day %i', (localeId, firstDay) => {
      expect(adapterFor(localeId).getFirstDayOfWeek()).toBe(firstDay);
    });

    it('names months and weekdays in the locale', () => {
      const adapter = adapterFor('de');
      expect(adapter.getMonthNames('long').slice(0, 3)).toEqual(['Januar', 'Februar', 'März']);
      expect(adapter.getMonthNames('narrow')[0]).toBe('J');
      // The list starts with Sunday even where the week starts on Monday: Material rotates it by
      // `getFirstDayOfWeek`, so a list already rotated would label the calendar's columns wrongly.
      expect(adapter.getDayOfWeekNames('long')[0]).toBe('Sonntag');
      expect(adapter.getDayOfWeekNames('short')).toHaveLength(7);
      expect(adapter.getDateNames()).toEqual(
        Array.from({ length: 31 }, (_, index) => String(index + 1)),
      );
    });

    it('switches locale on setLocale and tells the calendar', () => {
      const adapter = adapterFor('en-GB');
      const changes: unknown[] = [];
      // Subscribed before the switch, since the stream does not repeat earlier changes. Material's
      // calendar redraws on this event, so without it the old month names would stay on screen.
      adapter.localeChanges.subscribe(() => changes.push(true));

      adapter.setLocale('es');

      expect(changes).toHaveLength(1);
      expect(adapter.getMonthNames('long')[0]).toBe('enero');
      expect(adapter.format(adapter.createDate(2020, 0, 6), 'MMM YYYY')).toBe('ene 2020');
    });
  });

  describe('calendar arithmetic', () => {
    let adapter: DateAdapter<Dayjs>;
    beforeEach(() => (adapter = adapterFor('en-GB')));

    it('creates only real dates', () => {
      expect(wireOf(adapter.createDate(2020, 1, 29))).toBe('2020-02-29');
      // The native `Date` constructor maps years 0 to 99 to 1900 to 1999, so year 50 would come
      // out as 1950.
      expect(adapter.getYear(adapter.createDate(50, 0, 1))).toBe(50);
      // A native `Date` rolls such parts over without complaint, 29 February 2021 becoming 1
      // March. The adapter must throw instead, for a day past the month's end, a thirteenth month
      // and day 0 alike.
      expect(() => adapter.createDate(2021, 1, 29)).toThrow();
      expect(() => adapter.createDate(2020, 12, 1)).toThrow();
      expect(() => adapter.createDate(2020, 0, 0)).toThrow();
    });

    it('keeps month ends when adding months and years', () => {
      const leapDay = adapter.createDate(2020, 1, 29);
      // Adding months or years stays in the target month and takes its last day if needed: 31
      // January plus one month is 29 February, and the leap day plus one year is 28 February.
      // Adding days does cross into the next month.
      expect(wireOf(adapter.addCalendarMonths(adapter.createDate(2020, 0, 31), 1))).toBe(
        '2020-02-29',
      );
      expect(wireOf(adapter.addCalendarYears(leapDay, 1))).toBe('2021-02-28');
      expect(wireOf(adapter.addCalendarDays(leapDay, 1))).toBe('2020-03-01');
      expect(adapter.getNumDaysInMonth(leapDay)).toBe(29);
    });
  });

  describe('deserialize', () => {
    let adapter: DateAdapter<Dayjs>;
    beforeEach(() => (adapter = adapterFor('en-GB')));

    it('reads wire dates and ISO date-times', () => {
      expect(wireOf(adapter.deserialize('2020-02-29'))).toBe('2020-02-29');
      // The time part does not move the day, and `toIso8601` writes the date back without a time.
      expect(wireOf(adapter.deserialize('2020-02-29T10:15:00'))).toBe('2020-02-29');
      expect(wireOf(adapter.deserialize(new Date(2020, 1, 29)))).toBe('2020-02-29');
      expect(adapter.toIso8601(adapter.createDate(2020, 1, 29))).toBe('2020-02-29');
    });

    // "29/02/2020" is fine as typed text for `parse`, but `deserialize` takes the ISO shape and
    // refuses the display shape.
    it.each(['2021-02-29', '29/02/2020', 'soon'])('marks %s invalid', (text) => {
      expect(adapter.isValid(adapter.deserialize(text) as Dayjs)).toBe(false);
    });

    it('gives null for an empty text', () => {
      expect(adapter.deserialize('')).toBeNull();
    });
  });
});

/**
 * The calendar stands directly in the page beside the field, so the keyboard test needs no popup.
 * It is not bound to the form control; what it selects arrives in `picked`.
 */
@Component({
  standalone: false,
  template: `
    <mat-form-field>
      <mat-label>Date of birth</mat-label>
      <input matInput id="dob" [formControl]="date" [matDatepicker]="picker" />
      <mat-datepicker #picker />
    </mat-form-field>
    <mat-calendar [startAt]="startAt" (selectedChange)="picked = $event" />
  `,
})
class DateFieldHostComponent {
  readonly date = new FormControl<Dayjs | null>(null);
  readonly startAt = dayjs('2021-03-05');
  picked: Dayjs | null = null;
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the form and
 * Material directives of its template.
 */
@NgModule({
  imports: [ReactiveFormsModule, MatDatepickerModule, MatFormFieldModule, MatInputModule],
  declarations: [DateFieldHostComponent],
})
class DateFieldHostModule {}

describe('date fields on the dayjs adapter', () => {
  async function render() {
    TestBed.configureTestingModule({
      imports: [DateFieldHostModule],
      providers: [provideDayjsDateAdapter(), { provide: MAT_DATE_LOCALE, useValue: 'en-GB' }],
    });
    const fixture = TestBed.createComponent(DateFieldHostComponent);
    await fixture.whenStable();
    return fixture;
  }

  function type(input: HTMLInputElement, text: string): void {
    // Setting `value` from code fires no event, and the date field parses on `input`. The control
    // is updated during the dispatch, so the tests can read it without waiting.
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  it('takes typed "DD/MM/YYYY" text as a date and refuses any other shape', async () => {
    const fixture = await render();
    const host = fixture.componentInstance;
    const input = fixture.nativeElement.querySelector('#dob') as HTMLInputElement;

    type(input, '05/03/2021');
    expect(wireOf(host.date.value)).toBe('2021-03-05');
    expect(host.date.valid).toBe(true);

    type(input, '5/3/2021');
    // A null value alone would look like an empty field; the parse error is what keeps the form
    // from accepting the unreadable text.
    expect(host.date.value).toBeNull();
    expect(host.date.hasError('matDatepickerParse')).toBe(true);
  });

  it('shows a set date as "DD/MM/YYYY"', async () => {
    const fixture = await render();
    // This is the opposite direction to typing: the value comes from the control and the adapter
    // writes the text.
    fixture.componentInstance.date.setValue(dayjs('2020-02-29'));
    await fixture.whenStable();
    expect((fixture.nativeElement.querySelector('#dob') as HTMLInputElement).value).toBe(
      '29/02/2020',
    );
  });

  it('moves through the calendar with the keyboard', async () => {
    const fixture = await render();
    const calendar = fixture.debugElement.query(
      (element) => element.componentInstance instanceof MatCalendar,
    );
    const body = fixture.nativeElement.querySelector('.mat-calendar-body') as HTMLElement;
    // The calendar reads keyCode, which jsdom's keyboard events leave at 0.
    const press = (type: 'keydown' | 'keyup', keyCode: number) => {
      const event = new KeyboardEvent(type, { bubbles: true });
      Object.defineProperty(event, 'keyCode', { value: keyCode });
      body.dispatchEvent(event);
    };

    // From 5 March, right adds a day (6 March), down a week (13 March) and page down a month (13
    // April). These keys move the active date without selecting it.
    press('keydown', RIGHT_ARROW);
    press('keydown', DOWN_ARROW);
    press('keydown', PAGE_DOWN);
    await fixture.whenStable();
    expect(wireOf((calendar.componentInstance as MatCalendar<Dayjs>).activeDate)).toBe(
      '2021-04-13',
    );

    // The calendar notes Enter on key down and selects on key up, so both events are needed before
    // `picked` is set.
    press('keydown', ENTER);
    press('keyup', ENTER);
    await fixture.whenStable();
    expect(wireOf(fixture.componentInstance.picked)).toBe('2021-04-13');
  });
});
