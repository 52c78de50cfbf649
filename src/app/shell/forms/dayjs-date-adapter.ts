/*
 * Lets Angular Material's date fields work on dayjs values. A locale id is first narrowed to one
 * that dayjs has loaded and then stored by the base class; the private helpers read it from there
 * to localise dates and look up names. Typed text comes in through `parse` and bound values
 * through `deserialize`. Both keep two outcomes apart: null for an empty value, an invalid date
 * for one that cannot be read. `provideDayjsDateAdapter` registers the adapter together with its
 * formats.
 */
import { inject, Injectable, Provider } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import 'dayjs/esm/locale/de';
import 'dayjs/esm/locale/en-gb';
import 'dayjs/esm/locale/es';
import 'dayjs/esm/locale/fr';
import 'dayjs/esm/locale/it';
import 'dayjs/esm/locale/pt';

import { DateFormats } from '../../base/dates/date-formats';
import { Dayjs, dayjs } from '../../base/dates/dayjs';
import { DMY_DATE_FORMATS } from './dmy-date-formats';

/**
 * English is built into dayjs, so this locale exists without an import.
 */
const FALLBACK_LOCALE = 'en';

/** Full ISO date-times that `deserialize` accepts besides wire dates. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** "en-GB" and "de" name dayjs locales; a region the date library lacks falls back to its language. */
function dayjsLocaleOf(localeId: unknown): string {
  if (typeof localeId !== 'string' || localeId === '') return FALLBACK_LOCALE;
  // dayjs keeps its loaded locales under lower-case keys, so "en-GB" has to be looked up as
  // "en-gb".
  const lower = localeId.toLowerCase();
  if (dayjs.Ls[lower]) return lower;
  // With just the locales imported above, "de-AT" is not found whole and becomes "de", while
  // "nl-NL" fails both lookups and ends at "en".
  const language = lower.split(/[-_]/)[0];
  return dayjs.Ls[language] ? language : FALLBACK_LOCALE;
}

/**
 * The kit's date fields on dayjs: typed text is read strictly in the parse format, so "1/2/2020"
 * or "31/04/2020" leave the field without a value and the field reports a parse error.
 */
@Injectable()
export class DayjsDateAdapter extends DateAdapter<Dayjs, string> {
  constructor() {
    super();
    // A missing token gives null, which becomes the fallback, so a locale is set before any other
    // method reads it.
    super.setLocale(dayjsLocaleOf(inject(MAT_DATE_LOCALE, { optional: true })));
  }

  override setLocale(localeId: string): void {
    super.setLocale(dayjsLocaleOf(localeId));
  }

  getYear(date: Dayjs): number {
    return date.year();
  }

  getMonth(date: Dayjs): number {
    return date.month();
  }

  getDate(date: Dayjs): number {
    return date.date();
  }

  getDayOfWeek(date: Dayjs): number {
    return date.day();
  }

  getMonthNames(style: 'long' | 'short' | 'narrow'): string[] {
    const data = this.localeData();
    // The spread hands out a copy, so a caller that changes the array cannot alter one held by the
    // locale data.
    if (style === 'long') return [...data.months()];
    if (style === 'short') return [...data.monthsShort()];
    // Narrow names are not unique: in English, January, June and July all give "J".
    return data.months().map((name) => name.charAt(0));
  }

  getDateNames(): string[] {
    return Array.from({ length: 31 }, (_, index) => String(index + 1));
  }

  getDayOfWeekNames(style: 'long' | 'short' | 'narrow'): string[] {
    const data = this.localeData();
    if (style === 'long') return [...data.weekdays()];
    if (style === 'short') return [...data.weekdaysShort()];
    // Names run from Sunday whatever the locale's first day is, to match the 0 to 6 of
    // `getDayOfWeek`.
    return [...data.weekdaysMin()];
  }

  getYearName(date: Dayjs): string {
    return this.inLocale(date).format('YYYY');
  }

  getFirstDayOfWeek(): number {
    return this.localeData().firstDayOfWeek();
  }

  getNumDaysInMonth(date: Dayjs): number {
    return date.daysInMonth();
  }

  clone(date: Dayjs): Dayjs {
    return this.inLocale(date.clone());
  }

  createDate(year: number, month: number, date: number): Dayjs {
    if (month < 0 || month > 11) {
      throw Error(`Invalid month index "${month}". Month index has to be between 0 and 11.`);
    }
    if (date < 1) {
      throw Error(`Invalid date "${date}". Date has to be greater than 0.`);
    }
    // 2000 is a leap year, so 29 February survives until the real year is set. For (2023, 1, 29)
    // the date then rolls over to 1 March, and the month check below sees 2 instead of 1 and
    // throws.
    const native = new Date(2000, month, date);
    // setFullYear keeps years below 100 from being read as 19xx.
    native.setFullYear(year);
    if (native.getMonth() !== month) {
      throw Error(`Invalid date "${date}" for month with index "${month}".`);
    }
    return this.inLocale(dayjs(native));
  }

  today(): Dayjs {
    return this.inLocale(dayjs().startOf('day'));
  }

  parse(value: unknown, parseFormat: string | string[]): Dayjs | null {
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'string')
      return this.inLocale(dayjs(value, parseFormat, this.locale, true));
    // A number is read as milliseconds since the epoch.
    if (typeof value === 'number' || value instanceof Date || dayjs.isDayjs(value)) {
      return this.inLocale(dayjs(value));
    }
    return this.invalid();
  }

  format(date: Dayjs, displayFormat: string): string {
    // Callers must check `isValid` first; dayjs itself would return the text "Invalid Date" here.
    if (!this.isValid(date)) throw Error('DayjsDateAdapter: cannot format an invalid date.');
    return this.inLocale(date).format(displayFormat);
  }

  addCalendarYears(date: Dayjs, years: number): Dayjs {
    return this.inLocale(date.add(years, 'year'));
  }

  addCalendarMonths(date: Dayjs, months: number): Dayjs {
    // dayjs stops at the end of a shorter month: 31 January 2020 plus one month is 29 February
    // 2020.
    return this.inLocale(date.add(months, 'month'));
  }

  addCalendarDays(date: Dayjs, days: number): Dayjs {
    return this.inLocale(date.add(days, 'day'));
  }

  toIso8601(date: Dayjs): string {
    return date.format(DateFormats.WIRE_DATE_FORMAT);
  }

  /** Values bound from records: wire dates ("YYYY-MM-DD"), full ISO date-times and native dates. */
  override deserialize(value: unknown): Dayjs | null {
    if (value instanceof Date) return this.inLocale(dayjs(value));
    if (typeof value === 'string') {
      if (value === '') return null;
      // The strict wire format comes first. A text that fails it reaches dayjs's lenient parser
      // only if it has the ISO shape, so "05/02/2020" becomes invalid instead of being guessed at.
      const wireDate = dayjs(value, DateFormats.WIRE_DATE_FORMAT, true);
      if (wireDate.isValid()) return this.inLocale(wireDate);
      return ISO_DATE_TIME.test(value) ? this.inLocale(dayjs(value)) : this.invalid();
    }
    // The base class passes on null and valid dayjs dates and turns the rest into `invalid()`.
    return super.deserialize(value);
  }

  isDateInstance(obj: unknown): boolean {
    return dayjs.isDayjs(obj);
  }

  isValid(date: Dayjs): boolean {
    return date.isValid();
  }

  invalid(): Dayjs {
    return dayjs(NaN);
  }

  private inLocale(date: Dayjs): Dayjs {
    // `locale` returns a changed copy; the date passed in keeps its own locale.
    return date.locale(this.locale);
  }

  private localeData() {
    // Going through an instance reads the adapter's locale, not the global dayjs one.
    return dayjs().locale(this.locale).localeData();
  }
}

/** The dayjs date adapter with the "DD/MM/YYYY" formats, for a module's or a screen's providers. */
export function provideDayjsDateAdapter(): Provider[] {
  // Each injector given these providers creates its own adapter, so `setLocale` on one does not
  // reach another.
  return [
    { provide: DateAdapter, useClass: DayjsDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: DMY_DATE_FORMATS },
  ];
}
